/*
 * Opens the e-mail modal through ModalService and plays the server with Angular's HTTP testing
 * controller. Each test opens the modal with an address, types or submits, answers the pending
 * request by hand and renders again. Two things are then compared: what the modal shows, and what
 * the opener's recorded stream has received. The texts are supplied here, so errors can be matched
 * by their wording.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { ModalService } from '../../modal/modal.service';
import {
  modalHeading,
  provideKitTranslations,
  provideNoLottie,
  recordStream,
  render,
  provideModalFrames,
} from '../../testing/kit-testing';
import { EditEmailModalComponent } from './edit-email-modal.component';

const TEXTS = {
  'app.common.actions.confirm': 'Confirm',
  'app.common.actions.cancel': 'Cancel',
  'app.common.actions.saving': 'Saving...',
  'app.features.account.modals.edit_email.title': 'Edit email address',
  'app.features.account.modals.edit_email.required_error': 'Email is required.',
};

/**
 * Looked up anew on each call and null once the modal has closed; the helpers below assume that it
 * is open.
 */
const modal = () => document.querySelector('app-modal') as HTMLElement | null;
const field = () => modal()!.querySelector<HTMLInputElement>('.edit-email-field')!;
const errors = () =>
  [...modal()!.querySelectorAll('.edit-email-error')].map((p) => p.textContent!.trim());
const confirmButton = () =>
  modal()!.querySelector<HTMLButtonElement>('[data-modal-confirm] button')!;

/**
 * The providers must be configured before the first inject. The address travels as modal data and
 * arrives as the component's email input, and recording starts at once, so no value is missed.
 */
function open(email: string) {
  TestBed.configureTestingModule({
    providers: [
      provideKitTranslations(TEXTS),
      provideNoLottie(),
      provideModalFrames(),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const result = recordStream(
    TestBed.inject(ModalService).open(EditEmailModalComponent, { data: { email } }),
  );
  render();
  render();
  return { result, http: TestBed.inject(HttpTestingController) };
}

/**
 * Setting the value alone tells the form nothing; the input event is what carries the text into
 * the control.
 */
function type(text: string) {
  field().value = text;
  field().dispatchEvent(new Event('input'));
  render();
}

describe('EditEmailModalComponent', () => {
  afterEach(() => {
    TestBed.inject(ModalService).closeAll();
    // The helpers take the first app-modal in the whole document, so a frame left behind would be
    // found by the next test.
    document.body.querySelectorAll('app-modal').forEach((e) => e.remove());
  });

  it('starts from the given address and sends PUT /user/me {email}, then closes with the answer', () => {
    const { result, http } = open('old@example.com');
    expect(modalHeading(modal()!)!.textContent).toContain('Edit email address');
    expect(field().value).toBe('old@example.com');
    expect(field().getAttribute('autocomplete')).toBe('email');
    type('new@example.com');
    confirmButton().click();
    render();

    // Fails on no request and also on more than one, so it checks the single sending too.
    const request = http.expectOne(`${environment.apiUrl}/user/me`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ email: 'new@example.com' });
    expect(confirmButton().disabled).toBe(true); // saving
    const user = { id: 4, email: 'new@example.com' };
    request.flush(user);
    render();
    // The opener gets the server's answer itself, not the typed address, and then the stream
    // completes.
    expect(result).toEqual({ values: [user], completed: true });
    expect(modal()).toBeNull();
  });

  it('shows "Email is required." at once for an empty address and sends nothing', () => {
    const { result, http } = open('');
    // The error shows without the field being touched or the form submitted.
    expect(errors()).toEqual(['Email is required.']);
    expect(field().classList).toContain('ring-red-500');
    confirmButton().click();
    render();
    http.expectNone(`${environment.apiUrl}/user/me`);
    expect(result.completed).toBe(false);
    // Any text clears the error, because the field is only required and its format is not checked
    // here.
    type('any text at all');
    expect(errors()).toEqual([]);
  });

  it("keeps the modal open with the server's message under the field when the address is refused", () => {
    const { result, http } = open('old@example.com');
    type('taken@example.com');
    confirmButton().click();
    render();
    http
      .expectOne(`${environment.apiUrl}/user/me`)
      .flush(
        { message: 'invalid', errors: { email: ['The email has already been taken.'] } },
        { status: 422, statusText: 'Unprocessable Content' },
      );
    render();
    expect(errors()).toEqual(['The email has already been taken.']);
    expect(confirmButton().disabled).toBe(false);
    expect(result.completed).toBe(false);

    // The server's message belongs to the refused address, so the next edit removes it.
    type('free@example.com');
    expect(errors()).toEqual([]);
  });

  it('sends once while saving, even when Enter is pressed again in the field', () => {
    const { http } = open('old@example.com');
    const form = modal()!.querySelector('form')!;
    // Submitting the form and clicking confirm are two ways into the same save. Three attempts
    // while one request is open must still give one request.
    form.requestSubmit();
    render();
    form.requestSubmit();
    confirmButton().click();
    render();
    const requests = http.match(`${environment.apiUrl}/user/me`);
    expect(requests).toHaveLength(1);
    // match() has already taken this request off the pending list, so the count after the retry
    // covers only the new one: 1, not 2. The failure must come first, since it is what ends the
    // saving state.
    requests[0].flush({ message: 'Server Error' }, { status: 500, statusText: 'Server Error' });
    render();
    form.requestSubmit();
    render();
    expect(http.match(`${environment.apiUrl}/user/me`)).toHaveLength(1);
  });

  it('closed by Escape while saving, its late answer still reaches the opener', () => {
    const { result, http } = open('old@example.com');
    confirmButton().click();
    render();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    render();
    expect(modal()).toBeNull();
    // Closing during a save neither emits nor completes, because the outcome is still open. The
    // opener learns of it only when the answer below arrives.
    expect(result).toEqual({ values: [], completed: false });
    http.expectOne(`${environment.apiUrl}/user/me`).flush({ id: 4, email: 'new@example.com' });
    render();
    expect(result).toEqual({ values: [{ id: 4, email: 'new@example.com' }], completed: true });
    expect(modal()).toBeNull();
  });

  it('ends the saving state on a failure that names no field', () => {
    const { result, http } = open('old@example.com');
    confirmButton().click();
    render();
    http
      .expectOne(`${environment.apiUrl}/user/me`)
      .flush({ message: 'Server Error' }, { status: 500, statusText: 'Server Error' });
    render();
    // With no errors entry for the field there is nothing to show under it, yet the button must
    // work again so that the member can retry.
    expect(errors()).toEqual([]);
    expect(confirmButton().disabled).toBe(false);
    expect(result.completed).toBe(false);
  });
});
