/// <reference types="@vitest/browser-playwright" />
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AuthService } from '../../../core/auth/auth.service';
import {
  API,
  memberRecord,
  modal,
  modalCancel,
  modalConfirm,
  setUpAccountTest,
  settle,
  tearDownAccountTest,
  typeInto,
} from '../testing/account-testing';
import { DeleteAccountComponent } from './delete-account.component';

/**
 * Gives "/auth/login" something to render, so that navigating there succeeds and router.url can be
 * checked.
 */
@Component({ template: 'sign-in page' })
class LoginStubComponent {}

/**
 * Set by openScreen() and checked in afterEach, so each test has to open the screen before
 * anything else.
 */
let http: HttpTestingController;

async function openScreen() {
  http = setUpAccountTest(memberRecord(), [
    { path: 'delete-account', component: DeleteAccountComponent },
    { path: 'auth/login', component: LoginStubComponent },
  ]);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/delete-account');
  await settle();
  const element = harness.routeNativeElement!;
  // Looked up on each call: the template swaps one button for another when the type changes, and a
  // kept reference would point at the removed one.
  const action = () => element.querySelector<HTMLButtonElement>('.delete-account-action')!;
  const choose = async (way: 'deactivate' | 'delete') => {
    const select = element.querySelector<HTMLSelectElement>('.delete-account-type')!;
    select.value = way;
    // Setting the value from script fires no event, so the change the component listens for is
    // dispatched by hand.
    select.dispatchEvent(new Event('change'));
    await settle();
  };
  // Needs an open modal. It leaves the POST pending, so that the test decides how the server
  // answers.
  const confirmWith = async (password: string) => {
    typeInto(modal()!.querySelector<HTMLInputElement>('input[type="password"]')!, password);
    modalConfirm().click();
    await settle();
  };
  return { element, action, choose, confirmWith, router: TestBed.inject(Router) };
}

