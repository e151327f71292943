/*
 * Pins down the requests of the member administration client and the rules of the loaded member it
 * holds. HttpClient runs on the testing backend, so a test starts a call, picks up the pending
 * request, then answers it or just inspects it. Ids that cannot form a path must fail before
 * anything reaches that backend. The last test needs no HTTP and follows the values the service
 * publishes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AdminUserService } from './admin-user.service';

describe('AdminUserService.updateUserAccount', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    }),
  );
  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the group to PUT /admin/users/{id} and answers the record', async () => {
    // `firstValueFrom` subscribes at once, which sends the request. The promise is awaited only
    // after the flush, because awaiting it here would wait for an answer that never comes.
    const answer = firstValueFrom(
      TestBed.inject(AdminUserService).updateUserAccount({ dateFormat: 'MM-DD-YYYY' }, 42),
    );
    const request = TestBed.inject(HttpTestingController).expectOne(
      `${environment.apiUrl}/admin/users/42`,
    );
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ dateFormat: 'MM-DD-YYYY' });
    request.flush({ id: 42, date_format: 'MM-DD-YYYY' });
    await expect(answer).resolves.toEqual({ id: 42, date_format: 'MM-DD-YYYY' });
  });

  // Each id breaks a different part of the rule: 0 and -1 are whole but below 1, while 1.5 and NaN
  // are not whole numbers.
  it.each([0, -1, 1.5, Number.NaN])('fails at once without a request for the id %s', async (id) => {
    const service = TestBed.inject(AdminUserService);
    await expect(firstValueFrom(service.updateUserAccount({ localeId: 1 }, id))).rejects.toThrow();
    // The predicate accepts every request, so this proves that none was sent, whatever its
    // address.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});

describe('AdminUserService requests and the loaded member', () => {
  let service: AdminUserService;
  let http: HttpTestingController;
  const api = `${environment.apiUrl}/admin/users`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AdminUserService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Each row gives a name, the call, its method and the full address. A row's `page=1` without a
  // page argument proves the default, and `other: null` must vanish from the log query instead of
  // being sent as the text "null".
  it.each([
    ['getUsers without a page', () => service.getUsers(), 'GET', `${api}?page=1`],
    [
      'getChatMessage without a page',
      () => service.getChatMessage(7, '42'),
      'GET',
      `${api}/42/chats/7/messages?page=1`,
    ],
    ['getChats without query', () => service.getChats('42'), 'GET', `${api}/42/chats`],
    [
      'getChatRequests without query',
      () => service.getChatRequests(42),
      'GET',
      `${api}/42/chats/requests`,
    ],
    ['getLogs without query', () => service.getLogs(42), 'GET', `${api}/42/logs`],
    [
      'getLogs with exactly its keys',
      () => service.getLogs(42, { type: 'edit_email', page: 2, other: null }),
      'GET',
      `${api}/42/logs?type=edit_email&page=2`,
    ],
    [
      'getUserAnnounces',
      () => service.getUserAnnounces(42, { page: 3 }),
      'GET',
      `${api}/42/announces?page=3`,
    ],
    ['getPhotos', () => service.getPhotos(42), 'GET', `${api}/42/photos`],
    [
      'getBlacklistedProfiles',
      () => service.getBlacklistedProfiles(42),
      'GET',
      `${api}/42/blacklisted-profiles`,
    ],
    ['refusePhoto', () => service.refusePhoto(9), 'DELETE', `${api}/photos/9`],
  ] as const)('%s', (_case, call, method, url) => {
    call().subscribe();
    // A string is matched against the address with its query, so a missing, extra or reordered
    // parameter fails here.
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    request.flush([]);
  });

  it('validates a photo with its status and sends the recovery address', () => {
    service.validPhoto(9).subscribe();
    // `expectOne` takes the request off the pending list, so `verify` passes although no answer is
    // flushed.
    expect(http.expectOne(`${api}/photos/9`).request.body).toEqual({ status: 'validated' });
    service.sendPasswordRecoveryEmail('a@b.test').subscribe();
    expect(http.expectOne(`${api}/forgot-password`).request.body).toEqual({ email: 'a@b.test' });
  });

  // These texts fail the digits-only pattern, so they stay strings and are refused; `../1` would
  // otherwise climb to another path.
  it.each(['4x', '../1', '', '-2'])('sends nothing for the address id %j', async (id) => {
    await expect(firstValueFrom(service.getUser(id))).rejects.toThrow();
    // The member id 42 is valid here, so the rejection can only come from the check on the
    // conversation id.
    await expect(firstValueFrom(service.getChatMessage(id, 42))).rejects.toThrow();
    http.expectNone(() => true);
  });

  // Traced: subscribing gives null, 41 is loaded, the answer about 42 is dropped because 41 is
  // open, then 42 is loaded and its own answer replaces it. That makes null, 41, 42, 42.
  it('gives the empty value first, then every member published; a late answer about another member is dropped', () => {
    const seen: (number | null)[] = [];
    service.user.subscribe((user) => seen.push(user?.id ?? null));
    service.updateUser({ id: 41 } as never);
    service.publishAnswer({ id: 42 } as never);
    service.updateUser({ id: 42 } as never);
    service.publishAnswer({ id: 42, email: 'x' } as never);
    expect(seen).toEqual([null, 41, 42, 42]);
    expect(service.userValue?.email).toBe('x');
  });
});
