/*
 * Drives the trigger directive in a real browser with clicks and key presses, and checks the
 * field, the form control and the emitted dates. Each test goes through render, which sets the
 * host's signals and then waits for the fixture; the directive's lazy import counts as a pending
 * task, so the calendar is attached once that wait ends. The calendar hangs from the document body
 * rather than from the fixture's element, so the helpers look it up through document. What the
 * host hears is kept as text in its events list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { userEvent } from 'vitest/browser';

import { DatePickerTriggerDirective } from './date-picker-trigger.directive';

@Component({
  imports: [ReactiveFormsModule, DatePickerTriggerDirective],
  template: `
    <input
      id="birthday"
      appDatePickerTrigger
      [formControl]="control"
      [defaultDate]="defaultDate()"
      [minDate]="minDate()"
      [maxDate]="maxDate()"
      (dateUpdated)="onDate($event)"
    />
  `,
})
class HostComponent {
  control = new FormControl('');
  defaultDate = signal<Date | string | null>(null);
  minDate = signal<Date | null>(null);
  maxDate = signal<Date | null>(null);
  events: string[] = [];
  onDate(date: Date) {
    // The control's value is read at the moment of the event, so a value set only after the emit
    // would show up here as the old one.
    this.events.push(`dateUpdated ${date.toDateString()} control=${this.control.value}`);
  }
}

async function render(setup: (host: HostComponent) => void = () => {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
  const fixture = TestBed.createComponent(HostComponent);
  setup(fixture.componentInstance);
  await fixture.whenStable();
  const input = fixture.nativeElement.querySelector('#birthday') as HTMLInputElement;
  // Queried anew on each call, because the layer exists only while the calendar is open; null
  // means closed.
  const layer = () => document.body.querySelector('.date-picker-layer');
  const click = async (element: Element | null) => {
    (element as HTMLElement).click();
    await fixture.whenStable();
  };
  // Compares the whole trimmed text, so day(1) does not find 11 or 21.
  const day = (n: number) =>
    [...document.querySelectorAll<HTMLButtonElement>('.date-picker-day')].find(
      (b) => b.textContent!.trim() === String(n),
    )!;
  return { fixture, host: fixture.componentInstance, input, layer, click, day };
}

describe('DatePickerTriggerDirective (browser)', () => {
  it('keeps one picker at the end of the body, without its own button, and removes it with the host', async () => {
    const { fixture, input } = await render();
    expect(input.readOnly).toBe(true);
    const pickers = document.body.querySelectorAll(':scope > app-date-picker');
    expect(pickers).toHaveLength(1);
    expect(document.body.lastElementChild?.tagName).toBe('APP-DATE-PICKER');
    expect(pickers[0].querySelector('button')).toBeNull();
    // The picker is outside the fixture's element, so it leaves the body only through the
    // directive's own destroy callback.
    fixture.destroy();
    expect(document.body.querySelectorAll('app-date-picker')).toHaveLength(0);
  });

  it('opens and closes on host clicks', async () => {
    const { input, layer, click } = await render();
    await click(input);
    expect(layer()).not.toBeNull();
    await click(input);
    expect(layer()).toBeNull();
  });

  it('opens on the default day, writes the confirmed day as a short date into field and control, then emits', async () => {
    const { host, input, layer, click, day } = await render((h) =>
      h.defaultDate.set(new Date(1990, 2, 5)),
    );
    expect(input.value).toBe('05/03/1990');
    expect(host.control.value).toBe(''); // a default only fills the field
    await click(input);
    expect(layer()!.querySelector('.date-picker-title')!.textContent!.trim()).toBe('March 1990');
    // A click on a day only makes it pending; field, control and event wait for OK.
    await click(day(17));
    await click(layer()!.querySelector('.date-picker-ok'));
    expect(input.value).toBe('17/03/1990');
    expect(host.events).toEqual([
      `dateUpdated ${new Date(1990, 2, 17).toDateString()} control=17/03/1990`,
    ]);
    expect(layer()).toBeNull();
  });

  it('works by keyboard alone: opens on the picked day, moves, confirms with Enter and gives the focus back', async () => {
    const { fixture, host, input, layer } = await render((h) => {
      h.defaultDate.set(new Date(1990, 2, 5));
      h.maxDate.set(new Date(1990, 3, 20));
    });
    const focusedDay = () => (document.activeElement as HTMLElement).getAttribute('aria-label');
    const keys = async (text: string) => {
      await userEvent.keyboard(text);
      await fixture.whenStable();
    };
    input.focus();
    // Every round starts with the focus on the field, which the Escape of the round before has
    // given back.
    for (const open of ['{Enter}', ' ', '{Alt>}{ArrowDown}{/Alt}']) {
      await keys(open);
      expect(layer()).not.toBeNull();
      expect(focusedDay()).toBe('Monday 5 March 1990');
      // Escape closes the calendar alone and the field has the focus again.
      await keys('{Escape}');
      expect(layer()).toBeNull();
      expect(document.activeElement).toBe(input);
    }
    await keys('{ArrowDown}');
    expect(layer()).toBeNull(); // Alt is needed for the arrow

    await keys('{Enter}');
    // From Monday the 5th, one day right is the 6th and one week down is Tuesday the 13th.
    await keys('{ArrowRight}{ArrowDown}');
    expect(focusedDay()).toBe('Tuesday 13 March 1990');
    // English weeks run from Sunday to Saturday, so the week of the 13th ends on the 17th and
    // starts on the 11th.
    await keys('{End}');
    expect(focusedDay()).toBe('Saturday 17 March 1990');
    await keys('{Home}');
    expect(focusedDay()).toBe('Sunday 11 March 1990');
    await keys('{PageDown}');
    expect(focusedDay()).toBe('Wednesday 11 April 1990');
    expect(layer()!.querySelector('.date-picker-title')!.textContent!.trim()).toBe('April 1990');
    // One month on would be 11 May, past the limit of 20 April, so the move is refused and the
    // focused day is left as it was.
    await keys('{PageDown}'); // beyond the latest day: stays
    expect(focusedDay()).toBe('Wednesday 11 April 1990');
    // 11 April goes to the 10th, then to the 3rd, then a month back to 3 March.
    await keys('{ArrowLeft}{ArrowUp}{PageUp}');
    expect(focusedDay()).toBe('Saturday 3 March 1990');
    // Tab stays inside the calendar.
    for (let i = 0; i < 8; i++) {
      await keys('{Tab}');
      expect(layer()!.contains(document.activeElement)).toBe(true);
    }
    // The list holds day buttons without the blank cells, so index 2 is the 3rd.
    const day3 = [...layer()!.querySelectorAll<HTMLElement>('.date-picker-day')][2];
    day3.focus();
    await keys('{Enter}');
    expect(layer()).toBeNull();
    expect(input.value).toBe('03/03/1990');
    expect(host.events).toEqual([
      `dateUpdated ${new Date(1990, 2, 3).toDateString()} control=03/03/1990`,
    ]);
    expect(document.activeElement).toBe(input);
  });

  it('copies given limits to the picker and keeps them when they become absent', async () => {
    const { fixture, host, input, click, day } = await render((h) => {
      h.defaultDate.set('2024-03-15');
      h.maxDate.set(new Date(2024, 2, 20, 14, 0));
    });
    await click(input);
    expect(day(20).disabled).toBe(false);
    expect(day(21).disabled).toBe(true);
    // The directive passes a limit on only when it has one, so null leaves 20 March in force in
    // the picker.
    host.maxDate.set(null);
    await fixture.whenStable();
    expect(day(21).disabled).toBe(true);
  });

  it('writes the short date of the moment of creation when OK is pressed at once', async () => {
    const { input, layer, click } = await render();
    await click(input);
    await click(layer()!.querySelector('.date-picker-ok'));
    const now = new Date();
    // Built by hand instead of with toShortDateText, so the expected text does not depend on the
    // function under test. Months count from 0, hence the + 1.
    const expected = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    expect(input.value).toBe(expected);
  });
});
