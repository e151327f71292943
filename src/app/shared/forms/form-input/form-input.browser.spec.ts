/*
 * Runs the form input in a real browser, because the tests depend on focus, viewport width,
 * stacking and hit testing. A host form binds one field whose kind is set through a signal, and
 * records the component's outputs together with the form's value at that moment, so the order of
 * event and write can be checked. The plain kinds cover errors and labels, the place kind covers
 * the inline list and the phone sheet, and the date kind covers formats and the picker's layer
 * over modals. Tests that narrow the viewport or open modals rely on afterEach to restore the
 * page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { page, userEvent } from 'vitest/browser';

import { BaseModalComponent } from '../../modal/base-modal.component';
import { ModalService } from '../../modal/modal.service';
import { provideKitTranslations, provideNoLottie, render } from '../../testing/kit-testing';
import {
  fakeGooglePlaces,
  fakePlaceFetch,
  prediction,
} from '../../places/testing/fake-place-services';
import { LES_ARCS, LYON } from '../../places/testing/place-rows';
import { FormInputComponent } from './form-input.component';

const TEXTS = {
  'app.shared.components.form_input.required_error': 'This field is required.',
  'app.shared.components.form_input.email_error': 'The email address is not valid.',
  'app.shared.components.form_input.date_placeholder': 'Click to select a date',
  'app.shared.components.date_picker.actions.ok': 'OK',
};
/**
 * Real timers are in use here, so waits take actual time.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

@Component({
  template: `<p class="modal-content" style="height: 200px">Modal below the picker</p>`,
})
class ModalContentComponent extends BaseModalComponent {}

@Component({
  imports: [ReactiveFormsModule, FormInputComponent],
  template: `
    <form [formGroup]="form" style="width: 360px">
      <app-form-input
        formControlName="value"
        [label]="label()"
        [inputType]="inputType()"
        [placeAutocompleteSource]="source()"
        placeholder="Type here"
        (placeUpdated)="record('placeUpdated', $event)"
        (placeTokenUpdated)="record('placeTokenUpdated', $event)"
        (dateUpdated)="record('dateUpdated', $event)"
        (input)="hostInputs = hostInputs + 1"
      />
    </form>
  `,
})
class HostComponent {
  inputType = signal('text');
  source = signal('osm');
  label = signal('Town');
  form = new FormGroup({ value: new FormControl<string | null>('Paris') });
  /**
   * Entries are output name, payload and form value, so ['placeUpdated', '120965', 'Paris'] means
   * the event came before the form took the new place.
   */
  events: [string, unknown, unknown][] = [];
  hostInputs = 0;
  record(name: string, payload: unknown) {
    // What the form holds at the moment of each event.
    this.events.push([name, payload, this.form.controls.value.value]);
  }
}

/**
 * Settings made in setup() are in place before the first settled render, so it can choose the
 * kind, the source, the validators or an initial value. Extra providers come last, after the kit's
 * own.
 */