describe('DeleteAccountComponent', () => {
  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, such as a DELETE after a
    // refused password.
    http.verify();
    tearDownAccountTest();
  });

  it('offers "Deactivate" first and "Delete" once deletion is chosen', async () => {
    const { action, choose } = await openScreen();
    expect(action().textContent!.trim()).toBe('Deactivate');
    await choose('delete');
    expect(action().textContent!.trim()).toBe('Delete');
    action().click();
    await settle();
    expect(modal()!.textContent).toContain(
      'Leaving us? To confirm the deletion of your account enter your password and validate.',
    );
    modalCancel().click();
    await settle();
    expect(modal()).toBeNull();
  });

  it('asks for the password before sending anything', async () => {
    const { action } = await openScreen();
    action().click();
    await settle();
    modalConfirm().click();
    await settle();
    // The empty password makes the form invalid, so confirm() returns before the POST.
    http.expectNone(`${API}/account-delete-request`);
    expect(modal()!.textContent).toContain('This field is required.');
  });

  it('shows the server message under the field for a wrong password, and deletes nothing', async () => {
    const { action, confirmWith } = await openScreen();
    action().click();
    await settle();
    await confirmWith('wrong');
    const request = http.expectOne(`${API}/account-delete-request`);
    // The type comes from the modal's own field, copied into the form when the modal starts, not
    // from the select on the screen.
    expect(request.request.body).toEqual({ password: 'wrong', type: 'deactivate' });
    request.flush(
      { message: 'Invalid', errors: { password: ['The password is incorrect.'] } },
      { status: 422, statusText: 'Unprocessable' },
    );
    await settle();
    expect(modal()!.querySelector('.form-input-error')!.textContent).toContain(
      'The password is incorrect.',
    );
    expect(modalConfirm().disabled).toBe(false);
    // The session ends only once the DELETE has succeeded, so a refused password leaves the stored
    // token in place.
    expect(localStorage.getItem('token')).toBe('token-7');
  });

  it('deletes with the first answer’s keys, ends the session and lands on "/auth/login" with nothing stored', async () => {
    const { action, choose, confirmWith, router } = await openScreen();
    await choose('delete');
    action().click();
    await settle();
    await confirmWith('password');
    // The answer says 'deactivate' although deletion was chosen. The DELETE must still carry
    // 'delete', because the modal's own type is spread after the answer's keys.
    http
      .expectOne(`${API}/account-delete-request`)
      .flush({ token: 'abc', type: 'deactivate', expires_at: '2026-12-30T10:00:00Z' });
    await settle();
    // Saving spans both requests: between the POST's answer and the DELETE's the button stays
    // disabled, so a second click cannot start the sequence again.
    expect(modalConfirm().disabled).toBe(true);
    // Matched by a function on r.url, which leaves out the query; a plain string would be compared
    // with the address including its parameters.
    const removal = http.expectOne((r) => r.url === `${API}/user/7`);
    expect(removal.request.method).toBe('DELETE');
    expect(removal.request.params.keys().sort()).toEqual(['expires_at', 'token', 'type']);
    expect(removal.request.params.get('type')).toBe('delete');
    expect(removal.request.params.get('token')).toBe('abc');
    removal.flush({ message: 'Account deleted.' });
    await settle();

    // The session is checked before the dialog is confirmed: it has to be gone as soon as the
    // DELETE succeeds, not when the member clicks "Sign out".
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('currentUser')).toBeNull();
    expect(TestBed.inject(AuthService).isLoggedIn).toBe(false);
    // The password modal has closed by now, so modal() finds the success dialog that followed it.
    expect(modal()!.textContent).toContain('Account successfully deleted!');
    expect(modalConfirm().textContent!.trim()).toBe('Sign out');
    modalConfirm().click();
    await settle();
    expect(router.url).toBe('/auth/login');
  });

  it('keeps the modal open and the session when the DELETE fails, and runs both steps again', async () => {
    const { action, confirmWith } = await openScreen();
    action().click();
    await settle();
    await confirmWith('password');
    http.expectOne(`${API}/account-delete-request`).flush({ token: 'one' });
    http
      .expectOne((r) => r.url === `${API}/user/7`)
      .flush({ message: 'expired' }, { status: 403, statusText: 'Forbidden' });
    await settle();
    // Still the password modal: the failed DELETE only switched the saving state off, leaving the
    // typed password in the form.
    expect(modal()!.textContent).toContain('Looking for a break?');
    expect(modalConfirm().disabled).toBe(false);
    expect(localStorage.getItem('token')).toBe('token-7');

    // Confirming again starts over from the POST. The DELETE then carries the fresh token 'two',
    // not 'one' from the failed round.
    modalConfirm().click();
    await settle();
    http.expectOne(`${API}/account-delete-request`).flush({ token: 'two' });
    const again = http.expectOne((r) => r.url === `${API}/user/7`);
    expect(again.request.params.get('token')).toBe('two');
    expect(again.request.params.get('type')).toBe('deactivate');
    again.flush({ message: 'Account deactivated.' });
    await settle();
    expect(modal()!.textContent).toContain('Account successfully deactivated!');
  });

  it('closed by Escape while saving: the removal runs to its end, is said, and sign-in follows', async () => {
    const { action, confirmWith, router } = await openScreen();
    action().click();
    await settle();
    await confirmWith('password');
    // The POST is still unanswered here. Closing the modal does not cancel it, which is why both
    // requests can be answered below.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await settle();
    expect(modal()).toBeNull();
    http.expectOne(`${API}/account-delete-request`).flush({ token: 'abc' });
    // No settle is needed in between: switchMap subscribes to the DELETE while the POST's answer
    // is being delivered.
    http.expectOne((r) => r.url === `${API}/user/7`).flush({ message: 'Account deactivated.' });
    await settle();
    expect(localStorage.getItem('token')).toBeNull();
    expect(modal()!.textContent).toContain('Account successfully deactivated!');
    modalConfirm().click();
    await settle();
    expect(router.url).toBe('/auth/login');
  });
});
