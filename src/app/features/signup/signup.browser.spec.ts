/// <reference types="@vitest/browser-playwright" />
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { fakePlaceFetch } from '../../shared/places/testing/fake-place-services';
import { LYON } from '../../shared/places/testing/place-rows';
import { SignupScreen, openSignup } from './testing/signup-testing';

/**
 * Translation keys of the field labels, by which the screen helpers find a field or its errors.
 */
const FIRST_NAME = 'app.core.auth.signup.form.first_name.label';
const BIRTHDAY = 'app.core.auth.signup.form.birthday.label';
const PLACE = 'app.core.auth.signup.form.place.label';
const EMAIL = 'app.core.auth.signup.form.email.label';

describe('SignupComponent (browser)', () => {
  let screen: SignupScreen;

  // Place lookups are answered with Lyon, whatever is typed.
  beforeEach(() => fakePlaceFetch(() => [LYON]));
  // The optional calls cover a test that failed before openSignup() gave it a screen. Dialogs are
  // removed from the body so that they cannot be counted in the next test, verify() fails a test
  // that left a request unexpected, and the cleared storage drops the token that a sign-in wrote.
  afterEach(() => {
    screen?.closeModals();
    document.body.querySelectorAll('app-modal').forEach((element) => element.remove());
    screen?.http.verify();
    localStorage.clear();
  });

  it('on an untouched step 1, "Next step" shows the required messages, turns circle 1 red and stays', async () => {
    screen = await openSignup();
    expect(screen.circle(1)).toBe('current');
    await screen.click(screen.button('signup-next'));

    for (const label of [FIRST_NAME, BIRTHDAY, PLACE])
      expect(screen.errorsOf(label)).toEqual(['This field is required.']);
    // nextStep() touches the whole group before it checks validity, and the alert needs exactly
    // that: all controls touched and the group invalid.
    expect(screen.circle(1)).toBe('alert');
    expect(screen.root.querySelector('[data-circle="1"] ng-icon')!.getAttribute('data-icon')).toBe(
      'heroExclamationTriangle',
    );
    expect(screen.screen.step()).toBe(1);
    // The selects start on "1" and "2" and pass.
    const { genderId, searchGenderId } = screen.screen.step1Form.controls;
    expect([genderId.value, genderId.valid, searchGenderId.value, searchGenderId.valid]).toEqual([
      '1',
      true,
      '2',
      true,
    ]);
  });

  // The whole path in one test: the first step only moves on, the second asks for a token, and the
  // registration goes out once that token has arrived.
  it('under the French interface sends one snake-case body with the French locale and the token, then signs in and opens "/"', async () => {
    screen = await openSignup({ language: 'fr' });
    await screen.completeStep1();
    expect(screen.screen.step()).toBe(2);
    expect(screen.circle(1)).toBe('done');
    await screen.fillStep2();
    await screen.click(screen.button('signup-next'));

    expect(screen.recaptcha.execute).toHaveBeenCalledExactlyOnceWith('signup');
    const request = screen.signupRequest();
    expect(request.request.method).toBe('POST');
    const body = request.request.body as Record<string, unknown>;
    // Comparing the key list checks order as well as names: the fields of step 1 come before those
    // of step 2, because signup() spreads the two groups in that order.
    expect(Object.keys(body)).toEqual([
      'username',
      'birthday',
      'birth_date',
      'gender_id',
      'search_gender_id',
      'place',
      'place_id',
      'locale_id',
      'email',
      'password',
      'terms',
      'sensitive_data',
      'recaptcha_token',
    ]);
    // `locale_id` is the number 3 because ngOnInit() replaced the default text "1" with the id of
    // the French record, while the gender ids stay the strings of the selects.
    expect(body).toEqual({
      username: 'Léa',
      birthday: '1990-03-05',
      birth_date: '1990-03-05',
      gender_id: '1',
      search_gender_id: '2',
      place: LYON.display_name,
      place_id: '120965',
      locale_id: 3,
      email: 'lea@example.com',
      password: 'Secret!1',
      terms: true,
      sensitive_data: true,
      recaptcha_token: 'token-123',
    });
    request.flush({ id: 70 }, { status: 201, statusText: 'Created' });
    await screen.stable();

    expect(screen.screen.step()).toBe(3);
    expect(screen.circle(3)).toBe('done');
    expect(screen.confetti.burst).toHaveBeenCalledWith(100, 70, 0.6);
    expect(screen.analytics.logSignUp).toHaveBeenCalledExactlyOnceWith('email');
    await screen.click(screen.button('signup-signin'));
    // The sign-in reuses the address and password still held by the step 2 form; the visitor types
    // nothing again.
    const login = screen.http.expectOne(`${environment.apiUrl}/auth/login`);
    expect(login.request.body).toEqual({ email: 'lea@example.com', password: 'Secret!1' });
    login.flush({ id: 70, access_token: 'tok', email: 'lea@example.com', profile: {} });
    await screen.stable();
    // The login answer starts a navigation, which gets a further wait to settle before the URL is
    // read.
    await screen.stable();
    expect(screen.router.url).toBe('/');
    expect(localStorage.getItem('token')).toBe('tok');
  });

  // The server's `username` error lands on a control of step 1, which makes that group invalid,
  // and onRefused() goes back to step 1 for that reason alone.
  it('a 422 on the first name returns to step 1 with the message, turns circle 1 red and keeps step 2', async () => {
    screen = await openSignup();
    await screen.completeStep1();
    await screen.fillStep2();
    await screen.click(screen.button('signup-next'));
    screen.signupRequest().flush(
      {
        message: 'The username field is invalid.',
        errors: { username: ['Choose another name.'] },
      },
      { status: 422, statusText: 'Unprocessable Content' },
    );
    await screen.stable();

    expect(screen.screen.step()).toBe(1);
    expect(screen.errorsOf(FIRST_NAME)).toEqual(['Choose another name.']);
    expect(screen.circle(1)).toBe('alert');
    // onRefused() ends the loading state, so the visitor can try again at once.
    expect(screen.button('signup-next')!.disabled).toBe(false);
    const dialog = screen.dialogs()[0];
    expect(dialog.textContent).toContain('An error occurred');
    expect(dialog.textContent).toContain('Please correct invalid fields.');
    screen.closeModals();

    // A new name clears the message; step 2 still holds what was typed.
    await screen.type(FIRST_NAME, 'Léane');
    // Typing runs the control's validators again, which drops the server's error. The group is
    // then valid and the circle leaves its alert state.
    expect(screen.circle(1)).toBe('current');
    await screen.click(screen.button('signup-next'));
    expect(screen.screen.step()).toBe(2);
    expect(screen.field(EMAIL).value).toBe('lea@example.com');
    // A refusal changes the step but does not reset the form, so the password and both consents
    // need not be entered again.
    expect(screen.screen.step2Form.getRawValue()).toMatchObject({
      password: 'Secret!1',
      terms: true,
      sensitiveData: true,
    });
  });

  // getLocaleId() finds no match and gives undefined, so ngOnInit() leaves the default in place,
  // still as text.
  it('keeps the language id "1" when no language of the list is the interface language', async () => {
    screen = await openSignup({ language: 'nl' });
    expect(screen.screen.step1Form.controls.localeId.value).toBe('1');
  });

  // Step 1 stays valid here, so onRefused() has no cause to change the step. Circle 2 turns red
  // because the press on "Next step" had already touched the whole group.
  it('a refusal naming only the e-mail keeps step 2 with the message under the field', async () => {
    screen = await openSignup();
    await screen.completeStep1();
    await screen.fillStep2();
    await screen.click(screen.button('signup-next'));
    screen
      .signupRequest()
      .flush(
        { message: 'taken', errors: { email: ['The email has already been taken.'] } },
        { status: 422, statusText: 'Unprocessable Content' },
      );
    await screen.stable();
    expect(screen.screen.step()).toBe(2);
    expect(screen.errorsOf(EMAIL)).toEqual(['The email has already been taken.']);
    expect(screen.circle(2)).toBe('alert');
    expect(screen.dialogs()).toHaveLength(1);
    expect(screen.analytics.logSignUp).not.toHaveBeenCalled();
  });

  it('while the token is awaited both buttons are disabled and say "Validating..."; a failed token ends it with the dialog', async () => {
    // A Subject emits nothing until the test says so, which holds the screen in its loading state
    // for as long as the checks need.
    const token = new Subject<string>();
    screen = await openSignup({ token: () => token });
    await screen.completeStep1();
    await screen.fillStep2();
    await screen.click(screen.button('signup-next'));

    expect(screen.button('signup-next')!.disabled).toBe(true);
    expect(screen.button('signup-previous')!.disabled).toBe(true);
    expect(screen.button('signup-next')!.textContent!.trim()).toBe('Validating...');
    await screen.click(screen.button('signup-next'));
    // The second press must not ask for another token: the button is disabled, and nextStep() also
    // returns early while loading.
    expect(screen.recaptcha.execute).toHaveBeenCalledTimes(1);

    // A failed token takes the same route as a refused registration, so it ends with one dialog
    // and the form still on step 2.
    token.error(new Error('timeout'));
    await screen.stable();
    expect(screen.button('signup-next')!.disabled).toBe(false);
    expect(screen.button('signup-next')!.textContent!.trim()).toBe('Sign up');
    expect(screen.screen.step()).toBe(2);
    expect(screen.dialogs()).toHaveLength(1);
    // The request is built only in the handler of an arrived token, so a failure sends none.
    screen.http.expectNone(`${environment.apiUrl}/user`);
  });

  it('a token that arrives after the screen was left sends nothing', async () => {
    const token = new Subject<string>();
    screen = await openSignup({ token: () => token });
    await screen.completeStep1();
    await screen.fillStep2();
    await screen.click(screen.button('signup-next'));
    // Leaving destroys the component, whose destroy hook unsubscribes from the pending token.
    await screen.harness.navigateByUrl('/');
    token.next('late-token');
    screen.http.expectNone(`${environment.apiUrl}/user`);
    // Shows that the subscription itself is gone, not merely that its late value was ignored.
    expect(token.observed).toBe(false);
  });

  it('a refused sign-in at step 3 shows its message; a press sends one request, and a new press can succeed', async () => {
    screen = await openSignup();
    await screen.completeStep1();
    await screen.fillStep2();
    await screen.click(screen.button('signup-next'));
    screen.signupRequest().flush({}, { status: 201, statusText: 'Created' });
    await screen.stable();
    await screen.click(screen.button('signup-signin'));
    // login() ignores this press because `signingIn` is still true. Had it sent a second request,
    // expectOne() below would fail on two matches.
    await screen.click(screen.button('signup-signin'));
    screen.http
      .expectOne(`${environment.apiUrl}/auth/login`)
      .flush(
        { message: 'Please verify.', errors: { email: ['Your account is not active yet.'] } },
        { status: 422, statusText: 'Unprocessable Content' },
      );
    await screen.stable();
    // messageOf() prefers the first text under `errors` to the general `message`, so "Please
    // verify." is not what appears.
    expect(screen.root.querySelector('[role="alert"]')!.textContent!.trim()).toBe(
      'Your account is not active yet.',
    );
    expect(screen.router.url).toBe('/signup');
    expect(screen.button('signup-signin')!.disabled).toBe(false);
    // Too many attempts is said in the member's words, with the wait the server gives.
    await screen.click(screen.button('signup-signin'));
    // A 429 is recognised before the body's own texts are considered, so the translated sentence
    // with its 12 seconds replaces the server's wording.
    screen.http
      .expectOne(`${environment.apiUrl}/auth/login`)
      .flush(
        { message: 'Too many attempts. Please try again in 12 seconds.' },
        { status: 429, statusText: 'Too Many Requests', headers: { 'Retry-After': '12' } },
      );
    await screen.stable();
    expect(screen.root.querySelector('[role="alert"]')!.textContent!.trim()).toBe(
      'Too many attempts. Please wait 12 seconds and try again.',
    );
    // Each failure resets `signingIn`, which is why a third attempt goes out and can succeed.
    await screen.click(screen.button('signup-signin'));
    screen.http.expectOne(`${environment.apiUrl}/auth/login`).flush({ id: 70, access_token: 't' });
    await screen.stable();
    await screen.stable();
    expect(screen.router.url).toBe('/');
  });

  it('the password popover follows the typed value and closes on a click outside the fields', async () => {
    screen = await openSignup();
    await screen.completeStep1();
    await screen.type('app.core.auth.signup.form.password.label', 'abcdef');
    // Reads the rows afresh on each call, as pairs such as "length:true". "abcdef" has exactly six
    // units and so meets the length rule alone.
    const rules = () =>
      [...screen.root.querySelectorAll('[data-rule]')].map(
        (row) => `${row.getAttribute('data-rule')}:${row.getAttribute('data-met')}`,
      );
    expect(rules()).toEqual(['length:true', 'uppercase:false', 'special:false']);
    await screen.type('app.core.auth.signup.form.password.label', 'Abcdef!');
    expect(rules()).toEqual(['length:true', 'uppercase:true', 'special:true']);

    // Three clicks cover the three cases of onDocumentClick(): inside the popover and inside
    // another form input it stays open, while the consent checkbox lies outside both and closes
    // it.
    await screen.click(screen.root.querySelector('[data-testid="password-rules"] p'));
    expect(screen.screen.showPasswordPopover()).toBe(true);
    await screen.click(screen.field(EMAIL));
    expect(screen.screen.showPasswordPopover()).toBe(true);
    await screen.click(screen.root.querySelector('[data-consent="terms"] input'));
    expect(screen.screen.showPasswordPopover()).toBe(false);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
  });
});
