import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '../services/analytics.service';
import { AuthService } from './auth.service';
import { CurrentUser } from './current-user.model';

const api = environment.apiUrl;

/**
 * The default record has no `access_token`, like the "/auth/me" answers used below; tests that
 * need a token pass it in. The cast lets the literal stay short of the full type.
 */
function user(overrides: Partial<CurrentUser> = {}): CurrentUser {
  return {
    id: 1,
    email: 'alice@corvina.test',
    username: 'alice',
    is_admin: false,
    unread_messages: 0,
    ...overrides,
  } as CurrentUser;
}

describe('AuthService', () => {
  let backend: HttpTestingController;
  // Analytics calls in the order they were made, with their argument. `setUserId` goes through
  // `JSON.stringify`, so the text "42" shows as "42" in quotes and a cleared id as bare null.
  let events: string[];
  let analytics: {
    logLogin: ReturnType<typeof vi.fn>;
    logLogout: ReturnType<typeof vi.fn>;
    logSignUp: ReturnType<typeof vi.fn>;
    setUserId: ReturnType<typeof vi.fn>;
  };

  // Call this only after seeding `localStorage`: the constructor reads it once, and `TestBed`
  // hands out the same instance for the rest of the test.
  function create(): AuthService {
    return TestBed.inject(AuthService);
  }

  beforeEach(() => {
    localStorage.clear();
    events = [];
    // The fakes are async because the service chains `then` on `logLogin` and `logLogout`; a plain
    // function returning undefined would throw there.
    analytics = {
      logLogin: vi.fn(async (method: string) => void events.push(`logLogin:${method}`)),
      logLogout: vi.fn(async () => void events.push('logLogout')),
      logSignUp: vi.fn(async (method: string) => void events.push(`logSignUp:${method}`)),
      setUserId: vi.fn(
        async (id: string | null) => void events.push(`setUserId:${JSON.stringify(id)}`),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an unexpected call to the backend is
    // noticed even where no test looks for it.
    backend.verify();
    localStorage.clear();
  });

  describe('restoring a stored session', () => {
    it('signs in at creation from a stored record, without a request', () => {
      localStorage.setItem('token', 'tok');
      localStorage.setItem('currentUser', JSON.stringify(user({ access_token: 'tok' })));
      const auth = create();
      let loggedIn: boolean | undefined;
      auth.loggedIn$.subscribe((v) => (loggedIn = v));
      expect(loggedIn).toBe(true);
      expect(auth.currentUserValue?.id).toBe(1);
      // The record comes from storage alone; restoring must not wait for the backend.
      backend.expectNone(() => true);
    });

    it.each([
      ['unreadable JSON', '{"id":1,', 'tok'],
      ['a JSON text that is no record', '"alice"', 'tok'],
      ['the JSON null', 'null', 'tok'],
      ['a token without a record', null, 'tok'],
    ])('counts %s as signed out and drops the leftovers', (_name, stored, token) => {
      // A null here leaves the key absent, which differs from the case above that stores the text
      // "null".
      if (stored !== null) localStorage.setItem('currentUser', stored);
      localStorage.setItem('token', token);
      const auth = create();
      let loggedIn: boolean | undefined;
      auth.loggedIn$.subscribe((v) => (loggedIn = v));
      expect(loggedIn).toBe(false);
      expect(auth.currentUserValue).toBeNull();
      expect(localStorage.getItem('token')).toBeNull();
      expect(localStorage.getItem('currentUser')).toBeNull();
    });

    // The underlying subject does hold null at this point; `currentUser$` filters it out, so a
    // subscriber waits for the first real record.
    it('has no record stream value while nothing was stored', () => {
      const auth = create();
      const seen: CurrentUser[] = [];
      auth.currentUser$.subscribe((u) => seen.push(u));
      expect(seen).toEqual([]);
      expect(auth.currentUserValue).toBeNull();
    });
  });

  it('login writes token, record, publishes, signs in, then reports login and the user id', async () => {
    const auth = create();
    const order: string[] = [];
    // The real method is kept so that the spy can note the key and still store the value. The spy
    // sits on the prototype because that is where `localStorage` finds `setItem`.
    const realSetItem = Storage.prototype.setItem;
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      order.push(`store:${key}`);
      realSetItem.call(this, key, value);
    });
    // Both subscriptions come before the login. With no record yet this one stays silent, while
    // `loggedIn$` replays its current value at once, hence "loggedIn:false" as the first entry.
    auth.currentUser$.subscribe((u) => order.push(`publish:${u.id}`));
    auth.loggedIn$.subscribe((v) => order.push(`loggedIn:${v}`));
    let answer: CurrentUser | undefined;
    auth.login('alice@corvina.test', 'password').subscribe((u) => {
      order.push('answer');
      answer = u;
    });
    const request = backend.expectOne(`${api}/auth/login`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'alice@corvina.test', password: 'password' });
    request.flush(user({ access_token: 'tok-9', id: 42 }));
    setItem.mockRestore();
    // `setUserId` runs in a `then` after `logLogin`, so pending microtasks must run before
    // `events` is compared.
    await Promise.resolve();
    await Promise.resolve();

    // Storage is written before anything is published, so a subscriber reacting to the record or
    // the flag already finds the new token stored. The caller's answer comes last because the work
    // is done in a `tap` ahead of it.
    expect(order).toEqual([
      'loggedIn:false',
      'store:token',
      'store:currentUser',
      'publish:42',
      'loggedIn:true',
      'answer',
    ]);
    expect(localStorage.getItem('token')).toBe('tok-9');
    expect(JSON.parse(localStorage.getItem('currentUser')!).id).toBe(42);
    expect(answer?.access_token).toBe('tok-9');
    expect(events).toEqual(['logLogin:email', 'setUserId:"42"']);
  });

  it('login reports the empty text as user id when the answer has none', async () => {
    const auth = create();
    auth.login('a', 'b').subscribe();
    // The answer has no `id`; without the service's own check, `String` would report the text
    // "undefined".
    backend.expectOne(`${api}/auth/login`).flush({ access_token: 't' });
    await Promise.resolve();
    await Promise.resolve();
    expect(analytics.setUserId).toHaveBeenCalledWith('');
  });

  it('a failed login changes nothing and reaches the caller', () => {
    const auth = create();
    let status = 0;
    auth.login('a', 'b').subscribe({ error: (e: { status: number }) => (status = e.status) });
    backend
      .expectOne(`${api}/auth/login`)
      .flush({ message: 'x', errors: {} }, { status: 422, statusText: 'Unprocessable' });
    // The error passes through unchanged, and the `tap` that stores, publishes and reports handles
    // only successful answers.
    expect(status).toBe(422);
    expect(localStorage.getItem('token')).toBeNull();
    expect(auth.currentUserValue).toBeNull();
    expect(analytics.logLogin).not.toHaveBeenCalled();
  });

  it('a later login replaces the record on the same stream', () => {
    localStorage.setItem('token', 'old');
    localStorage.setItem('currentUser', JSON.stringify(user({ access_token: 'old', id: 1 })));
    const auth = create();
    const seen: number[] = [];
    auth.currentUser$.subscribe((u) => seen.push(u.id));
    auth.login('bob', 'password').subscribe();
    backend.expectOne(`${api}/auth/login`).flush(user({ access_token: 'new', id: 2 }));
    // The 1 is the restored record replayed on subscription, the 2 the record from the login; the
    // subscriber did not have to subscribe again.
    expect(seen).toEqual([1, 2]);
  });

  describe('setCurrentUser', () => {
    // Without a held record there is no sign-in token to carry over, so nothing is published or
    // stored.
    it('is ignored before any record exists', () => {
      const auth = create();
      auth.setCurrentUser(user());
      expect(auth.currentUserValue).toBeNull();
      expect(localStorage.getItem('currentUser')).toBeNull();
    });

    // In both rows the held token "tok" wins, whether the given record has none or carries
    // "other", while the changed counter 3 is taken over.
    it.each([
      ['without a token', user({ unread_messages: 3 })],
      ['with another token', user({ unread_messages: 3, access_token: 'other' })],
    ])('keeps the sign-in token in a record %s, publishes and stores it', (_name, changed) => {
      localStorage.setItem('token', 'tok');
      localStorage.setItem('currentUser', JSON.stringify(user({ access_token: 'tok' })));
      const auth = create();
      auth.setCurrentUser(changed);
      expect(auth.currentUserValue?.access_token).toBe('tok');
      expect(auth.currentUserValue?.unread_messages).toBe(3);
      expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual(auth.currentUserValue);
    });

    // The token is still "tok" when the answer arrives, the same as when it was asked for, so the
    // answer is accepted. It carries no token itself; the held one is put back before storing.
    it('updateCurrentUser stores the /auth/me answer with the sign-in token', () => {
      localStorage.setItem('token', 'tok');
      localStorage.setItem('currentUser', JSON.stringify(user({ access_token: 'tok' })));
      const auth = create();
      auth.updateCurrentUser().subscribe();
      backend.expectOne(`${api}/auth/me`).flush(user({ username: 'alice2' }));
      expect(auth.currentUserValue).toMatchObject({ username: 'alice2', access_token: 'tok' });
      expect(JSON.parse(localStorage.getItem('currentUser')!).access_token).toBe('tok');
    });
  });

  describe('patch', () => {
    // Signed-in service restored from storage, since `patch` does nothing without a held record.
    function held(): AuthService {
      localStorage.setItem('token', 'tok');
      localStorage.setItem('currentUser', JSON.stringify(user({ access_token: 'tok' })));
      return create();
    }

    it('publishes a new record with the change and leaves the one published before untouched', () => {
      const auth = held();
      const before = auth.currentUserValue!;
      const seen: CurrentUser[] = [];
      auth.currentUser$.subscribe((record) => seen.push(record));

      auth.patch({ unread_messages: 4 });

      // The object obtained earlier must keep its old count: readers compare records by identity,
      // and a change in place would go unseen by the signal.
      expect(before.unread_messages).toBe(0);
      expect(auth.currentUserValue).not.toBe(before);
      expect(auth.currentUser()).toBe(auth.currentUserValue);
      // The 0 is the replay on subscription and the 4 is the patch, so one patch causes exactly
      // one emission.
      expect(seen.map((record) => record.unread_messages)).toEqual([0, 4]);
      expect(JSON.parse(localStorage.getItem('currentUser')!).unread_messages).toBe(4);
    });

    it('keeps the sign-in token, and saves nothing when told not to', () => {
      const auth = held();
      auth.patch({ access_token: 'other', is_verified: true }, { save: false });
      expect(auth.currentUserValue).toMatchObject({ access_token: 'tok', is_verified: true });
      // The seeded record has no `is_verified`, so its absence here shows that the change lives in
      // memory only and would not survive a restart.
      expect(JSON.parse(localStorage.getItem('currentUser')!).is_verified).toBeUndefined();
    });

    it('is ignored before any record exists', () => {
      const auth = create();
      auth.patch({ unread_messages: 1 });
      expect(auth.currentUserValue).toBeNull();
      expect(localStorage.getItem('currentUser')).toBeNull();
    });
  });

  it('setCurrentUser does not change the record it is given', () => {
    localStorage.setItem('token', 'tok');
    localStorage.setItem('currentUser', JSON.stringify(user({ access_token: 'tok' })));
    const auth = create();
    const given = user({ unread_messages: 2 });
    auth.setCurrentUser(given);
    // The service copies the record before adding the token; writing into the argument would alter
    // an object the caller still holds.
    expect(given.access_token).toBeUndefined();
    expect(auth.currentUserValue).not.toBe(given);
  });

  describe('logout', () => {
    let auth: AuthService;
    // Runs after the outer setup has cleared storage, so the seeded session is still there when
    // the service is created.
    beforeEach(() => {
      localStorage.setItem('token', 'tok');
      localStorage.setItem('currentUser', JSON.stringify(user({ access_token: 'tok' })));
      auth = create();
    });

    function loggedIn(): boolean {
      let value = false;
      // The flag's subject replays synchronously, so the value is set before `unsubscribe` runs.
      auth.loggedIn$.subscribe((v) => (value = v)).unsubscribe();
      return value;
    }

    // Status 0 is the table's mark for a request that got no answer at all; the other numbers are
    // sent as real HTTP statuses.
    it.each([
      ['success', 200],
      ['401 (a revoked token)', 401],
      ['500', 500],
      ['503', 503],
      ['no answer (network)', 0],
    ])(
      'on %s ends the session on the device, record included, and reports logout',
      async (_name, status) => {
        // Collects emissions rather than their content: `logout` emits undefined, so only the
        // count of one tells that it finished.
        const values: unknown[] = [];
        let failed = false;
        auth.logout().subscribe({ next: (v) => values.push(v), error: () => (failed = true) });
        const request = backend.expectOne(`${api}/auth/logout`);
        expect(request.request.method).toBe('GET');
        // `error` imitates a broken connection, while `flush` with a status outside the 200 range
        // arrives as an HTTP error. The service turns both into the same local sign-out.
        if (status === 0) request.error(new ProgressEvent('error'));
        else request.flush({ message: 'bye' }, { status, statusText: 'x' });
        await Promise.resolve();
        await Promise.resolve();
        expect(values).toHaveLength(1);
        expect(failed).toBe(false);
        expect(localStorage.getItem('token')).toBeNull();
        expect(localStorage.getItem('currentUser')).toBeNull();
        expect(loggedIn()).toBe(false);
        expect(auth.currentUserValue).toBeNull();
        expect(auth.currentUser()).toBeNull();
        expect(events).toEqual(['logLogout', 'setUserId:null']);
      },
    );

    // The request remembers the token "tok". Once the session has ended the stored token is null,
    // the comparison fails, and the answer is passed on without being saved.
    it('lets a late /auth/me answer write nothing once the session has ended', () => {
      auth.updateCurrentUser().subscribe();
      auth.endSession();
      backend.expectOne(`${api}/auth/me`).flush(user({ username: 'late' }));
      expect(auth.currentUserValue).toBeNull();
      expect(localStorage.getItem('currentUser')).toBeNull();
      expect(localStorage.getItem('token')).toBeNull();
    });

    // Here a session does exist when the late answer lands, so checking for a held record would
    // not be enough. The request was asked with "tok" and storage now holds "tok-b"; the mismatch
    // keeps the old member's data out.
    it("does not let the last member's late /auth/me answer reach the next member's session", () => {
      auth.updateCurrentUser().subscribe();
      auth.endSession();
      auth.login('bob@corvina.test', 'pw').subscribe();
      backend
        .expectOne(`${api}/auth/login`)
        .flush(user({ id: 2, username: 'bob', access_token: 'tok-b' }));
      backend.expectOne(`${api}/auth/me`).flush(user({ username: 'alice-late' }));
      expect(auth.currentUserValue).toMatchObject({ id: 2, username: 'bob' });
      expect(JSON.parse(localStorage.getItem('currentUser')!).username).toBe('bob');
    });

    // The second call finds the flag false and no record, so it returns before reporting.
    it('reports logout once however many times the session is ended', () => {
      auth.endSession();
      auth.endSession();
      expect(analytics.logLogout).toHaveBeenCalledTimes(1);
    });
  });

  // Each row wraps its call in a function because the service does not exist yet when the table is
  // built; it is created inside the test.
  it.each<[string, (a: AuthService) => { subscribe(): unknown }, string, unknown]>([
    [
      'signup',
      (a) => a.signup({ username: 'x', recaptchaToken: 'r' }),
      '/user',
      { username: 'x', recaptchaToken: 'r' },
    ],
    [
      'recoverPassword',
      (a) => a.recoverPassword({ email: 'a@b.c' }),
      '/auth/recover-password',
      { email: 'a@b.c' },
    ],
    [
      'resetPassword',
      (a) => a.resetPassword({ email: 'e', password: 'p', passwordConfirmation: 'p', token: 't' }),
      '/auth/reset-password',
      { email: 'e', password: 'p', passwordConfirmation: 'p', token: 't' },
    ],
  ])('%s posts its body', (_name, call, path, body) => {
    call(create()).subscribe();
    const request = backend.expectOne(api + path);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({});
  });

  it('signup reports sign_up with "email" on success only', () => {
    const auth = create();
    // The empty handler matters: RxJS rethrows an error nobody handles, which would surface
    // outside this test's assertions.
    auth.signup({}).subscribe({ error: () => undefined });
    backend.expectOne(`${api}/user`).flush({}, { status: 422, statusText: 'x' });
    expect(analytics.logSignUp).not.toHaveBeenCalled();
    auth.signup({}).subscribe();
    // The first request was already answered, so `expectOne` finds just the one sent by the second
    // signup.
    backend.expectOne(`${api}/user`).flush({});
    expect(analytics.logSignUp).toHaveBeenCalledWith('email');
  });
});
