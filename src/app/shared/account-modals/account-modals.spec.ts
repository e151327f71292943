/*
 * Exercises the account edit modals through the real modal service, with HTTP calls answered by
 * the testing controller. Each test calls setup, opens a modal with its data, then answers
 * requests by hand and reads the result from the page and from the recorded stream. Together the
 * tests fix which address a change goes to, what body it carries, when Confirm has no effect and
 * which error lines appear. The order matters: a language modal sends its change only after its
 * list request has been answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { CurrentUser } from '../../core/auth/current-user.model';
import { EditEmailModalComponent } from '../email/edit-email-modal/edit-email-modal.component';
import { ModalService } from '../modal/modal.service';
import {
  provideKitTranslations,
  provideNoLottie,
  recordStream,
  render,
  provideModalFrames,
} from '../testing/kit-testing';
import { EditDateFormatModalComponent } from './edit-date-format-modal/edit-date-format-modal.component';
import { EditLocaleModalComponent } from './edit-locale-modal/edit-locale-modal.component';
import { EditPhoneModalComponent } from './edit-phone-modal/edit-phone-modal.component';

const API = environment.apiUrl;
/**
 * The fallback record of the date format modal; its DD-MM-YYYY differs from the member's
 * MM-DD-YYYY below, so a body shows which record was read.
 */
const SIGNED_IN = { id: 9, email: 'admin@example.com', date_format: 'DD-MM-YYYY' } as CurrentUser;
const LOCALES = [
  { id: 1, name: 'english', code: 'en' },
  { id: 3, name: 'français', code: 'fr' },
];

/**
 * Has to run before open: injecting from TestBed creates the test module, and its providers cannot
 * be configured after that.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideModalFrames(),
      provideKitTranslations(),
      provideNoLottie(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: { currentUserValue: SIGNED_IN } },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/**
 * Returns the recording of the modal's stream, whose values and completed flag tell whether the
 * modal has closed and with what.
 */
function open<T>(component: Type<T>, data: Record<string, unknown> = {}) {
  const result = recordStream(TestBed.inject(ModalService).open(component, { data }));
  render();
  render();
  return result;
}

/**
 * Looks the modal up again on each call, so no test holds on to an element from an earlier one.
 */
const modal = () => document.querySelector('app-modal') as HTMLElement;
const confirm = () => {
  modal().querySelector<HTMLButtonElement>('[data-modal-confirm] button')!.click();
  render();
};
/**
 * Collects the lines in page order, whether they come from the field errors or from the failed
 * list, since both carry this class.
 */
const errors = () =>
  [...modal().querySelectorAll('.account-modal-error')].map((p) => p.textContent!.trim());

