import { reflectComponentType, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, type Route, type Routes } from '@angular/router';
import { firstValueFrom, isObservable, of } from 'rxjs';
import { ADMIN_ROUTES } from './features/admin/admin.routes';
import { routes } from './app.routes';
import { adminGuard } from './core/auth/admin.guard';
import { authGuard } from './core/auth/auth.guard';
import { guestGuard } from './core/auth/guest.guard';
import { ACCOUNT_ROUTES } from './features/account/account.routes';
import { MessengerService } from './core/api/messenger.service';
import { UserService } from './core/api/user.service';

const GUARDS = new Map<unknown, string>([
  [authGuard, 'auth'],
  [guestGuard, 'guest'],
  [adminGuard, 'admin'],
]);

const chrome = { hideNavRail: true, hideNavBar: true };

/** [address key, guards, resolver keys, data, title, screen "Class element" or "-> redirect"]. */
type Row = [string, string[], string[], Record<string, unknown>, string | undefined, string];

/** Every route with its key: the parent's key, "/", then its own path ("search/" is the empty child). */
function flatten(table: Routes, parent?: string): [string, Route][] {
  return table.flatMap((route) => {
    const key = parent === undefined ? route.path! : `${parent}/${route.path}`;
    return [[key, route] as [string, Route], ...flatten(route.children ?? [], key)];
  });
}

async function screenOf(route: Route): Promise<string> {
  if (route.redirectTo !== undefined) return `-> ${route.redirectTo} (${route.pathMatch})`;
  if (route.loadChildren) {
    const children = await route.loadChildren();
    if (children === ADMIN_ROUTES) return 'ADMIN_ROUTES';
    if (children === ACCOUNT_ROUTES) return 'ACCOUNT_ROUTES';
    return 'unknown children';
  }
  if (!route.component && !route.loadComponent) return 'group';
  const type = (route.component ?? (await route.loadComponent!())) as Type<unknown>;
  return `${type.name.replace(/^_+/, '')} ${reflectComponentType(type)?.selector}`;
}

async function rows(table: Routes): Promise<Row[]> {
  return Promise.all(
    flatten(table).map(async ([key, route]): Promise<Row> => [
      key,
      (route.canActivate ?? []).map((guard) => GUARDS.get(guard) ?? 'unknown'),
      Object.keys(route.resolve ?? {}).sort(),
      route.data ?? {},
      route.title as string | undefined,
      await screenOf(route),
    ]),
  );
}

