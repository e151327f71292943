/*
 * Pins the requests of UserService: method, address, query and body. Most cases are table rows
 * holding a call and the request it must produce; the helper sent runs the call against Angular's
 * testing backend and returns the captured request for comparison. Separate tests cover what a
 * table row cannot show, such as the multipart upload, the empty visit body, input refused before
 * sending, and HTTP failures.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { UserService } from './user.service';

describe('UserService', () => {
  let service: UserService;
  let backend: HttpTestingController;
  const api = environment.apiUrl;

  beforeEach(() => {
    // No interceptor is registered here, so requests are seen as the service builds them. Body
    // keys therefore stay in camel case where the caller gave them so.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed in the backend.
  afterEach(() => backend.verify());

  /** Subscribes, expects exactly one request and gives it back. */
  function sent(call: () => { subscribe(): unknown }) {
    // The request leaves only on subscription, so the call alone would give the backend nothing to
    // match.
    call().subscribe();
    // Matching everything, not just the expected address, makes a second request to any address
    // break the length check.
    const requests = backend.match(() => true);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // Completes the call with an empty answer; the tests look only at what was sent.
    request.flush(null);
    return request.request;
  }

  // Collects all values of each key as a list, so a parameter sent twice shows up as two entries
  // instead of being hidden behind the first. A request without params gives an empty object.
  function query(request: { params: { keys(): string[]; getAll(k: string): string[] | null } }) {
    return Object.fromEntries(request.params.keys().map((k) => [k, request.params.getAll(k)]));
  }

  // Each row holds a name, a call, the method, the path below the API address and the query. The
  // calls are functions because service is not yet assigned when the table is built. Some rows fix
  // defaults: getLikes() asks for page 1, and getFeaturedProfiles(false) sends no online entry
  // rather than "false". Likes received and sent share one address and differ only by type=sent.
  it.each<
    [string, () => { subscribe(): unknown }, string, string, Record<string, string[] | null>]
  >([
    ['getProfile me', () => service.getProfile('me'), 'GET', '/user/me', {}],
    ['getProfile 7', () => service.getProfile(7), 'GET', '/user/7', {}],
    ['getSimilarProfiles', () => service.getSimilarProfiles(7), 'GET', '/user/7/similar', {}],
    ['getRandomPhotos', () => service.getRandomPhotos(), 'GET', '/search/random-photos', {}],
    [
      'getFeaturedProfiles()',
      () => service.getFeaturedProfiles(),
      'GET',
      '/search/featured-profiles',
      {},
    ],
    [
      'getFeaturedProfiles(false)',
      () => service.getFeaturedProfiles(false),
      'GET',
      '/search/featured-profiles',
      {},
    ],
    [
      'getFeaturedProfiles(true)',
      () => service.getFeaturedProfiles(true),
      'GET',
      '/search/featured-profiles',
      { online: ['true'] },
    ],
    [
      'getDiscoverProfiles',
      () => service.getDiscoverProfiles(),
      'GET',
      '/search/discover-profiles',
      {},
    ],
    ['swipeLeft', () => service.swipeLeft(9), 'DELETE', '/search/discover-profiles/9', {}],
    ['getLikes()', () => service.getLikes(), 'GET', '/user/like', { page: ['1'] }],
    ['getLikes(3)', () => service.getLikes(3), 'GET', '/user/like', { page: ['3'] }],
    [
      'getLikedProfiles(3)',
      () => service.getLikedProfiles(3),
      'GET',
      '/user/like',
      { page: ['3'], type: ['sent'] },
    ],
    [
      'getNotifications(2)',
      () => service.getNotifications(2),
      'GET',
      '/user/notification',
      { page: ['2'] },
    ],
    ['getNotification', () => service.getNotification(5), 'GET', '/user/notification/5', {}],
    ['unblockProfile', () => service.unblockProfile({ id: 4 }), 'DELETE', '/user/blacklist/4', {}],
    [
      'getBlacklistedProfiles',
      () => service.getBlacklistedProfiles(),
      'GET',
      '/user/blacklist',
      {},
    ],
    ['getPhotos()', () => service.getPhotos(), 'GET', '/photo', {}],
    ["getPhotos('x')", () => service.getPhotos('x'), 'GET', '/photo', {}],
    ['deletePhoto', () => service.deletePhoto({ id: 11 }), 'DELETE', '/photo/11', {}],
    [
      'deleteAccount',
      () => service.deleteAccount(1, { token: 'abc', type: 'delete' }),
      'DELETE',
      '/user/1',
      { token: ['abc'], type: ['delete'] },
    ],
    [
      'getProfileInformation',
      () => service.getProfileInformation(),
      'GET',
      '/profile-information',
      {},
    ],
    [
      'deleteProfileInformationReply',
      () => service.deleteProfileInformationReply({ id: 8 }),
      'DELETE',
      '/user/profile-information/reply/8',
      {},
    ],
    ['sendValidationLink', () => service.sendValidationLink(), 'GET', '/email/verification', {}],
    [
      'verifyEmailAddress',
      () => service.verifyEmailAddress(1, 'a b', 'sig', '99'),
      'GET',
      // The query is written into the address as received, so a "+" is never read as a space.
      '/email/verify/1/a%20b?expires=99&signature=sig',
      {},
    ],
  ])('%s', (_name, call, method, path, expectedQuery) => {
    const request = sent(call);
    expect(request.method).toBe(method);
    // The url excludes params set through the request options. Email verification writes its query
    // into the address itself, so there the query shows up in this check and the params must be
    // empty.
    expect(request.url).toBe(api + path);
    expect(query(request)).toEqual(expectedQuery);
  });

  // These rows compare the body instead of the query. They show where the service builds the body
  // itself: sendLike turns { id: 3 } into recipient_user_id, while blockProfile sends the same id
  // as profile_id. The account and questionnaire calls pass the caller's object on with its keys
  // unchanged.
  it.each<[string, () => { subscribe(): unknown }, string, string, unknown]>([
    ['sendLike', () => service.sendLike({ id: 3 }), 'POST', '/user/like', { recipient_user_id: 3 }],
    [
      'blockProfile',
      () => service.blockProfile({ id: 3 }),
      'POST',
      '/user/blacklist',
      { profile_id: 3 },
    ],
    [
      'updateMainPhoto',
      () => service.updateMainPhoto({ id: 2 }),
      'PUT',
      '/photo/2',
      { type: 'main' },
    ],
    [
      'updateUserAccount',
      () => service.updateUserAccount({ localeId: 2 }),
      'PUT',
      '/user/me',
      { localeId: 2 },
    ],
    [
      'createDeleteAccountRequest',
      () => service.createDeleteAccountRequest({ password: 'p', type: 'deactivate' }),
      'POST',
      '/account-delete-request',
      { password: 'p', type: 'deactivate' },
    ],
    [
      'createProfileInformationReply',
      () => service.createProfileInformationReply({ profileInformationId: 1, value: 'v' }),
      'POST',
      '/user/profile-information/reply',
      { profileInformationId: 1, value: 'v' },
    ],
    [
      'updateProfileInformationReply',
      () =>
        service.updateProfileInformationReply(
          { id: 6 },
          { profileInformationId: 1, replies: ['2', '3'] },
        ),
      'PUT',
      '/user/profile-information/reply/6',
      { profileInformationId: 1, replies: ['2', '3'] },
    ],
  ])('%s sends its body', (_name, call, method, path, body) => {
    const request = sent(call);
    expect(request.method).toBe(method);
    expect(request.url).toBe(api + path);
    // Compares by value, so the service may send a copy of the object it was given.
    expect(request.body).toEqual(body);
  });

  it('trackVisit sends an empty JSON array', () => {
    const request = sent(() => service.trackVisit());
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${api}/user/visit`);
    expect(Array.isArray(request.body)).toBe(true);
    expect(request.body).toHaveLength(0);
    // Checks the text that would go over the wire, since an empty array and a missing body are
    // different requests.
    expect(request.serializeBody()).toBe('[]');
  });

  it('uploadPhoto sends one multipart part "file" named "photo"', () => {
    const image = new Blob(['png-bytes'], { type: 'image/png' });
    const request = sent(() => service.uploadPhoto(image));
    expect(request.method).toBe('POST');
    const body = request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // Spreading the keys lists every part, so an additional field in the form would fail here.
    expect([...body.keys()]).toEqual(['file']);
    // A Blob has no name of its own; adding it to FormData with a file name stores it as a File,
    // which is why name can be read.
    const part = body.get('file') as File;
    expect(part.name).toBe('photo');
    // The stored part is a new object around the same bytes, so size is compared rather than
    // identity.
    expect(part.size).toBe(image.size);
  });

  // Percent-encoding leaves "." and ".." as they are, and URL resolution treats them as path
  // steps, so such a hash would change the address. An empty hash would leave its path segment
  // empty. The two slash forms are refused too, although encoding could carry them.
  it.each(['.', '..', '', 'a/b', 'a\\b'])(
    'verifyEmailAddress with hash "%s" sends nothing and fails',
    (hash) => {
      let failed = false;
      // The error has to arrive during subscribe, because the flag is read right after it without
      // waiting.
      service.verifyEmailAddress(1, hash, 's', 'e').subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
      // The failure must come from the check of the hash, not from a request that was sent and
      // then failed.
      backend.expectNone(() => true);
    },
  );

  it('hands HTTP failures to the caller', () => {
    // Starts at 0, so the final check can pass only if the error callback ran with the status of
    // the answer.
    let status = 0;
    service.getProfile(1).subscribe({ error: (e: { status: number }) => (status = e.status) });
    // A status outside the 2xx range makes the testing backend deliver the answer as an error,
    // even with a null body.
    backend.expectOne(`${api}/user/1`).flush(null, { status: 404, statusText: 'Not Found' });
    expect(status).toBe(404);
  });
});
