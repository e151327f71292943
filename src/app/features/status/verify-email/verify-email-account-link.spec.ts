/*
 * Checks VerifyEmailComponent behind the account route, where the two identifying values are path
 * parameters instead of query parameters. Each test opens a link through the router, then looks at
 * the recorded requests and the screen's status. A complete link must cause exactly one request,
 * and an incomplete or malformed one must end in an error without any.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { openScreen } from '../../../core/auth/testing/auth-testing';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { VerifyEmailComponent } from './verify-email.component';

// The account area's link carries the member and the hash in its path, the rest in its query.
describe('VerifyEmailComponent on the account link', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: 'account/email/verify/:userId/:token', component: VerifyEmailComponent }],
          withComponentInputBinding(),
        ),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideKitTranslations({}),
        provideNoLottie(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra call can't go unnoticed.
  afterEach(() => http.verify());

  it("asks the API for the link's own member and hash, with expires and signature as received", async () => {
    const { screen } = await openScreen(
      '/account/email/verify/7/a1b2?expires=1767&signature=f0%2B0',
      VerifyEmailComponent,
    );
    const request = http.expectOne(() => true);
    // "%2B" is an encoded plus sign. It must stay encoded, because a bare plus in a query may be
    // read as a space and the signature would no longer match.
    expect(request.request.urlWithParams).toBe(
      `${environment.apiUrl}/email/verify/7/a1b2?expires=1767&signature=f0%2B0`,
    );
    request.flush({});
    expect(screen.status()).toBe('success');
  });

  // The id "7x" shows that a leading number isn't enough. "%2E%2E" decodes to "..", which as a
  // path segment would change the address being requested.
  it.each([
    ['without expires', '/account/email/verify/7/a1b2?signature=s'],
    ['without signature', '/account/email/verify/7/a1b2?expires=1'],
    ['with an id that is no whole number', '/account/email/verify/7x/a1b2?expires=1&signature=s'],
    ['with the hash ".."', '/account/email/verify/7/%2E%2E?expires=1&signature=s'],
  ])('%s sends nothing and shows the invalid link', async (_case, url) => {
    const { screen } = await openScreen(url, VerifyEmailComponent);
    http.expectNone(() => true);
    expect(screen.status()).toBe('error');
  });
});