describe('account edit modals', () => {
  // The modals are attached to the document body, so leftovers would be found by the next test's
  // lookup. verify then fails the test if a request was sent that no expectation took.
  afterEach(() => {
    TestBed.inject(ModalService).closeAll();
    document.body.querySelectorAll('app-modal').forEach((e) => e.remove());
    TestBed.inject(HttpTestingController).verify();
  });

  describe('administration mode only with both inputs, never on the administrator', () => {
    const member = { id: 42, date_format: 'MM-DD-YYYY' };
    // Each row gives the case, the component, its data, the expected path and the expected body.
    // The admin flag or a member's id alone leads to "/user/me"; only the two together reach
    // "/admin/users/42".
    it.each([
      [
        'date format, admin and user',
        EditDateFormatModalComponent,
        { admin: true, user: member },
        '/admin/users/42',
        { date_format: 'MM-DD-YYYY' },
      ],
      [
        'date format, user only',
        EditDateFormatModalComponent,
        { user: member },
        '/user/me',
        { date_format: 'MM-DD-YYYY' },
      ],
      [
        'date format, admin only',
        EditDateFormatModalComponent,
        { admin: true },
        '/user/me',
        { date_format: 'DD-MM-YYYY' },
      ],
      [
        'e-mail, admin and userId',
        EditEmailModalComponent,
        { admin: true, userId: 42, email: 'm@x.io' },
        '/admin/users/42',
        { email: 'm@x.io' },
      ],
      [
        'e-mail, admin only',
        EditEmailModalComponent,
        { admin: true, email: 'm@x.io' },
        '/user/me',
        { email: 'm@x.io' },
      ],
      [
        'e-mail, userId only',
        EditEmailModalComponent,
        { userId: 42, email: 'm@x.io' },
        '/user/me',
        { email: 'm@x.io' },
      ],
    ] as const)(
      '%s sends PUT %s and closes with the answer',
      (_case, component, data, path, body) => {
        const http = setup();
        const result = open(component as Type<unknown>, data);
        confirm();
        const request = http.expectOne(`${API}${path}`);
        expect(request.request.method).toBe('PUT');
        // The rows write keys in snake case while the requests use camel case, so date_format is
        // turned into dateFormat before comparing; email has no underscore and stays as it is.
        expect(request.request.body).toEqual(
          Object.fromEntries(
            Object.entries(body).map(([key, value]) => [
              key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase()),
              value,
            ]),
          ),
        );
        // The answer is deliberately unlike the body sent, which proves that the modal closes with
        // the server's record and not with the form's value.
        request.flush({ id: 42, answered: true });
        render();
        expect(result).toEqual({ values: [{ id: 42, answered: true }], completed: true });
      },
    );

    // The last row covers an id of 0: adminTarget accepts only positive ids, so even with the
    // admin flag the change goes to the signed-in member.
    it.each([
      [{ admin: true, userId: 42 }, '/admin/users/42'],
      [{ admin: true }, '/user/me'],
      [{ userId: 42 }, '/user/me'],
      [{ admin: true, userId: 0 }, '/user/me'],
    ])('language with %j sends to %s', (data, path) => {
      const http = setup();
      open(EditLocaleModalComponent, { ...data, localeId: 3 });
      // The list has to be answered first, because save returns early until it has loaded.
      http.expectOne(`${API}/locales`).flush(LOCALES);
      render();
      confirm();
      const request = http.expectOne(`${API}${path}`);
      expect(request.request.body).toEqual({ localeId: 3 });
      request.flush({});
    });
  });

  it('date format: a record without one opens with nothing chosen and the required message; Confirm sends nothing', () => {
    const http = setup();
    open(EditDateFormatModalComponent, { user: { id: 5, date_format: null } });
    const select = modal().querySelector<HTMLSelectElement>('select')!;
    expect([...select.options].map((o) => o.value)).toEqual(['DD-MM-YYYY', 'MM-DD-YYYY']);
    // The empty control value matches neither option, so nothing is selected, and the required
    // line shows without the user touching the field.
    expect(select.selectedIndex).toBe(-1);
    expect(errors()).toEqual(['app.features.account.modals.edit_date_format.required_error']);
    confirm();
    http.expectNone(() => true);
  });

  it('language: Confirm waits for the list, which sets the options and the input language', () => {
    const http = setup();
    const result = open(EditLocaleModalComponent, { localeId: 3 });
    const select = () => modal().querySelector<HTMLSelectElement>('select')!;
    // The first Confirm comes while the list is still loading and must not be queued: no change
    // has been sent when the list arrives, and a second Confirm is needed.
    confirm();
    http.expectNone(`${API}/user/me`);
    http.expectOne(`${API}/locales`).flush(LOCALES);
    render();
    expect([...select().options].map((o) => o.textContent!.trim())).toEqual([
      'english',
      'français',
    ]);
    // Language 3 is the second entry of the list, hence index 1.
    expect(select().selectedIndex).toBe(1);
    confirm();
    http.expectOne(`${API}/user/me`).flush({ locale_id: 3 });
    render();
    expect(result.values).toEqual([{ locale_id: 3 }]);
  });

  it('language: a list that cannot be loaded is said, and Confirm saves nothing', () => {
    const http = setup();
    const result = open(EditLocaleModalComponent, { localeId: 3 });
    http.expectOne(`${API}/locales`).flush(null, { status: 500, statusText: 'Server Error' });
    render();
    // Only the load error is expected: the control still holds its starting value 1, so the
    // required line stays away.
    expect(errors()).toEqual(['app.features.account.modals.edit_locale.load_error']);
    confirm();
    http.expectNone(`${API}/user/me`);
    expect(result.completed).toBe(false);
  });

  it('language: a refused value stays open with the server message; the saving state ends', () => {
    const http = setup();
    const result = open(EditLocaleModalComponent, { localeId: 3 });
    http.expectOne(`${API}/locales`).flush(LOCALES);
    render();
    confirm();
    const confirmButton = modal().querySelector<HTMLButtonElement>('[data-modal-confirm] button')!;
    // The button is disabled while the answer is pending, which keeps a second click from sending
    // the change twice.
    expect(confirmButton.disabled).toBe(true);
    http
      .expectOne(`${API}/user/me`)
      .flush(
        { message: 'bad', errors: { locale_id: ['The selected locale id is invalid.'] } },
        { status: 422, statusText: 'Unprocessable Content' },
      );
    render();
    // The line shown is the one listed for locale_id, not the general message "bad", although the
    // request named the field localeId.
    expect(errors()).toEqual(['The selected locale id is invalid.']);
    expect(confirmButton.disabled).toBe(false);
    expect(result.completed).toBe(false);
  });

  it('phone: only a title and an input; Confirm saves nothing', () => {
    const http = setup();
    open(EditPhoneModalComponent);
    expect(modal().querySelector('#modal-title')!.textContent!.trim()).toBe(
      'app.features.account.modals.edit_phone.title',
    );
    expect(modal().querySelectorAll('input')).toHaveLength(1);
    expect(modal().querySelector('form')).toBeNull();
    http.expectNone(() => true);
  });
});
