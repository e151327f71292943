/*
 * Loads every lazy child table and flattens the route tree into a list, then checks that list for
 * missing addresses, wrong guards and screens loaded too early. The other suites complete the
 * picture: two drive the real router with a session kept in local storage, to see moves refused
 * between sibling pages. The last one calls resolvers directly with faked services, to see which
 * address parameters lead to a request. A new page open to visitors must be added to PUBLIC, and
 * one loaded up front to EAGER, or the table checks fail.
 */
import { TestBed } from '@angular/core/testing';
import {
  Router,
  type ActivatedRouteSnapshot,
  type Route,
  type Routes,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, isObservable, of } from 'rxjs';
import { routes } from './app.routes';
import { adminGuard } from './core/auth/admin.guard';
import { authGuard } from './core/auth/auth.guard';
import { AuthService } from './core/auth/auth.service';
import type { CurrentUser } from './core/auth/current-user.model';
import { guestGuard } from './core/auth/guest.guard';
import { MessengerService } from './core/api/messenger.service';
import { UserService } from './core/api/user.service';
import { AdminPhotoService } from './features/admin/photos/admin-photo.service';

/** One route of the whole table, its children loaded, with its full address and its ancestors. */
interface Entry {
  /**
   * Path patterns joined from the top of the table, parameters left as written:
   * "messenger/:type/:id".
   */
  key: string;
  route: Route;
  /**
   * From the top-level route down to this one, itself included, so a length of 1 means it has no
   * parent.
   */
  chain: Route[];
}

/**
 * Walks depth first, each parent listed before its children. The loaded value is cast to Routes,
 * so a loader must resolve to the plain array.
 */
async function expand(table: Routes, parent = '', chain: Route[] = []): Promise<Entry[]> {
  const entries: Entry[] = [];
  for (const route of table) {
    // Empty paths are dropped, so an index page shares its parent's key: "admin" with a child ""
    // stays "admin". Several entries may therefore carry the same key.
    const key = [parent, route.path].filter(Boolean).join('/');
    // A fresh array for each route, so guards of one branch never appear in the chain of its
    // siblings.
    const here = [...chain, route];
    entries.push({ key, route, chain: here });
    const children = route.loadChildren
      ? ((await route.loadChildren()) as Routes)
      : (route.children ?? []);
    entries.push(...(await expand(children, key, here)));
  }
  return entries;
}

/**
 * Entries that only group children or redirect have neither property and are left out of the
 * checks.
 */
const isScreen = (e: Entry) => !!(e.route.component || e.route.loadComponent);
/**
 * Guards are compared by reference over the whole chain, since a guard on a parent also protects
 * the pages below it. Wrapping a guard in a new function would make it go unseen here.
 */
const guardedBy = (e: Entry, guard: unknown, kind: 'canActivate' | 'canActivateChild') =>
  e.chain.some((route) => (route[kind] ?? []).includes(guard as never));

/** Pages a visitor reaches without a session. */
const PUBLIC = [
  'auth/login',
  'auth/logout',
  'auth/reset-password/:token',
  'signup',
  'verify-email',
  'offline',
  'maintenance',
  'server-error',
  '**',
];
/** The status pages are part of the first download: the offline page opens without the network. */
const EAGER = ['verify-email', 'offline', 'maintenance', 'server-error', '**'];