describe('main route table', () => {
  it('lists every address in matching order with its guards, resolvers, flags, title and screen', async () => {
    expect(await rows(routes)).toEqual([
      [
        '',
        ['auth'],
        ['discoverProfiles', 'featuredOnlineProfiles', 'featuredProfiles', 'photos'],
        {},
        'app.routes.home',
        'HomeComponent app-home',
      ],
      [
        'discover',
        ['auth'],
        ['discoverProfiles'],
        {},
        'app.routes.discover',
        'DiscoverComponent app-discover',
      ],
      ['admin', ['auth', 'admin'], [], {}, undefined, 'ADMIN_ROUTES'],
      ['account', [], [], {}, undefined, 'ACCOUNT_ROUTES'],
      ['search', ['auth'], [], {}, 'app.routes.search.custom', 'SearchComponent app-search'],
      ['search/', [], [], {}, undefined, '-> custom (full)'],
      [
        'search/custom',
        [],
        ['userProfiles'],
        { shouldReuse: true },
        undefined,
        'CustomSearchComponent app-custom-search',
      ],
      [
        'search/online',
        [],
        ['userProfiles'],
        { shouldReuse: true },
        'app.routes.search.online',
        'OnlineProfilesComponent app-online-profiles',
      ],
      [
        'search/latest',
        [],
        ['userProfiles'],
        { shouldReuse: true },
        'app.routes.search.latest',
        'LatestProfilesComponent app-latest-profiles',
      ],
      [
        'search/nearby',
        [],
        ['userProfiles'],
        { shouldReuse: true },
        'app.routes.search.nearby',
        'NearbyProfilesComponent app-nearby-profiles',
      ],
      [
        'signup',
        [],
        ['locales'],
        { ...chrome, hideHeader: true, fullPage: true, showFooter: false },
        'app.routes.signup',
        'SignupComponent app-signup',
      ],
      [
        'messenger',
        ['auth'],
        ['conversations'],
        {},
        'app.routes.messenger',
        'MessengerComponent app-messenger',
      ],
      ['messenger/', [], [], {}, undefined, 'MessengerChatComponent app-messenger-chat'],
      [
        'messenger/:type/:id',
        [],
        ['conversation'],
        { hideNavBar: true },
        undefined,
        'MessengerChatComponent app-messenger-chat',
      ],
      [
        'chat-requests',
        ['auth'],
        [],
        { hideNavBar: true },
        'app.routes.chat-requests',
        'ChatRequestsComponent app-chat-requests',
      ],
      ['chat-requests/', [], [], {}, undefined, '-> received (full)'],
      [
        'chat-requests/received',
        [],
        ['chatRequests'],
        {},
        undefined,
        'ChatRequestsReceivedComponent app-chat-requests-received',
      ],
      [
        'chat-requests/sent',
        [],
        ['chatRequests'],
        {},
        undefined,
        'ChatRequestsSentComponent app-chat-requests-sent',
      ],
      ['likes', ['auth'], [], { hideNavBar: true }, 'app.routes.likes', 'LikesComponent app-likes'],
      ['likes/', [], [], {}, undefined, '-> me (full)'],
      [
        'likes/me',
        [],
        ['likes'],
        {},
        'app.routes.likes_received',
        'ProfilesWhoLikeMeComponent app-profiles-who-like-me',
      ],
      [
        'likes/liked',
        [],
        ['liked'],
        {},
        'app.routes.likes_sent',
        'LikedProfilesComponent app-liked-profiles',
      ],
      [
        'notifications',
        ['auth'],
        ['notifications'],
        { hideNavBar: true },
        'app.routes.notifications',
        'NotificationsComponent app-notifications-page',
      ],
      [
        'profile/:id',
        ['auth'],
        ['profile', 'similar'],
        { hideNavBar: true },
        '',
        'ViewProfileComponent app-view-profile',
      ],
      ['auth/login', ['guest'], [], chrome, 'app.routes.auth.login', 'LoginComponent app-login'],
      ['auth/logout', [], [], chrome, 'app.routes.auth.logout', 'LogoutComponent app-logout'],
      [
        'auth/reset-password/:token',
        [],
        [],
        chrome,
        'app.routes.auth.reset-password',
        'ResetPasswordComponent app-reset-password',
      ],
      ['verify-email', [], [], chrome, undefined, 'VerifyEmailComponent app-verify-email'],
      [
        'offline',
        [],
        [],
        { hideNavRail: false, hideNavBar: false },
        undefined,
        'InternetDisconnectedComponent app-internet-disconnected',
      ],
      ['maintenance', [], [], chrome, undefined, 'MaintenanceComponent app-maintenance'],
      ['server-error', [], [], chrome, undefined, 'ServerErrorComponent app-server-error'],
      ['**', [], [], chrome, undefined, 'PageNotFoundComponent app-page-not-found'],
    ]);
  });

  it('matches the home, the status pages and the search redirect on the whole path only', () => {
    const byKey = new Map(flatten(routes));
    for (const key of ['', 'offline', 'maintenance', 'server-error']) {
      expect(byKey.get(key)?.pathMatch).toBe('full');
    }
    expect(byKey.get('search/online')?.runGuardsAndResolvers).toBe('always');
  });

  it('the status pages are part of the app from the start, every other screen loads on first use', () => {
    const eager = flatten(routes)
      .filter(([, route]) => route.component)
      .map(([key]) => key);
    expect(eager).toEqual(['verify-email', 'offline', 'maintenance', 'server-error', '**']);
  });

  describe('resolvers that read the address', () => {
    const getChat = vi.fn((..._args: unknown[]) => of({ id: 12 }));
    const getChats = vi.fn((..._args: unknown[]) => of([]));
    const getChatRequests = vi.fn((..._args: unknown[]) => of([]));
    const getSimilarProfiles = vi.fn((..._args: unknown[]) => of([{ id: 3 }]));

    beforeEach(() => {
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        providers: [
          { provide: MessengerService, useValue: { getChat, getChats, getChatRequests } },
          { provide: UserService, useValue: { getSimilarProfiles } },
        ],
      });
    });

    const byKey = () => new Map(flatten(routes));
    function resolve(key: string, name: string, params: Record<string, string> = {}) {
      const snapshot = {
        paramMap: new Map(Object.entries(params)),
      } as unknown as ActivatedRouteSnapshot;
      const resolver = byKey().get(key)!.resolve![name] as (...args: unknown[]) => unknown;
      const result = TestBed.runInInjectionContext(() => resolver(snapshot, {}));
      return isObservable(result) ? firstValueFrom(result) : result;
    }

    it.each([
      ['12', [12, true], { id: 12 }],
      ['12abc', null, null],
      ['-1', null, null],
      ['..', null, null],
    ])('a conversation address with the id %j asks %j', async (id, call, answer) => {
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
      expect(call).toHaveBeenCalledExactlyOnceWith(params);
    });
  });
});

