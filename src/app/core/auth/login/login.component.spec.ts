/*
 * Drives the login screen through a real router harness while sign-in and modals are mocked.
 * `open` brings the screen up at an address, so `returnUrl` arrives through the query as it would
 * in use, and then spies on further navigation. A test calls the screen's methods and settles the
 * pending request by hand through `answers`, which lets it look at the state before, during and
 * after the request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { ModalService } from '../../../shared/modal/modal.service';
import { AuthService } from '../auth.service';
import { CurrentUser } from '../current-user.model';
import { ForgotPasswordModalComponent } from '../forgot-password-modal/forgot-password-modal.component';
import { LoginComponent } from './login.component';

describe('LoginComponent', () => {
  // One pending answer for each `login` call, in call order: `answers[0]` settles the first
  // request.
  let answers: Subject<CurrentUser>[];
  let auth: { login: ReturnType<typeof vi.fn> };
  let modals: { open: ReturnType<typeof vi.fn> };

  // The spy goes in after the harness has navigated, because the harness uses the router's
  // `navigateByUrl` itself; mocked earlier, the screen would not open.
  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    const screen = await harness.navigateByUrl(url, LoginComponent);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return { harness, screen, navigate };
  }

  beforeEach(() => {
    answers = [];
    auth = {
      login: vi.fn(() => {
        // A plain `Subject` does not replay values, so a test must call `screen.login()` before it
        // emits an answer.
        const answer = new Subject<CurrentUser>();
        answers.push(answer);
        return answer;
      }),
    };
    modals = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'auth/login', component: LoginComponent }]),
        provideKitTranslations({
          'app.core.auth.login.actions.signin': 'Sign in',
          'app.core.auth.login.actions.validating': 'Validating...',
        }),
        provideNoLottie(),
        { provide: AuthService, useValue: auth },
        { provide: ModalService, useValue: modals },
      ],
    });
  });

  // Restores real timers even when a test fails halfway; the next `open` awaits a real navigation.
  afterEach(() => vi.useRealTimers());

  // Empty fields do not hold the request back: `login` still receives two empty strings.
  it('sends the request with empty fields, after marking both touched', async () => {
    const { screen, harness } = await open('/auth/login');
    screen.login();
    harness.detectChanges();
    expect(auth.login).toHaveBeenCalledWith('', '');
    expect(screen.loginForm.controls.email.touched).toBe(true);
    expect(screen.loginForm.controls.password.touched).toBe(true);
    expect(
      harness.routeNativeElement?.querySelector('button[type="submit"]')?.textContent?.trim(),
    ).toBe('Validating...');
  });

  it('fades out and follows the returnUrl, query included, 500 ms after the answer', async () => {
    // Encoding keeps `?x=1` inside the `returnUrl` value instead of leaving it to the parsing of
    // the outer address.
    const { screen, navigate, harness } = await open(
      '/auth/login?returnUrl=' + encodeURIComponent('/search/latest?x=1'),
    );
    // Fake timers start after `open`, so the navigation there runs on real ones, but before the
    // answer, so the delay it starts is under the test's control.
    vi.useFakeTimers();
    screen.loginForm.setValue({ email: 'alice@corvina.test', password: 'password' });
    screen.login();
    answers[0].next({ id: 1 } as CurrentUser);
    harness.detectChanges();
    expect(screen.fadeOut()).toBe(true);
    expect(harness.routeNativeElement?.classList.contains('fade-out')).toBe(true);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms; a shorter or longer
    // one fails.
    vi.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/search/latest?x=1');
    // After a success the screen stays in its loading state, unlike after a refusal.
    expect(screen.loading()).toBe(true);
  });

  // These cases fall back to '/'. The protocol-relative one matters because
  // '//elsewhere.example/x' starts with a slash, yet a browser reads it as another host.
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
    const { screen } = await open(url);
    expect(screen.returnUrl).toBe(expected);
  });

  it('puts field messages on the controls and returns to "Sign in" on a refusal', async () => {
    const { screen } = await open('/auth/login');
    screen.login();
    // The backend's 422 shape: `errors` maps a field name to a list of messages, and the control
    // gets the message as a string under `serverError`.
    answers[0].error(
      new HttpErrorResponse({
        status: 422,
        error: {
          message: 'Invalid',
          errors: { email: ['These credentials do not match our records.'] },
        },
      }),
    );
    expect(screen.loginForm.controls.email.errors?.['serverError']).toBe(
      'These credentials do not match our records.',
    );
    expect(screen.loading()).toBe(false);
    // `buttonText` holds the translation key, not the translated words.
    expect(screen.buttonText()).toBe('app.core.auth.login.actions.signin');
  });

  it('ignores a second submit while the first request runs', async () => {
    const { screen } = await open('/auth/login');
    screen.login();
    screen.login();
    expect(auth.login).toHaveBeenCalledTimes(1);
    // The failure lifts the block: two submits made one request, and the third makes the second.
    answers[0].error(new HttpErrorResponse({ status: 500 }));
    screen.login();
    expect(auth.login).toHaveBeenCalledTimes(2);
  });

  it('a tap on the logo fades the screen without signing in or navigating', async () => {
    const { screen, navigate } = await open('/auth/login');
    vi.useFakeTimers();
    screen.fade();
    expect(screen.fadeOut()).toBe(true);
    expect(auth.login).not.toHaveBeenCalled();
    // Twice the 500 ms sign-in delay, so a navigation wrongly tied to the fade would show up here.
    vi.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the forgot-password modal without options', async () => {
    const { screen } = await open('/auth/login');
    screen.openForgotPasswordModal();
    // The whole argument list is compared, so an added options argument would fail.
    expect(modals.open).toHaveBeenCalledExactlyOnceWith(ForgotPasswordModalComponent);
  });
});
