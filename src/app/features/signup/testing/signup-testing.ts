/*
 * Mounts the sign-up screen in a test router and returns the handles a spec needs to drive it.
 * openSignup configures the TestBed, navigates to "/signup" and builds helpers that all share one
 * harness, one root element and one HTTP controller. It must run before anything else is injected
 * in a test, because a TestBed that is already instantiated can't be configured. The helpers work
 * on the rendered DOM, and those that act on it wait for the fixture to settle, so a spec must
 * await them one after another.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, inject, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { environment } from '../../../../environments/environment';
import { LocaleRecord } from '../../../core/api/models/locale-record.model';
import { SnakeCaseInterceptor } from '../../../core/http/snake-case.interceptor';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ConfettiService } from '../../../core/platform/confetti.service';
import { RecaptchaService } from '../../../core/platform/recaptcha.service';
import { ModalService } from '../../../shared/modal/modal.service';
import { provideNoLottie } from '../../../shared/testing/kit-testing';
import { SignupComponent } from '../signup.component';

/**
 * The test route passes this list as static data under the key "locales", which the real route
 * fills through its resolver, so that resolver doesn't run here.
 */
export const SIGNUP_LOCALES: LocaleRecord[] = [
  { id: 1, name: 'english', code: 'en' },
  { id: 2, name: 'deutsch', code: 'de' },
  { id: 3, name: 'français', code: 'fr' },
];

/** The texts the signup tests read, in English. */
export const SIGNUP_TEXTS: Record<string, string> = {
  'app.common.actions.confirm': 'Confirm',
  'app.common.actions.cancel': 'Cancel',
  'app.core.auth.too_many_attempts.seconds':
    'Too many attempts. Please wait {{seconds}} seconds and try again.',
  'app.shared.components.form_input.required_error': 'This field is required.',
  'app.shared.components.form_input.email_error': 'The email address is not valid.',
  'app.shared.components.form_checkbox.required_error': 'You must tick the box to continue.',
  'app.shared.components.date_picker.actions.ok': 'OK',
  'app.core.auth.signup.actions.next': 'Next step',
  'app.core.auth.signup.actions.signup': 'Sign up',
  'app.core.auth.signup.actions.previous': 'Previous step',
  'app.core.auth.signup.actions.validating': 'Validating...',
  'app.core.auth.signup.actions.signin': 'Sign in',
  'app.core.auth.signup.error.title': 'An error occurred',
  'app.core.auth.signup.error.message':
    'An error occurred while signing up. Please correct invalid fields.',
  'app.core.auth.signup.form.sensitive_data.label':
    'I accept that my <a href="/privacy-policy" target="_blank" rel="noopener">sensitive data</a> are processed.',
  'app.core.auth.signup.form.terms.label':
    'I accept the <a href="/terms" target="_blank" rel="noopener">terms of use</a>.',
};

/**
 * Gives "/" a page to land on, so a navigation home succeeds instead of failing for want of a
 * matching route.
 */
@Component({ template: '<p data-testid="home">home</p>' })
class HomeStubComponent {}

export interface SignupSetup {
  /** The interface language when the screen opens. */
  language?: string;
  /** Stands in for the reCAPTCHA client; a token at once by default. */
  token?: () => Observable<string>;
}

