import {
  ApplicationRef,
  ComponentRef,
  DestroyRef,
  Directive,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Renderer2,
  createComponent,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { NgControl } from '@angular/forms';

import { DatePickerComponent } from './date-picker.component';
import { toDate, toShortDateText } from './date-only';

/** Keys that open the calendar from its field, as they open a native date list. */
const OPEN_KEYS = new Set(['Enter', ' ']);

/**
 * Turns its host into the trigger of a calendar: a click, Enter, Space or Alt+ArrowDown opens an
 * `app-date-picker` kept at the end of the document body (a click also closes it), and each
 * confirmed day is written into the host as a short date ("dd/MM/yyyy") before `dateUpdated`
 * emits it. The focus comes back to the host when the calendar closes.
 */
@Directive({
  selector: '[appDatePickerTrigger]',
  host: {
    '(click)': 'picker.instance.toggleModal(host)',
    '(keydown)': 'onKeydown($event)',
    'aria-haspopup': 'dialog',
  },
})
export class DatePickerTriggerDirective {
  /** The day the picker opens on; a "yyyy-MM-dd" text is that day at local midnight. */
  readonly defaultDate = input<Date | string | null | undefined>();
  readonly minDate = input<Date | string | null | undefined>();
  readonly maxDate = input<Date | string | null | undefined>();
  readonly dateUpdated = output<Date>();

  protected readonly picker: ComponentRef<DatePickerComponent>;
  protected readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  constructor() {
    const appRef = inject(ApplicationRef);
    const body = inject(DOCUMENT).body;
    inject(Renderer2).setAttribute(this.host, 'readonly', '');

    this.picker = createComponent(DatePickerComponent, {
      environmentInjector: inject(EnvironmentInjector),
      elementInjector: inject(Injector),
    });
    this.picker.setInput('showTrigger', false);
    appRef.attachView(this.picker.hostView);
    body.appendChild(this.picker.location.nativeElement);
    const subscription = this.picker.instance.valueChange.subscribe((date) =>
      this.onConfirmed(date),
    );

    effect(() => {
      const min = toDate(this.minDate());
      const max = toDate(this.maxDate());
      const defaultDate = toDate(this.defaultDate());
      if (min) this.picker.setInput('minDate', min);
      if (max) this.picker.setInput('maxDate', max);
      if (defaultDate) {
        this.picker.setInput('value', defaultDate);
        this.host.value = toShortDateText(defaultDate);
      }
    });

    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      appRef.detachView(this.picker.hostView);
      this.picker.location.nativeElement.remove();
      this.picker.destroy();
    });
  }

  protected onKeydown(event: KeyboardEvent): void {
    const opens = OPEN_KEYS.has(event.key) || (event.key === 'ArrowDown' && event.altKey);
    if (!opens || this.picker.instance.isModalOpen()) return;
    event.preventDefault();
    this.picker.instance.openModal(this.host);
  }

  private onConfirmed(date: Date): void {
    const text = toShortDateText(date);
    this.ngControl?.control?.setValue(text);
    this.host.value = text;
    this.dateUpdated.emit(date);
  }
}
