/*
 * Follows VerifyEmailComponent on its query-string route through the states checking, success and
 * error. Each test opens a link through the router, answers the API request by hand where one is
 * due, and reads either the screen's signals or the rendered card. The navigate spy from
 * openScreen records where the page would go next. Tests that depend on the delayed redirect
 * switch to fake timers after the page has opened and before the answer is delivered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { UrlTree, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { environment } from '../../../../environments/environment';
import { LottiePlayerComponent } from '../../../shared/lottie-player/lottie-player.component';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { openScreen } from '../../../core/auth/testing/auth-testing';
import { VerifyEmailComponent } from './verify-email.component';

/**
 * The texts for an invalid link and for an error answer differ, so a test can tell a link refused
 * before sending from one the API rejected.
 */
const TEXTS = {
  'app.core.auth.verify_email.invalid_link': 'Provided link is invalid.',
  'app.core.auth.verify_email.success_message': 'Validated.',
  'app.core.auth.verify_email.error_message': 'Provided link is invalid or expired.',
  'app.core.auth.verify_email.checking': 'Check in progress...',
  'app.core.auth.verify_email.success': 'Success!',
  'app.core.auth.verify_email.error': 'An error occurred',
  'app.core.auth.verify_email.actions.go_home': 'Go to home',
  'app.core.auth.verify_email.actions.go_back': 'Go back to your account',
};

describe('VerifyEmailComponent', () => {
  let http: HttpTestingController;

  const open = (url: string) => openScreen(url, VerifyEmailComponent);

  /** What the card shows: animation, heading, message and the button with the address it opens. */
  function card(harness: RouterTestingHarness) {
    // An answer changes the state but not yet the DOM, so the card is rendered before it is read.
    // The result is a snapshot: call card again after each change of state.
    harness.detectChanges();
    const root = harness.routeNativeElement!;
    const player = harness.routeDebugElement!.query(By.directive(LottiePlayerComponent))
      .componentInstance as LottiePlayerComponent;
    const button = root.querySelector<HTMLButtonElement>('app-button button');
    return {
      lottie: player.lottie(),
      loop: player.loop(),
      heading: root.querySelector('h3')?.textContent?.trim(),
      message: root.querySelector('h3 + p')?.textContent?.trim(),
      button: button?.textContent?.trim() ?? null,
      // Does nothing when there is no button, so check the button's label before relying on a
      // click.
      click: () => button?.click(),
    };
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: 'verify-email', component: VerifyEmailComponent }],
          withComponentInputBinding(),
        ),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideKitTranslations(TEXTS),
        provideNoLottie(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Timers are restored first because verify throws on an open request, and the fake clock would
    // then leak into the next test.
    vi.useRealTimers();
    http.verify();
  });

  // Each link lacks a value or has one that doesn't fit. The hash "..%2F..%2Fuser" decodes to
  // "../../user", which would turn "/email/verify/7/../../user" into "/email/user", so it must be
  // refused before a request is built.
  it.each([
    ['without signature', '/verify-email?id=7&hash=abc&expires=99'],
    ['with an empty hash', '/verify-email?id=7&hash=&expires=99&signature=s'],
    ['with an id that is no whole number', '/verify-email?id=7x&hash=abc&expires=99&signature=s'],
    [
      'with a hash that climbs out',
      '/verify-email?id=7&hash=..%2F..%2Fuser&expires=99&signature=s',
    ],
    ['with the hash ".."', '/verify-email?id=7&hash=..&expires=99&signature=s'],
  ])('%s shows the invalid link and sends nothing', async (_case, url) => {
    const { screen } = await open(url);
    http.expectNone(() => true);
    expect(screen.status()).toBe('error');
    expect(screen.message()).toBe('Provided link is invalid.');
  });

  it('asks the API with expires and signature as received, then opens "/" 3000 ms after success', async () => {
    const { screen, navigate } = await open(
      '/verify-email?id=7&hash=a1b2&expires=1767&signature=f0%2B0',
    );
    expect(screen.status()).toBe('checking');
    // The question mark at the end of the prefix pins the whole hash: "a1b2" must be followed
    // directly by the query.
    const request = http.expectOne((r) =>
      r.url.startsWith(`${environment.apiUrl}/email/verify/7/a1b2?`),
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(
      `${environment.apiUrl}/email/verify/7/a1b2?expires=1767&signature=f0%2B0`,
    );
    // The clock is faked before the answer arrives, because the redirect delay starts with the
    // answer. A timer started earlier would be a real one, and advancing the fake clock wouldn't
    // move it.
    vi.useFakeTimers();
    request.flush({ message: 'verified' });
    expect(screen.status()).toBe('success');
    expect(screen.message()).toBe('Validated.');
    // The two steps enclose the limit: nothing may happen after 2999 ms, and one more millisecond
    // makes the 3000 at which the page navigates.
    vi.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('opens nothing once the member has left the page', async () => {
    const { navigate, harness } = await open(
      '/verify-email?id=7&hash=a1b2&expires=1767&signature=f0',
    );
    vi.useFakeTimers();
    http.expectOne(() => true).flush({ message: 'verified' });
    // The success answer has already started the redirect delay, so destroying the page has to
    // cancel it. The 5000 ms below go well past the 3000 ms delay.
    harness.fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the expired-link message on any error answer', async () => {
    const { screen, navigate } = await open(
      '/verify-email?id=7&hash=a1b2&expires=1767&signature=s',
    );
    // The answer carries its own message, but the card must show the translated text, not what the
    // server wrote.
    http
      .expectOne(() => true)
      .flush(
        { message: 'This verification link has expired.' },
        { status: 403, statusText: 'Forbidden' },
      );
    expect(screen.status()).toBe('error');
    expect(screen.message()).toBe('Provided link is invalid or expired.');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the spinner while checking, then the success card whose button opens "/"', async () => {
    const { harness, navigate } = await open(
      '/verify-email?id=7&hash=a1b2&expires=1767&signature=s',
    );
    // While checking, the message paragraph exists but is empty, and there is no button at all.
    expect(card(harness)).toMatchObject({
      lottie: 'spinner',
      loop: true,
      heading: 'Check in progress...',
      message: '',
      button: null,
    });
    // With the clock frozen, the automatic redirect can't fire, so the first recorded navigation
    // must come from the button.
    vi.useFakeTimers();
    http.expectOne(() => true).flush({});
    const success = card(harness);
    expect(success).toMatchObject({
      lottie: 'success',
      loop: false,
      heading: 'Success!',
      message: 'Validated.',
      button: 'Go to home',
    });
    success.click();
    // The button passes a UrlTree, whereas the timed redirect passes a plain string, so the tree
    // is turned into its address before comparing.
    expect(String(navigate.mock.calls[0][0] as UrlTree)).toBe('/');
  });

  it('shows the error card whose button opens the account settings', async () => {
    // The signature is missing, so the link is refused without a request and there is nothing to
    // answer here.
    const { harness, navigate } = await open('/verify-email?id=7&hash=a1b2&expires=1767');
    const error = card(harness);
    expect(error).toMatchObject({
      lottie: 'error',
      loop: false,
      heading: 'An error occurred',
      message: 'Provided link is invalid.',
      button: 'Go back to your account',
    });
    error.click();
    expect(String(navigate.mock.calls[0][0] as UrlTree)).toBe('/account/account-settings');
  });
});
