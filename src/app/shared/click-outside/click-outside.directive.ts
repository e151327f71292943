import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/**
 * Emits `appClickOutside` for each click that lands outside the host. It starts listening after
 * the current event has passed, so the click that created the host does not count.
 */
@Directive({ selector: '[appClickOutside]' })
export class ClickOutsideDirective {
  readonly appClickOutside = output<MouseEvent>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    const onClick = (event: MouseEvent) => {
      const target = event.target as Node | null;
      if (target && !host.contains(target) && target.isConnected) this.appClickOutside.emit(event);
    };
    const timer = setTimeout(() => document.addEventListener('click', onClick));
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      document.removeEventListener('click', onClick);
    });
  }
}