/** Opens "/signup" with the route's languages, a recorded HTTP backend and a stand-in reCAPTCHA. */
export async function openSignup({
  language = 'en',
  token = () => of('token-123'),
}: SignupSetup = {}) {
  // The spy runs the given function anew on every execute, so a spec can let one attempt fail and
  // the next succeed, and can count the attempts.
  const recaptcha = { execute: vi.fn(token) };
  const confetti = { burst: vi.fn(() => Promise.resolve()) };
  // A resolved promise lets code that awaits or chains on these calls carry on at once.
  const done = () => Promise.resolve();
  const analytics = { logSignUp: vi.fn(done), logLogin: vi.fn(done), setUserId: vi.fn(done) };
  // SnakeCaseInterceptor takes part only because withInterceptorsFromDi makes HttpClient pick up
  // interceptors registered under HTTP_INTERCEPTORS. Input binding hands the route data to
  // component inputs of the same name.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: 'signup', component: SignupComponent, data: { locales: SIGNUP_LOCALES } },
          { path: '', component: HomeStubComponent },
        ],
        withComponentInputBinding(),
      ),
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: SnakeCaseInterceptor, multi: true },
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      provideAppInitializer(() => {
        // App initializers run before the screen is created, so its first render already finds the
        // texts.
        const translate = inject(TranslateService);
        translate.setTranslation('en', SIGNUP_TEXTS);
        // With "de", for example, an empty table is registered for German, and each key missing
        // from it falls back to the English texts.
        if (language !== 'en') translate.setTranslation(language, {}, true);
        translate.use(language);
      }),
      provideNoLottie(),
      { provide: RecaptchaService, useValue: recaptcha },
      { provide: ConfettiService, useValue: confetti },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Passing the class makes the harness reject if another component was activated, and types the
  // returned instance.
  const screen = await harness.navigateByUrl('/signup', SignupComponent);
  // The harness has no routed element before the first navigation, so this must come after it.
  const root = harness.routeNativeElement!;
  const http = TestBed.inject(HttpTestingController);
  const stable = () => harness.fixture.whenStable();
  // A missing element throws here, so a wrong selector fails at the click that used it rather than
  // in a later assertion.
  const click = async (element: Element | null | undefined) => {
    if (!element) throw new Error('nothing to click');
    (element as HTMLElement).click();
    await stable();
  };
  // Gives null when the button is absent, so a spec can also assert that it isn't there.
  const button = (testId: string) =>
    root.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`);
  // The label is the translation key, not the shown text, so the lookup works in any interface
  // language.
  const field = (label: string) =>
    root.querySelector<HTMLInputElement>(`app-form-input[label="${label}"] input`)!;
  const errorsOf = (label: string) =>
    [...root.querySelectorAll(`app-form-input[label="${label}"] .form-input-error`)].map((p) =>
      p.textContent!.trim(),
    );
  const circle = (n: number) =>
    root.querySelector(`[data-circle="${n}"]`)!.getAttribute('data-state');
  // Searches the whole document rather than root, so dialogs attached outside the routed element
  // are found too.
  const dialogs = () => [...document.querySelectorAll('app-modal app-dialog')];
  // Fails unless exactly one open request has this address, and takes the match off the open list,
  // so a second call needs a new request.
  const signupRequest = () => http.expectOne(`${environment.apiUrl}/user`);

  /** Types into a plain field as a member does. */
  const type = async (label: string, text: string) => {
    // Setting the value fires no event by itself; the input event is what reports the new text,
    // and blur marks the field as left.
    const input = field(label);
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('blur'));
    await stable();
  };

  /** Opens the date picker of the birthday field and confirms the given day. */
  const pickBirthday = async (year: number, monthIndex: number, day: number) => {
    // The month index counts from zero: pickBirthday(1990, 2, 5) clicks the third month button and
    // then day 5. The layer is looked up only after the click that opens it.
    await click(field('app.core.auth.signup.form.birthday.label'));
    const layer = document.querySelector('.date-picker-layer')!;
    await click(layer.querySelector('.date-picker-year-toggle'));
    await click(layer.querySelector(`#year-${year}`));
    await click(layer.querySelector('.date-picker-month-toggle'));
    await click(layer.querySelectorAll('.date-picker-months button')[monthIndex]);
    // Compares the whole text, so 5 doesn't match 15 or 25. If no button fits, the click below
    // throws.
    const dayButton = [...layer.querySelectorAll<HTMLButtonElement>('.date-picker-day')].find(
      (b) => b.textContent!.trim() === String(day),
    );
    await click(dayButton);
    await click(layer.querySelector('.date-picker-ok'));
  };

  /** Types a town into the place field and picks the first suggestion. */
  const pickPlace = async (town: string) => {
    const input = field('app.core.auth.signup.form.place.label');
    await userEvent.type(input, town);
    // This waits in real time for the suggestions to appear; under fake timers that nobody
    // advances, the helper would hang here.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await click(root.querySelector('.place-suggestion'));
  };

  /** Fills step 1 with a valid entry and goes on to step 2. */
  const completeStep1 = async () => {
    await type('app.core.auth.signup.form.first_name.label', 'Léa');
    await pickBirthday(1990, 2, 5);
    await pickPlace('Lyon');
    await click(button('signup-next'));
  };

  /** Fills step 2 with a valid entry (without sending). */
  const fillStep2 = async () => {
    await type('app.core.auth.signup.form.email.label', 'lea@example.com');
    await type('app.core.auth.signup.form.password.label', 'Secret!1');
    // Each click toggles a box, so calling this twice would untick the consents again.
    for (const consent of root.querySelectorAll<HTMLInputElement>(
      '[data-consent] input[type="checkbox"]',
    ))
      await click(consent);
  };

  return {
    harness,
    pickPlace,
    completeStep1,
    fillStep2,
    screen,
    root,
    http,
    recaptcha,
    confetti,
    analytics,
    stable,
    click,
    button,
    field,
    errorsOf,
    circle,
    dialogs,
    type,
    pickBirthday,
    signupRequest,
    router: TestBed.inject(Router),
    closeModals: () => TestBed.inject(ModalService).closeAll(),
  };
}

/**
 * Derived from openSignup, so a helper added to its result appears here without a second edit.
 */
export type SignupScreen = Awaited<ReturnType<typeof openSignup>>;
