/*
 * Follows one panel from the click that creates it to its removal and counts what the directive
 * reports. The order matters: the listener is attached by a timer, so the test waits one tick
 * after opening before it counts clicks.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ClickOutsideDirective } from './click-outside.directive';

@Component({
  imports: [ClickOutsideDirective],
  template: `
    <button type="button" id="opener" (click)="open.set(true)">open</button>
    <p id="elsewhere">elsewhere</p>
    @if (open()) {
      <div id="panel" (appClickOutside)="outside = outside + 1">
        <span id="inside">inside</span>
      </div>
    }
  `,
})
class HostComponent {
  readonly open = signal(false);
  outside = 0;
}

describe('ClickOutsideDirective', () => {
  // Resolves in a timer queued after the directive's own, so the document listener is attached by
  // the time it ends.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  it('ignores the click that created it and clicks inside, counts clicks outside, and stops with its host', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // The directive listens on the document, so clicks must bubble up from elements attached to
    // it.
    document.body.appendChild(element);
    const click = (id: string) => element.querySelector<HTMLElement>(`#${id}`)!.click();

    // The panel is created during the opening click's change detection.
    element
      .querySelector<HTMLElement>('#opener')!
      .addEventListener('click', () => fixture.detectChanges());
    click('opener');
    expect(element.querySelector('#panel')).not.toBeNull();
    await tick();
    expect(host.outside).toBe(0);

    click('inside');
    expect(host.outside).toBe(0);
    click('elsewhere');
    // The opener lies outside the panel too. `open` is already true, so this click creates nothing
    // and simply counts as the second one outside.
    click('opener');
    expect(host.outside).toBe(2);

    host.open.set(false);
    fixture.detectChanges();
    click('elsewhere');
    // Destroying the panel removed the document listener, so the count stays at 2.
    expect(host.outside).toBe(2);
    element.remove();
  });
});