describe('account and administration route tables', () => {
  it('the account hub holds every account page; each route is guarded, the pages hide the bar', async () => {
    expect(await rows(ACCOUNT_ROUTES)).toEqual([
      ['', ['auth'], [], {}, 'app.features.account.title', 'AccountComponent app-account'],
      [
        '/account-settings',
        ['auth'],
        ['locales'],
        { hideNavBar: true },
        'app.features.account.routes.account_settings',
        'AccountSettingsComponent app-account-settings',
      ],
      [
        '/blocked-profiles',
        ['auth'],
        ['profiles'],
        { hideNavBar: true },
        'app.features.account.routes.blocked_profiles',
        'BlockedProfilesComponent app-blocked-profiles',
      ],
      [
        '/delete-account',
        ['auth'],
        [],
        { hideNavBar: true },
        'app.features.account.routes.delete',
        'DeleteAccountComponent app-delete-account',
      ],
      [
        '/email/verify/:userId/:token',
        ['auth'],
        [],
        {},
        undefined,
        'EmailVerificationComponent app-email-verification',
      ],
      [
        '/edit-profile',
        ['auth'],
        ['genders', 'profile', 'profileInformation'],
        { hideNavBar: true },
        'app.features.account.routes.edit_profile',
        'EditProfileComponent app-edit-profile',
      ],
      [
        '/locale-settings',
        ['auth'],
        ['locales'],
        { hideNavBar: true },
        'app.features.account.routes.locale_settings',
        'LocaleSettingsComponent app-locale-settings',
      ],
      [
        '/notification-settings',
        ['auth'],
        [],
        { hideNavBar: true },
        'app.features.account.routes.notification_settings',
        'EditNotificationSettingsComponent app-edit-notifications-settings',
      ],
      [
        '/photos',
        ['auth'],
        ['photos'],
        { hideNavBar: true },
        'app.features.account.routes.photos',
        'PhotosComponent app-photos',
      ],
      [
        '/security-settings',
        ['auth'],
        [],
        { hideNavBar: true },
        'app.features.account.routes.security_settings',
        'SecuritySettingsComponent app-security-settings',
      ],
    ]);
  });

  it('the administration has its home, photos, reports, users and site settings, and no logs', async () => {
    const table = await rows(ADMIN_ROUTES);
    expect(table.map(([key]) => key).filter((key) => !key.includes('/'))).toEqual([
      '',
      'photos',
      'reports',
      'users',
      'site-settings',
    ]);
    for (const [key, guards, , data, , screen] of table) {
      if (screen === 'group') {
        expect([key, guards, data]).toEqual(['users', [], {}]);
        continue;
      }
      expect(guards).toEqual(['auth']);
      expect(data).toEqual(key === '' ? {} : { hideNavBar: true });
    }
    expect(table.find(([key]) => key === 'users/:id')?.[5]).toBe('ViewUserComponent app-view-user');
  });
});