describe('main route table', () => {
  it('reaches a screen at every deep link of the app', async () => {
    const screens = new Set((await expand(routes)).filter(isScreen).map((e) => e.key));
    for (const link of [
      '',
      'discover',
      'search/custom',
      'search/online',
      'search/latest',
      'search/nearby',
      'messenger',
      'messenger/:type/:id',
      'chat-requests/received',
      'chat-requests/sent',
      'likes/me',
      'likes/liked',
      'notifications',
      'profile/:id',
      'auth/login',
      'auth/logout',
      'auth/reset-password/:token',
      'signup',
      'account',
      'account/email/verify/:userId/:token',
      'admin',
      'admin/users/:id',
      'verify-email',
      'offline',
      'maintenance',
      'server-error',
      '**',
    ]) {
      expect(screens, link).toContain(link);
    }
  });

  it('guards every member screen on itself or an ancestor, and only the login page for guests', async () => {
    for (const entry of (await expand(routes)).filter(isScreen)) {
      const member = !PUBLIC.includes(entry.key);
      // Tested both ways: a member screen without the guard fails, and so does a public page that
      // has it.
      expect(guardedBy(entry, authGuard, 'canActivate'), entry.key).toBe(member);
      expect(guardedBy(entry, guestGuard, 'canActivate'), entry.key).toBe(
        entry.key === 'auth/login',
      );
    }
  });

  it('checks the administrator on entering and on every move inside the administration', async () => {
    const entries = (await expand(routes)).filter(isScreen);
    for (const entry of entries) {
      // The slash keeps a sibling such as "administrators" from counting as part of the
      // administration.
      const admin = entry.key === 'admin' || entry.key.startsWith('admin/');
      expect(guardedBy(entry, adminGuard, 'canActivate'), entry.key).toBe(admin);
      if (admin && entry.chain.length > 1) {
        // The router does not run a parent's canActivate again while that parent stays active, so
        // moves between its children are covered only by canActivateChild.
        expect(guardedBy(entry, adminGuard, 'canActivateChild'), entry.key).toBe(true);
      }
    }
  });

  it('checks the session on entering and on every move inside the account area', async () => {
    for (const entry of (await expand(routes)).filter(isScreen)) {
      if (entry.key !== 'account' && !entry.key.startsWith('account/')) continue;
      expect(guardedBy(entry, authGuard, 'canActivate'), entry.key).toBe(true);
      if (entry.chain.length > 1)
        expect(guardedBy(entry, authGuard, 'canActivateChild'), entry.key).toBe(true);
    }
  });

  it('loads every screen on first use except the status pages', async () => {
    for (const entry of (await expand(routes)).filter(isScreen)) {
      const eager = EAGER.includes(entry.key);
      expect(!!entry.route.component, entry.key).toBe(eager);
      expect(!!entry.route.loadComponent, entry.key).toBe(!eager);
    }
    // The router takes the first match, so a wildcard placed earlier would hide the routes after
    // it.
    expect(routes.at(-1)?.path).toBe('**');
  });

  describe('a move between two administration pages', () => {
    const admin = { access_token: 'tok', id: 9, is_admin: true } as unknown as CurrentUser;

    beforeEach(() => {
      localStorage.clear();
      // The session is stored before anything is injected, so the guards already find a signed-in
      // administrator on the first navigation.
      localStorage.setItem('token', 'tok');
      localStorage.setItem('currentUser', JSON.stringify(admin));
      TestBed.configureTestingModule({
        providers: [
          provideRouter(routes),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService({ lang: 'en' }),
          // The moderation queue's resolver answers at once.
          { provide: AdminPhotoService, useValue: { getPendingPhotos: () => of([]) } },
        ],
      });
    });
    afterEach(() => localStorage.clear());

    it('is refused once the record no longer carries the administrator flag', async () => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/admin/photos');
      const router = TestBed.inject(Router);
      expect(router.url).toBe('/admin/photos');

      // Only the flag changes; the token and the stored session stay, so the refusal comes from
      // the administrator check and not from the session check.
      TestBed.inject(AuthService).setCurrentUser({ ...admin, is_admin: false });
      expect(await router.navigateByUrl('/admin/reports')).toBe(false);
      expect(router.url).not.toBe('/admin/reports');
    });
  });

  describe('a move between two account pages', () => {
    const member = { access_token: 'tok', id: 7, is_admin: false } as unknown as CurrentUser;

    beforeEach(() => {
      localStorage.clear();
      localStorage.setItem('token', 'tok');
      localStorage.setItem('currentUser', JSON.stringify(member));
      TestBed.configureTestingModule({
        providers: [
          provideRouter(routes),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService({ lang: 'en' }),
        ],
      });
    });
    afterEach(() => localStorage.clear());

    it('is refused, with the way to the login page, once the stored session is gone', async () => {
      const harness = await RouterTestingHarness.create();
      // This first move must succeed, or the later refusal would say nothing about the lost
      // session.
      await harness.navigateByUrl('/account/security-settings');
      const router = TestBed.inject(Router);
      expect(router.url).toBe('/account/security-settings');

      // Signed out meanwhile (another tab, a revoked session): the hub stays, the next page does not open.
      localStorage.removeItem('token');
      // The keys are removed behind the service's back, with no sign-out call, so the guard has to
      // notice the loss by itself.
      localStorage.removeItem('currentUser');
      expect(await router.navigateByUrl('/account/notification-settings')).toBe(false);
      // The refused move has already settled as false while the move to the login page may still
      // be running, hence the wait.
      await vi.waitFor(() => expect(router.url.split('?')[0]).toBe('/auth/login'));
      expect(router.parseUrl(router.url).queryParams['returnUrl']).toBe(
        '/account/notification-settings',
      );
    });
  });

  describe('resolvers that read the address', () => {
    const getChat = vi.fn((..._args: unknown[]) => of({ id: 12 }));
    const getChats = vi.fn((..._args: unknown[]) => of([]));
    const getChatRequests = vi.fn((..._args: unknown[]) => of([]));
    const getSimilarProfiles = vi.fn((..._args: unknown[]) => of([{ id: 3 }]));

    beforeEach(() => {
      // The spies are shared by the whole suite; their calls are forgotten here but their answers
      // stay. Without this, the "not called" checks would see the requests of earlier cases.
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        providers: [
          { provide: MessengerService, useValue: { getChat, getChats, getChatRequests } },
          { provide: UserService, useValue: { getSimilarProfiles } },
        ],
      });
    });

    // Calls one resolver without navigating. The name is part of the search because a parent and
    // its index page can share a key. An observable is reduced to its first value; other results
    // pass through.
    async function resolve(key: string, name: string, params: Record<string, string> = {}) {
      // A plain Map is enough while resolvers only look up parameters by name; one that reads more
      // of the snapshot needs it added here.
      const snapshot = {
        paramMap: new Map(Object.entries(params)),
      } as unknown as ActivatedRouteSnapshot;
      const entry = (await expand(routes)).find((e) => e.key === key && e.route.resolve?.[name]);
      const resolver = entry!.route.resolve![name] as (...args: unknown[]) => unknown;
      // Gives the resolver an injection context, so that it can obtain the faked services with
      // inject().
      const result = TestBed.runInInjectionContext(() => resolver(snapshot, {}));
      return isObservable(result) ? firstValueFrom(result) : result;
    }

    it.each([
      ['12', [12, true], { id: 12 }],
      ['12abc', null, null],
      ['-1', null, null],
      ['..', null, null],
    ])('a conversation address with the id %j asks %j', async (id, call, answer) => {
      // "12" must arrive as the number 12. "12abc" must not be cut down to 12: it gives null, and
      // no request leaves.
      expect(await resolve('messenger/:type/:id', 'conversation', { type: 'chats', id })).toEqual(
        answer,
      );
      if (call) expect(getChat).toHaveBeenCalledWith(...call);
      else expect(getChat).not.toHaveBeenCalled();
    });

    it.each([
      ['7', [7], [{ id: 3 }]],
      ['me', null, []],
      ['7;drop', null, []],
    ])('the similar members of the profile %j ask %j', async (id, call, answer) => {
      // An id that is not a plain number gives an empty list here, not null as for a conversation.
      expect(await resolve('profile/:id', 'similar', { id })).toEqual(answer);
      if (call) expect(getSimilarProfiles).toHaveBeenCalledWith(...call);
      else expect(getSimilarProfiles).not.toHaveBeenCalled();
    });

    it.each([
      ['messenger', 'conversations', getChats, { page: '1' }],
      ['chat-requests/received', 'chatRequests', getChatRequests, { page: 1 }],
      ['chat-requests/sent', 'chatRequests', getChatRequests, { page: 1, type: 'sent' }],
    ])('%s resolves %s with its first page', async (key, name, call, params) => {
      await resolve(key, name);
      // Types count in this comparison: conversations ask for page "1" as a string, chat requests
      // for page 1 as a number.
      expect(call).toHaveBeenCalledExactlyOnceWith(params);
    });
  });
});
