/// <reference types="@vitest/browser-playwright" />
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { cdp } from 'vitest/browser';

import { DatePickerTriggerDirective } from './date-picker-trigger.directive';

// Runs with Chromium's time zone set to America/Sao_Paulo (three hours behind UTC in 1990, no
// daylight saving on 5 March): a day read as midnight UTC would land on the evening of the 4th.
const ZONE = 'America/Sao_Paulo';

@Component({
  imports: [DatePickerTriggerDirective],
  template: `<input
    appDatePickerTrigger
    defaultDate="1990-03-05"
    (dateUpdated)="confirmed.push($event)"
  />`,
})
class HostComponent {
  /**
   * Keeps the Date objects themselves, so that the test can read their local hour as well as their
   * day.
   */
  confirmed: Date[] = [];
}

describe('DatePickerTriggerDirective in America/Sao_Paulo', () => {
  beforeAll(async () => {
    // Set before any test creates a Date or a component, since local midnight depends on the zone
    // in force.
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: ZONE });
  });
  afterAll(async () => {
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
  });

  it('runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(ZONE);
    // The offset is UTC minus local time in minutes, so three hours behind gives +180. If the
    // override had no effect, the next test would prove little.
    expect(new Date(1990, 2, 5).getTimezoneOffset()).toBe(180);
  });

  it('shows and returns 5 March for the default date "1990-03-05"', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('05/03/1990');

    input.click();
    await fixture.whenStable();
    const title = document.querySelector('.date-picker-title')!.textContent!.trim();
    expect(title).toBe('March 1990');
    const highlighted = document.querySelector('.date-picker-day[aria-pressed="true"]')!;
    expect(highlighted.textContent!.trim()).toBe('5');
    // No day is picked first: opening has already made the default date the pending one, and OK
    // confirms that.
    document.querySelector<HTMLButtonElement>('.date-picker-ok')!.click();
    await fixture.whenStable();

    const [date] = fixture.componentInstance.confirmed;
    // Local parts are compared, including the hour. Midnight UTC on the 5th would read here as
    // 1990, 2, 4, 21.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1990, 2, 5, 0,
    ]);
    expect(input.value).toBe('05/03/1990');
    // Also takes the picker out of the body, where the document-wide queries above would still
    // find it.
    fixture.destroy();
  });
});
