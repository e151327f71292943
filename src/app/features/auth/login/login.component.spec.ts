/*
 * Drives the login screen through a router harness, with AuthService and ModalService mocked, so a
 * test decides when and how a sign-in is answered. Most cases call login() on the component,
 * settle `answers[0]` and then check the form, the drawn page or the navigation. Success is
 * followed by a 500 ms fade, which the tests step through with fake timers; a refusal returns the
 * screen to its resting state at once. The screen must be opened before the fake timers are
 * installed, since opening waits on real tasks.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { ModalService } from '../../../shared/modal/modal.service';
import { AuthService } from '../../../core/auth/auth.service';
import { CurrentUser } from '../../../core/auth/current-user.model';
import { openScreen, pendingAnswers } from '../../../core/auth/testing/auth-testing';
import { ForgotPasswordModalComponent } from '../forgot-password-modal/forgot-password-modal.component';
import { LoginComponent } from './login.component';

describe('LoginComponent', () => {
  // Holds the answers to the login calls in order: index 0 belongs to the first call. Refilled
  // from a new mock before each test, so nothing carries over.
  let answers: Subject<CurrentUser>[];
  let auth: { login: ReturnType<typeof vi.fn> };
  let modals: { open: ReturnType<typeof vi.fn> };

  /** Opens the screen once its form is built (one task after its text is drawn). */
  const open = async (url: string) => {
    const opened = await openScreen(url, LoginComponent);
    // Without this wait a test could reach for `loginForm` before it exists.
    await opened.harness.fixture.whenStable();
    return opened;
  };

  beforeEach(() => {
    const login = pendingAnswers<CurrentUser>();
    answers = login.answers;
    auth = { login: login.call };
    // A bare mock that opens nothing: the tests check what is asked of the service, not the modal
    // itself.
    modals = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'auth/login', component: LoginComponent }]),
        provideKitTranslations({
          'app.core.auth.login.actions.signin': 'Sign in',
          'app.core.auth.login.actions.validating': 'Validating...',
          'app.core.auth.too_many_attempts.seconds':
            'Too many attempts. Please wait {{seconds}} seconds and try again.',
          'app.core.auth.too_many_attempts.moment':
            'Too many attempts. Please wait a moment and try again.',
        }),
        provideNoLottie(),
        { provide: AuthService, useValue: auth },
        { provide: ModalService, useValue: modals },
      ],
    });
  });

  // Restores the clock even when a test fails halfway; fake timers left behind would stall the
  // next open().
  afterEach(() => vi.useRealTimers());

  it('sends the request with empty fields, after marking both touched', async () => {
    const { screen, harness } = await open('/auth/login');
    screen.login();
    harness.detectChanges();
    // Empty fields do not hold the request back: the screen marks them touched and leaves the
    // decision to the server.
    expect(auth.login).toHaveBeenCalledWith('', '');
    expect(screen.loginForm.controls.email.touched).toBe(true);
    expect(screen.loginForm.controls.password.touched).toBe(true);
    const button = harness.routeNativeElement!.querySelector('button[type="submit"]')!;
    expect(button.textContent?.trim()).toBe('Validating...');
    expect(button.querySelector('app-spinner')).not.toBeNull();
    // The button stays enabled while loading, so a second submit has to be stopped by login()
    // itself, as a later test checks.
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  it('fades out and follows the returnUrl, query included, 500 ms after the answer', async () => {
    // The target is encoded so that its own "?x=1" stays inside the returnUrl parameter instead of
    // being read as part of the login address.
    const { screen, navigate, harness } = await open(
      '/auth/login?returnUrl=' + encodeURIComponent('/search/latest?x=1'),
    );
    vi.useFakeTimers();
    screen.loginForm.setValue({ email: 'alice@corvina.test', password: 'password' });
    screen.login();
    answers[0].next({ id: 1 } as CurrentUser);
    harness.detectChanges();
    expect(screen.fadeOut()).toBe(true);
    expect(harness.routeNativeElement?.classList.contains('fade-out')).toBe(true);
    // Together with the next step of 1 ms this pins the delay exactly: nothing at 499 ms,
    // navigation at 500 ms.
    vi.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/search/latest?x=1');
    // After a success `loading` stays true through the navigation, whereas a refusal resets it.
    expect(screen.loading()).toBe(true);
  });

  it('goes nowhere once the screen is gone before the fade ends', async () => {
    const { screen, navigate, harness } = await open('/auth/login');
    vi.useFakeTimers();
    screen.login();
    answers[0].next({ id: 1 } as CurrentUser);
    // Destroys the screen while the 500 ms are still running; the pending navigation has to go
    // with it, or it would pull the member away from wherever they went next.
    harness.fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A returnUrl that is missing, empty or leads to another site falls back to "/". The
  // protocol-relative row matters because "//elsewhere.example/x" does start with a slash, yet a
  // browser reads it as another host, so testing for a leading slash alone would not be enough.
  it.each([
    ['no returnUrl', '/auth/login', '/'],
    ['an empty one', '/auth/login?returnUrl=', '/'],
    [
      'a foreign address',
      '/auth/login?returnUrl=' + encodeURIComponent('https://elsewhere.example/'),
      '/',
    ],
    [
      'a protocol-relative one',
      '/auth/login?returnUrl=' + encodeURIComponent('//elsewhere.example/x'),
      '/',
    ],
  ])('with %s goes to %s', async (_case, url, expected) => {
    // The target can be read as soon as the screen is open, so no sign-in is needed here.
    const { screen } = await open(url);
    expect(screen.returnUrl).toBe(expected);
  });

  it('puts field messages on the controls and returns to "Sign in" on a refusal', async () => {
    const { screen, harness } = await open('/auth/login');
    screen.login();
    answers[0].error(
      new HttpErrorResponse({
        status: 422,
        error: {
          message: 'Invalid',
          errors: { email: ['These credentials do not match our records.'] },
        },
      }),
    );
    // The server sends a list of messages per field; the control holds the text itself under
    // `serverError`.
    expect(screen.loginForm.controls.email.errors?.['serverError']).toBe(
      'These credentials do not match our records.',
    );
    expect(screen.loading()).toBe(false);
    harness.detectChanges();
    const button = harness.routeNativeElement!.querySelector('button[type="submit"]')!;
    expect(button.textContent?.trim()).toBe('Sign in');
    expect(button.querySelector('app-spinner')).toBeNull();
  });

  // The rows cover the forms of Retry-After. The date is built when the table is, and toUTCString
  // drops the milliseconds, so 9500 ms ahead becomes roughly 9 seconds with the exact number
  // varying; that row therefore expects just "seconds". A missing header and a wait of 1 both lead
  // to the text without a number.
  it.each([
    ['with the wait the server gives', { 'Retry-After': '42' }, 'wait 42 seconds'],
    ['as an HTTP date', { 'Retry-After': new Date(Date.now() + 9500).toUTCString() }, 'seconds'],
    ['without a wait', {}, 'wait a moment'],
    ['with a wait of one second', { 'Retry-After': '1' }, 'wait a moment'],
  ])(
    'says too many attempts itself (%s), keeps the typed address and clears it on the next try',
    async (_case, headers, words) => {
      const { screen, harness } = await open('/auth/login');
      screen.loginForm.setValue({ email: 'alice@corvina.test', password: 'guess' });
      screen.login();
      answers[0].error(
        new HttpErrorResponse({
          status: 429,
          headers: new HttpHeaders(headers),
          error: { message: 'Too many attempts. Please try again in 42 seconds.' },
        }),
      );
      harness.detectChanges();
      const page = harness.routeNativeElement!;
      const alert = page.querySelector('[role="alert"]');
      // The beginning shared by both translations; the row's own words are checked next.
      expect(alert?.textContent).toContain('Too many attempts. Please');
      expect(alert?.textContent).toContain(words);
      // The server's own English text is not what the member reads.
      expect(page.textContent).not.toContain('Please try again in 42 seconds.');
      expect(screen.loginForm.getRawValue()).toEqual({
        email: 'alice@corvina.test',
        password: 'guess',
      });
      // The wait is shown in the page's alert and not as an error of the email control, unlike in
      // the forgot-password modal, which puts it under its field.
      expect(screen.loginForm.controls.email.errors).toBeNull();
      expect(screen.loading()).toBe(false);

      // This second request is left unanswered, so the alert must vanish when the attempt starts
      // and not when its answer comes.
      screen.login();
      harness.detectChanges();
      expect(page.querySelector('[role="alert"]')).toBeNull();
      expect(auth.login).toHaveBeenLastCalledWith('alice@corvina.test', 'guess');
    },
  );

  it('ignores a second submit while the first request runs', async () => {
    const { screen } = await open('/auth/login');
    screen.login();
    screen.login();
    expect(auth.login).toHaveBeenCalledTimes(1);
    // Any answer, a server error included, has to end the running state, or the third login()
    // would be ignored too.
    answers[0].error(new HttpErrorResponse({ status: 500 }));
    screen.login();
    expect(auth.login).toHaveBeenCalledTimes(2);
  });

  it('a tap on the logo fades the screen without signing in or navigating', async () => {
    const { screen, navigate } = await open('/auth/login');
    vi.useFakeTimers();
    // Calls the same fade that a sign-in ends with, but with no answer behind it, so even 1000 ms
    // later there is no navigation.
    screen.fade();
    expect(screen.fadeOut()).toBe(true);
    expect(auth.login).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('after a tap on the logo, a sign-in keeps the one fade and still waits 500 ms', async () => {
    const { screen, navigate, harness } = await open('/auth/login');
    vi.useFakeTimers();
    screen.fade();
    harness.detectChanges();
    // Lets more than a whole fade pass before the sign-in. The 500 ms are counted from the answer,
    // not from the tap: with the answer at 600 ms, navigation is due at 1100 ms and must not have
    // happened at 1099 ms.
    vi.advanceTimersByTime(600);
    screen.login();
    answers[0].next({ id: 1 } as CurrentUser);
    harness.detectChanges();
    expect(harness.routeNativeElement?.classList.contains('fade-out')).toBe(true);
    vi.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('opens the forgot-password modal without options', async () => {
    const { screen } = await open('/auth/login');
    // Awaited so that the check runs after the method has finished, should it reach open() in a
    // later task.
    await screen.openForgotPasswordModal();
    expect(modals.open).toHaveBeenCalledExactlyOnceWith(ForgotPasswordModalComponent);
  });
});