async function render_(setup: (host: HostComponent) => void, providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [provideKitTranslations({ ...TEXTS }), provideNoLottie(), ...(providers as never[])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  setup(fixture.componentInstance);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up on each call: a place field is replaced by another element when the viewport
  // narrows, and a stored reference would go stale.
  const field = () => element.querySelector<HTMLInputElement>('.form-input-field')!;
  const errors = () =>
    [...element.querySelectorAll('.form-input-error')].map((p) => p.textContent!.trim());
  const frame = () => element.querySelector<HTMLElement>('.form-input-frame')!;
  return {
    fixture,
    host: fixture.componentInstance,
    element,
    field,
    errors,
    frame,
    control: fixture.componentInstance.form.controls.value,
  };
}

/** An element of the place sheet, once the sheet (whose code loads on first use) has opened. */
function openedSheet<T extends HTMLElement>(selector: string): Promise<T> {
  // waitFor retries while the callback throws, so the error means "not open yet" and only becomes
  // the failure once the wait times out.
  return vi.waitFor(() => {
    render();
    const element = document.querySelector<T>(`app-modal ${selector}`);
    if (!element) throw new Error(`no ${selector} in an open sheet yet`);
    return element;
  });
}

describe('FormInputComponent (browser)', () => {
  // Open modals and the viewport size belong to the page rather than to the fixture, so without
  // this cleanup they would leak into the next test.
  afterEach(async () => {
    TestBed.inject(ModalService).closeAll();
    document.body.querySelectorAll('app-modal').forEach((e) => e.remove());
    vi.restoreAllMocks();
    await page.viewport(1280, 800);
  });

  describe('plain kinds', () => {
    it.each([
      ['password', 'new-password'],
      ['email', 'off'],
      ['text', 'off'],
    ])('%s asks the browser for "%s"', async (type, hint) => {
      const { field } = await render_((h) => h.inputType.set(type));
      expect(field().type).toBe(type);
      expect(field().getAttribute('autocomplete')).toBe(hint);
    });

    it('labels its field by id, reports every edit and touched on blur, and lets input events through', async () => {
      const { field, element, control, host } = await render_((h) => h.inputType.set('text'));
      // Both ids come from the label input, which is 'Town' by default in the host.
      expect(field().id).toBe('Town');
      expect(element.querySelector('label')!.htmlFor).toBe('Town');
      expect(field().value).toBe('Paris');
      await userEvent.clear(field());
      await userEvent.type(field(), 'Lyon');
      expect(control.value).toBe('Lyon');
      // Typing changes the value at once, while touched waits for the blur below.
      expect(control.touched).toBe(false);
      field().blur();
      expect(control.touched).toBe(true);
      expect(host.hostInputs).toBeGreaterThan(0);
    });

    it('shows a server message only once touched, word for word, and drops it on the next edit', async () => {
      const { fixture, field, errors, frame, control } = await render_((h) =>
        h.inputType.set('password'),
      );
      // Set by hand, with no validator behind it: the next edit runs validation again and, with no
      // validators on this control, leaves no errors.
      control.setErrors({ serverError: 'The password must contain <b>6</b> characters.' });
      await fixture.whenStable();
      expect(errors()).toEqual([]);
      expect(frame().classList).not.toContain('ring-red-500');
      expect(field().getAttribute('aria-describedby')).toBeNull();
      expect(field().getAttribute('aria-invalid')).toBe('false');

      control.markAsTouched();
      await fixture.whenStable();
      expect(errors()).toEqual(['The password must contain <b>6</b> characters.']);
      // The message is tied to its field for screen readers.
      expect(field().getAttribute('aria-invalid')).toBe('true');
      const described = document.getElementById(field().getAttribute('aria-describedby')!);
      expect(described!.textContent).toContain('The password must contain <b>6</b> characters.');
      // The tags in the message must come out as text, not as an element.
      expect(frame().querySelector('b')).toBeNull();
      expect(frame().classList).toContain('ring-red-500');

      await userEvent.type(field(), 'x');
      await fixture.whenStable();
      expect(errors()).toEqual([]);
    });

    it('shows the required and e-mail lines in their order, never both for one value', async () => {
      const { fixture, field, errors, control } = await render_((h) => {
        h.inputType.set('email');
        // Validators.email accepts an empty value and Validators.required accepts
        // 'not-an-address', so each of the two values fails exactly one validator.
        h.form.controls.value.setValidators([Validators.required, Validators.email]);
      });
      await userEvent.clear(field());
      await fixture.whenStable();
      expect(errors()).toEqual(['This field is required.']);
      await userEvent.type(field(), 'not-an-address');
      await fixture.whenStable();
      expect(errors()).toEqual(['The email address is not valid.']);
      // Spreading the current errors keeps the email key beside the server's; setErrors alone
      // would replace it.
      control.setErrors({ ...control.errors, serverError: 'Taken.' });
      await fixture.whenStable();
      expect(errors()).toEqual(['Taken.', 'The email address is not valid.']);
    });

    it("takes the form's disabled state", async () => {
      const { fixture, field, control } = await render_((h) => h.inputType.set('text'));
      control.disable();
      await fixture.whenStable();
      expect(field().disabled).toBe(true);
    });
  });

  describe('place kind', () => {
    it('at 1280 px lists "osm" places inline; a pick sends the id first, then the full name', async () => {
      fakePlaceFetch(() => [LYON, LES_ARCS]);
      const { fixture, field, element, control, host } = await render_((h) =>
        h.inputType.set('place'),
      );
      expect(field().id).toBe('Town');
      await userEvent.clear(field());
      await userEvent.type(field(), 'Lyon');
      // The rows are looked up once, without a retry, so the pause has to outlast the search.
      await sleep(450);
      const rows = [...element.querySelectorAll<HTMLButtonElement>('.place-suggestion')];
      // textContent is compared untrimmed: the second row begins with a space because nothing
      // stands before its bracket.
      expect(rows.map((row) => row.textContent)).toEqual([
        'Lyon (69001), France',
        ' (73700), France',
      ]);
      expect(control.value).toBe('Paris'); // typing alone changes nothing
      rows[0].click();
      await fixture.whenStable();
      // 'Paris' in the last column shows that the id goes out before the form changes. The form
      // then takes display_name, while the field shows the shorter row text.
      expect(host.events).toEqual([['placeUpdated', '120965', 'Paris']]);
      expect(control.value).toBe(LYON.display_name);
      expect(field().value).toBe('Lyon (69001), France');
    });

    it('at 1280 px keeps the previous place name when the member types and leaves without a pick', async () => {
      fakePlaceFetch(() => [LYON]);
      const { field, control, host } = await render_((h) => h.inputType.set('place'));
      // The typed text is not a pick, so the blur marks the control touched but leaves the value
      // and the outputs alone.
      await userEvent.type(field(), ' nowhere');
      field().blur();
      await sleep(450);
      expect(control.value).toBe('Paris');
      expect(control.touched).toBe(true);
      expect(host.events).toEqual([]);
    });

    it('at 1280 px forwards Google session tokens and picks the formatted address', async () => {
      const google = fakeGooglePlaces();
      google.suggestions = [prediction('Lyon, France', 'ChIJ-lyon')];
      const { fixture, field, element, control, host } = await render_(
        (h) => {
          h.inputType.set('place');
          h.source.set('google');
        },
        [google.provider],
      );
      await sleep(0);
      await userEvent.type(field(), 'Lyo');
      await sleep(450);
      expect(google.requests[0]).toMatchObject({ includedPrimaryTypes: ['locality'] });
      element.querySelector<HTMLButtonElement>('.place-suggestion')!.click();
      await fixture.whenStable();
      // The last column places each event in time: token-1 and the place id leave while the form
      // holds 'Paris', and token-2 follows once the picked address is in, so a pick is followed by
      // a new token.
      expect(host.events).toEqual([
        ['placeTokenUpdated', 'token-1', 'Paris'],
        ['placeUpdated', 'ChIJ-lyon', 'Paris'],
        ['placeTokenUpdated', 'token-2', 'Lyon, France'],
      ]);
      expect(control.value).toBe('Lyon, France');
    });

    it('at 390×844 opens the place sheet on focus and takes its pick without turning dirty', async () => {
      await page.viewport(390, 844);
      fakePlaceFetch(() => [LYON]);
      const { fixture, field, control, host } = await render_((h) => h.inputType.set('place'));
      await sleep(50);
      await fixture.whenStable();
      // An empty id tells the phone field apart from the inline one, which carries the label as
      // its id.
      expect(field().id).toBe('');
      expect(document.querySelector('.place-suggestions')).toBeNull();

      field().focus();
      const sheetField = await openedSheet<HTMLInputElement>('.place-sheet-field');
      expect(document.querySelector('app-modal [data-modal-confirm]')).toBeNull(); // no footer
      expect(control.touched).toBe(true);

      await userEvent.type(sheetField, 'Lyon');
      await sleep(450);
      render();
      document.querySelector<HTMLButtonElement>('app-modal .place-sheet-row')!.click();
      await fixture.whenStable();
      expect(control.value).toBe('Lyon (69001), France');
      // A value reported through an accessor's registered change callback marks the control dirty;
      // the sheet's pick must arrive without that effect.
      expect(control.dirty).toBe(false);
      expect(field().value).toBe('Lyon (69001), France');
      // Unlike the inline list, the sheet's pick reaches the form first and is emitted afterwards,
      // with a numeric id, followed by undefined as the token.
      expect(host.events).toEqual([
        ['placeUpdated', 120965, 'Lyon (69001), France'],
        ['placeTokenUpdated', undefined, 'Lyon (69001), France'],
      ]);
    });

    it('at 390×844 changes nothing when the sheet is left with its back arrow', async () => {
      await page.viewport(390, 844);
      fakePlaceFetch(() => [LYON]);
      const { fixture, field, control, host } = await render_((h) => h.inputType.set('place'));
      await sleep(50);
      await fixture.whenStable();
      field().focus();
      // Leaving by the arrow ends the sheet without a pick, so neither the place nor the token
      // output fires.
      (await openedSheet<HTMLButtonElement>('.place-sheet-back')).click();
      await fixture.whenStable();
      expect(control.value).toBe('Paris');
      expect(field().value).toBe('Paris');
      expect(host.events).toEqual([]);
    });

    it('swaps the inline field for the phone field when the viewport narrows', async () => {
      const { fixture, field } = await render_((h) => h.inputType.set('place'));
      expect(field().id).toBe('Town');
      // Changes the page width under a living component, so the swap has to happen without
      // creating it again.
      await page.viewport(390, 844);
      await sleep(50);
      await fixture.whenStable();
      expect(field().id).toBe('');
    });
  });

  describe('date kind', () => {
    // Picks a day in a picker that is already open, going through year, month and day before OK.
    // monthIndex counts from 0 as in Date, while nth-child counts from 1: March is 2 and becomes
    // nth-child(3).
    async function confirmDay(
      year: number,
      monthIndex: number,
      day: number,
      fixture: { whenStable(): Promise<unknown> },
    ) {
      const click = async (selector: string, text?: string) => {
        const all = [...document.querySelectorAll<HTMLButtonElement>(selector)];
        // The trimmed text must match exactly, so '5' does not hit '15' or '25'. If nothing
        // matches, the click on undefined throws and fails the test at that step.
        (text === undefined ? all[0] : all.find((b) => b.textContent!.trim() === text))!.click();
        await fixture.whenStable();
      };
      await click('.date-picker-year-toggle');
      await click(`#year-${year}`);
      await click('.date-picker-month-toggle');
      await click(`.date-picker-months button:nth-child(${monthIndex + 1})`);
      await click('.date-picker-day', String(day));
      await click('.date-picker-ok');
    }

    it('shows a confirmed 5 March 1990 as 05/03/1990, then holds 1990-03-05, then emits the day', async () => {
      const { fixture, field, control, host } = await render_((h) => {
        h.inputType.set('datepicker');
        h.form.controls.value.setValue(null);
      });
      expect(field().readOnly).toBe(true);
      expect(field().placeholder).toBe('Click to select a date');
      field().click();
      await fixture.whenStable();
      await confirmDay(1990, 2, 5, fixture);
      expect(field().value).toBe('05/03/1990');
      expect(control.value).toBe('1990-03-05');
      // The third column already holds '1990-03-05', so a dateUpdated handler can read the new
      // value from the form. The payload is local midnight of that day.
      expect(host.events).toEqual([['dateUpdated', new Date(1990, 2, 5), '1990-03-05']]);
      expect(control.touched).toBe(false);
    });

    // Both the ISO form and the day-first form are accepted as initial values and end in the same
    // text; null gives an empty field.
    it.each([
      ['1990-03-05', '05/03/1990'],
      ['05/03/1990', '05/03/1990'],
      [null, ''],
    ])('shows %s written before the view as %s', async (written, shown) => {
      const { field } = await render_((h) => {
        h.inputType.set('datepicker');
        h.form.controls.value.setValue(written);
      });
      expect(field().value).toBe(shown);
    });

    it('shows later writes as written', async () => {
      const { fixture, field, control } = await render_((h) => h.inputType.set('datepicker'));
      // This write comes after the first render and is shown unchanged, whereas the same ISO shape
      // present before it is turned into day/month/year.
      control.setValue('1991-01-02');
      await fixture.whenStable();
      expect(field().value).toBe('1991-01-02');
    });

    it.each([1, 3])(
      'leaves the picker out of the way of %i open modal(s): above them and closed by Escape alone',
      async (openModals) => {
        const { fixture, field } = await render_((h) => h.inputType.set('datepicker'));
        const modals = TestBed.inject(ModalService);
        const result = { completed: false };
        for (let i = 0; i < openModals; i++) {
          modals
            .open(ModalContentComponent)
            .subscribe({ complete: () => (result.completed = true) });
          render();
        }
        field().click();
        await fixture.whenStable();
        const layer = document.querySelector<HTMLElement>('.date-picker-layer')!;
        // Each frame is a stacking context of its own: the layers inside it never rise above
        // its own level, so the picker only has to pass the frames' level, and stay below the
        // toasts (3000).
        const highestModalLayer = Math.max(
          ...[...document.querySelectorAll('app-modal')].map(
            (e) => Number(getComputedStyle(e).zIndex) || 0,
          ),
        );
        // An unset z-index computes to 'auto', which becomes NaN and then 0, so Math.max above
        // still yields a number.
        expect(Number(getComputedStyle(layer).zIndex)).toBeGreaterThan(highestModalLayer);
        expect(Number(getComputedStyle(layer).zIndex)).toBeLessThan(3000);
        // Checks what is really on top: the topmost element 10 px below the panel's upper edge, at
        // mid-width, must belong to the picker.
        const box = layer.querySelector('.date-picker-panel')!.getBoundingClientRect();
        expect(
          document
            .elementFromPoint(box.left + box.width / 2, box.top + 10)
            ?.closest('.date-picker-layer'),
        ).toBe(layer);
        // Sent from body and bubbling, as for a key pressed with nothing focused; one Escape must
        // close the picker and leave the modals open.
        document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        await fixture.whenStable();
        expect(document.querySelector('.date-picker-layer')).toBeNull();
        expect(result.completed).toBe(false);
        expect(document.querySelectorAll('app-modal .modal-content')).toHaveLength(openModals);
      },
    );
  });
});
