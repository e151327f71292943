/*
 * Opens the verify-email screen through the router with mocked HTTP and reads its status and
 * message. A link's query parameters either fail the check before anything is sent, or lead to one
 * GET that the test answers by hand. The answer moves the screen from checking to success or
 * error, and success alone is followed by a timed navigation. Each test starts with the shared
 * opening helper, and the cleanup fails a test that leaves a request unaccounted for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { environment } from '../../../../environments/environment';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { VerifyEmailComponent } from './verify-email.component';

const TEXTS = {
  'app.core.auth.verify_email.invalid_link': 'Provided link is invalid.',
  'app.core.auth.verify_email.success_message': 'Validated.',
  'app.core.auth.verify_email.error_message': 'Provided link is invalid or expired.',
};

describe('VerifyEmailComponent', () => {
  let http: HttpTestingController;

  // The harness itself goes through `Router.navigateByUrl`, so the spy must let that first call
  // pass or no screen would be created. Afterwards `mockClear` drops that call and the stub keeps
  // later navigations from leaving the screen.
  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const screen = await harness.navigateByUrl(url, VerifyEmailComponent);
    navigate.mockClear().mockResolvedValue(true);
    return { screen, navigate };
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'verify-email', component: VerifyEmailComponent }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideKitTranslations(TEXTS),
        provideNoLottie(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Every row makes `verificationRequest` give null. The router decodes `..%2F..%2Fuser` to
  // `../../user`, whose "/" is refused.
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
    // The query is matched as part of `url` because it is built into the address string, not
    // passed as separate parameters.
    const request = http.expectOne((r) =>
      r.url.startsWith(`${environment.apiUrl}/email/verify/7/a1b2?`),
    );
    expect(request.request.method).toBe('GET');
    // The router decodes `f0%2B0` to `f0+0`, and encoding the whole value turns it back into
    // `f0%2B0`.
    expect(request.request.urlWithParams).toBe(
      `${environment.apiUrl}/email/verify/7/a1b2?expires=1767&signature=f0%2B0`,
    );
    // Faked only now, since opening the screen ran on the real clock, and before the answer, so
    // the 3000 ms delay it starts is counted by the fake one.
    vi.useFakeTimers();
    request.flush({ message: 'verified' });
    expect(screen.status()).toBe('success');
    expect(screen.message()).toBe('Validated.');
    vi.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('shows the expired-link message on any error answer', async () => {
    const { screen, navigate } = await open(
      '/verify-email?id=7&hash=a1b2&expires=1767&signature=s',
    );
    http
      .expectOne(() => true)
      .flush(
        { message: 'This verification link has expired.' },
        { status: 403, statusText: 'Forbidden' },
      );
    expect(screen.status()).toBe('error');
    // The text comes from the translations, not from the message in the 403 body.
    expect(screen.message()).toBe('Provided link is invalid or expired.');
    expect(navigate).not.toHaveBeenCalled();
  });
});
