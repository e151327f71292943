/*
 * Checks the calendar component by itself in a real browser: grid layout per language, limits,
 * pending and confirmed days, year and month lists, Escape and stacking. Each test calls
 * createPicker, which loads the translations, selects the language, creates the component with its
 * inputs and returns helpers that query its element. The component is also kept in a shared
 * variable, so that it can be destroyed after each test whatever the outcome. Confirmations are
 * collected from the moment createPicker returns, which lets a test prove that nothing was
 * emitted.
 */
import { ApplicationRef, Component, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { BaseModalComponent } from '../modal/base-modal.component';
import { ModalService } from '../modal/modal.service';
import { DatePickerComponent } from './date-picker.component';
import { provideModalFrames } from '../testing/kit-testing';

/**
 * The fixed height gives each modal a real area, so the hit test further down has something to
 * compete with.
 */
@Component({ template: `<p style="height: 300px">Modal below the calendar</p>` })
class ModalContentComponent extends BaseModalComponent {}

/**
 * These texts cover weekday headings and the placeholder. Month names and full dates come from
 * Angular's locale data through formatDate instead.
 */
const EN = {
  'app.shared.components.date_picker.days.sunday': 'Sun',
  'app.shared.components.date_picker.days.monday': 'Mon',
  'app.shared.components.date_picker.days.tuesday': 'Tue',
  'app.shared.components.date_picker.days.wednesday': 'Wed',
  'app.shared.components.date_picker.days.thursday': 'Thu',
  'app.shared.components.date_picker.days.friday': 'Fri',
  'app.shared.components.date_picker.days.saturday': 'Sat',
  'app.shared.components.date_picker.placeholder': 'Select a date',
};
const FR = {
  'app.shared.components.date_picker.days.sunday': 'Dim',
  'app.shared.components.date_picker.days.monday': 'Lun',
  'app.shared.components.date_picker.days.tuesday': 'Mar',
  'app.shared.components.date_picker.days.wednesday': 'Mer',
  'app.shared.components.date_picker.days.thursday': 'Jeu',
  'app.shared.components.date_picker.days.friday': 'Ven',
  'app.shared.components.date_picker.days.saturday': 'Sam',
};
/**
 * Monday alone is enough to tell which weekday comes first in Turkish; the other keys fall back to
 * English.
 */
const TR = { 'app.shared.components.date_picker.days.monday': 'Pzt' };

let picker: ComponentRef<DatePickerComponent>;

async function createPicker(
  language: string,
  inputs: Partial<Record<'value' | 'minDate' | 'maxDate', Date>> = {},
) {
  TestBed.configureTestingModule({
    providers: [provideModalFrames(), provideTranslateService({ fallbackLang: 'en' })],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.setTranslation('fr', FR);
  translate.setTranslation('tr', TR);
  // The component reads the current language when it is constructed, so the switch has to finish
  // before it is created.
  await new Promise<void>((resolve) => translate.use(language).subscribe(() => resolve()));
  const fixture = TestBed.createComponent(DatePickerComponent);
  picker = fixture.componentRef;
  // Inputs are set before the first wait, so the picker settles with them already in place.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const open = async () => {
    element.querySelector<HTMLButtonElement>('button')!.click(); // its own opening button
    await fixture.whenStable();
  };
  const stable = () => fixture.whenStable();
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent!.trim());
  const day = (n: number) =>
    [...element.querySelectorAll<HTMLButtonElement>('.date-picker-day')].find(
      (b) => b.textContent!.trim() === String(n),
    )!;
  const click = async (selector: string) => {
    element.querySelector<HTMLButtonElement>(selector)!.click();
    await fixture.whenStable();
  };
  return {
    fixture,
    element,
    open,
    stable,
    texts,
    day,
    click,
    translate,
    emitted: emittedValues(fixture.componentInstance),
  };
}

/**
 * Returns the live array: dates confirmed later appear in the list the test already holds.
 */
function emittedValues(component: DatePickerComponent): Date[] {
  const values: Date[] = [];
  component.valueChange.subscribe((value) => values.push(value));
  return values;
}

describe('DatePickerComponent (browser)', () => {
  // Destroying the picker removes its Escape listener from the window; one left open would swallow
  // the key in a later test. The ?. covers a test that failed before creating a picker.
  afterEach(() => picker?.destroy());

  // 1 March 2024 is a Friday: a week starting on Sunday leaves five blanks before it, one starting
  // on Monday leaves four.
  it.each([
    ['en', 5, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 'March 2024'],
    ['fr', 4, ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'], 'mars 2024'],
  ])('lays out March 2024 in %s with %i blank cells', async (language, blanks, weekdays, title) => {
    const { open, element, texts } = await createPicker(language, { value: new Date(2024, 2, 10) });
    await open();
    expect(texts('.date-picker-weekday')).toEqual(weekdays);
    expect(element.querySelectorAll('.date-picker-blank')).toHaveLength(blanks);
    expect(texts('.date-picker-title')).toEqual([title]);
    // The 1st stands under Friday (Ven) in both: the grid's cell index gives the column.
    const cells = [...element.querySelector('.date-picker-grid')!.children].slice(7);
    // With the first seven cells cut off, the 1st has index 5 in English and 4 in French, the same
    // as the blank counts.
    const firstIndex = cells.findIndex((cell) => cell.textContent!.trim() === '1');
    expect(weekdays[firstIndex % 7]).toBe(language === 'en' ? 'Fri' : 'Ven');
    expect(element.querySelectorAll('.date-picker-day')).toHaveLength(31);
  });

  it('compares limits at local midnight: a latest date at 14:00 keeps its day, an earliest one moment after midnight greys its day', async () => {
    const { open, day } = await createPicker('en', {
      value: new Date(2024, 2, 15),
      minDate: new Date(2024, 2, 5, 0, 0, 0, 1),
      maxDate: new Date(2024, 2, 20, 14, 0),
    });
    await open();
    expect(day(4).disabled).toBe(true);
    // Day 5 stands for 00:00 on the 5th, one millisecond before the earliest date, so it is
    // greyed.
    expect(day(5).disabled).toBe(true);
    expect(day(6).disabled).toBe(false);
    // Midnight on the 20th comes before 14:00 that day, so the 20th can still be picked, while
    // midnight on the 21st is past the limit.
    expect(day(20).disabled).toBe(false);
    expect(day(21).disabled).toBe(true);
  });

  it('keeps the pending day while browsing months, and Cancel leaves the value', async () => {
    const value = new Date(2024, 0, 10);
    const { open, day, click, texts, emitted, element } = await createPicker('en', { value });
    await open();
    day(31).click();
    // Browsing changes the shown month and clears the focused day, but leaves the pending day
    // alone. February has no 31st, so only the pending label can still show it.
    await click('.date-picker-next');
    expect(texts('.date-picker-title')).toEqual(['February 2024']);
    expect(texts('.date-picker-pending')).toEqual(['Wednesday 31 January 2024']);
    await click('.date-picker-cancel');
    expect(element.querySelector('.date-picker-layer')).toBeNull();
    expect(emitted).toEqual([]);
    // With the layer gone, the opening button is the only one left. Its text is month first, so
    // this is still 10 January.
    expect(texts('button')).toEqual(['01/10/2024']);
  });

  it('confirms the moment of creation when OK is pressed at once', async () => {
    // Taken before the component exists, because its default value is the time at which the
    // instance is created.
    const before = Date.now();
    const { open, click, emitted } = await createPicker('en');
    await open();
    await click('.date-picker-ok');
    expect(emitted).toHaveLength(1);
    // The emitted date keeps its time of day, as no day was picked; a second of slack is allowed
    // at the lower end.
    expect(emitted[0].getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(emitted[0].getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('confirms a picked day at local midnight, and a greyed day cannot be picked', async () => {
    const { open, day, click, emitted, stable } = await createPicker('en', {
      value: new Date(2024, 2, 15),
      maxDate: new Date(2024, 2, 20, 14, 0),
    });
    await open();
    day(25).click(); // greyed: ignored
    await stable();
    day(5).click();
    await click('.date-picker-ok');
    // The whole list is compared: one emission, at 00:00 on the 5th, with nothing from the click
    // on the 25th.
    expect(emitted).toEqual([new Date(2024, 2, 5)]);
  });

  it('lists 111 years, jumps to a year and to a month', async () => {
    const year = new Date().getFullYear();
    const { open, element, click, texts } = await createPicker('en', {
      value: new Date(2024, 2, 10),
    });
    await open();
    await click('.date-picker-year-toggle');
    const years = element.querySelectorAll('.date-picker-years button');
    // 100 years back, the current year and 10 years ahead make 111, so the last index is 110.
    expect(years).toHaveLength(111);
    expect(years[0].id).toBe(`year-${year - 100}`);
    expect(years[110].id).toBe(`year-${year + 10}`);
    // Choosing a year keeps the shown month, so March 2024 becomes March 1990.
    await click('#year-1990');
    expect(texts('.date-picker-title')).toEqual(['March 1990']);
    await click('.date-picker-month-toggle');
    expect(texts('.date-picker-months button')).toHaveLength(12);
    // nth-child counts from 1, so the seventh button is July, which is month 6 in the component.
    await click('.date-picker-months button:nth-child(7)');
    expect(texts('.date-picker-title')).toEqual(['July 1990']);
  });

  it('closes on Escape before any modal layer sees it, and lets Escape through while closed', async () => {
    const { open, element, stable } = await createPicker('en');
    const seenByLayers: string[] = [];
    // Plays the part of a modal layer listening on the document. The picker listens on the window
    // in the capture phase, which runs earlier, and stops the event there.
    const modalListener = (event: KeyboardEvent) => seenByLayers.push(event.key);
    document.addEventListener('keydown', modalListener);
    try {
      await open();
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await stable();
      expect(element.querySelector('.date-picker-layer')).toBeNull();
      expect(seenByLayers).toEqual([]);

      // The picker is closed now, so its listener returns early and the key travels on to the
      // document.
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await stable();
      expect(seenByLayers).toEqual(['Escape']);
    } finally {
      document.removeEventListener('keydown', modalListener);
    }
  });

  it('lies above the modal layers and below the toasts, also with two modals open', async () => {
    const { open, element } = await createPicker('en');
    const modals = TestBed.inject(ModalService);
    try {
      modals.open(ModalContentComponent, { footer: { displayFooter: false } });
      modals.open(ModalContentComponent, { footer: { displayFooter: false } });
      // Runs change detection at once, so the modals are rendered before the picker is placed
      // after them.
      TestBed.inject(ApplicationRef).tick();
      document.body.appendChild(element); // after the frames, as the trigger's picker sits
      await open();
      const layer = element.querySelector<HTMLElement>('.date-picker-layer')!;
      const zIndex = Number(getComputedStyle(layer).zIndex);
      expect(getComputedStyle(layer).position).toBe('fixed');
      expect(zIndex).toBeGreaterThan(2000);
      expect(zIndex).toBeLessThan(3000);
      // Asks the browser which element is on top just inside the panel's corner. The z-index alone
      // would not prove that, since it only counts within its own stacking context.
      const panel = element.querySelector('.date-picker-panel')!.getBoundingClientRect();
      const hit = document.elementFromPoint(panel.left + 5, panel.top + 5);
      expect(element.contains(hit)).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave modals open for the next test.
      modals.closeAll();
    }
  });

  it('moves Sunday first when a Turkish member switches to English', async () => {
    const { open, texts, translate, stable } = await createPicker('tr', {
      value: new Date(2024, 2, 10),
    });
    await open();
    expect(texts('.date-picker-weekday')[0]).toBe('Pzt');
    expect(texts('.date-picker-title')).toEqual(['Mart 2024']);
    // The language changes while the calendar is open. Weekday order and month title are computed
    // from the language signal, so both follow without reopening.
    await new Promise<void>((resolve) => translate.use('en').subscribe(() => resolve()));
    await stable();
    expect(texts('.date-picker-weekday')[0]).toBe('Sun');
    expect(texts('.date-picker-title')).toEqual(['March 2024']);
  });
});
