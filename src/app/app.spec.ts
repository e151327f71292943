/*
 * Runs the root component with a real router and the real session lifecycle, while the realtime
 * connection, push, ads, updates and platform calls are doubles. A test opens the app through
 * start(), then pushes values into the shared subjects for sign-in, member record, network and
 * refused channels, and reads the spies and lists that recorded the reactions. The doubles are
 * rebuilt before each test. Changes to them and provider overrides must come before start(),
 * because creating the component fixes what it receives.
 */
import { MemberSessionService } from './core/auth/member-session.service';
import { MEMBER_SESSION, SessionLifecycleService } from './core/auth/session-lifecycle.service';
import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, filter, of } from 'rxjs';
import { App } from './app';
import { AdmobService } from './core/ads/admob.service';
import { AuthService } from './core/auth/auth.service';
import type { CurrentUser } from './core/auth/current-user.model';
import { BackButtonService } from './core/platform/back-button.service';
import { NativePlatformService } from './core/platform/native-platform.service';
import { ScreenOrientationService } from './core/platform/screen-orientation.service';
import { FcmService } from './core/push/fcm.service';
import { BroadcastService } from './core/realtime/broadcast.service';
import { UserChannelReactionsService } from './core/realtime/user-channel-reactions.service';
import { CustomRouteReuseStrategy } from './core/routing/custom-route-reuse.strategy';
import { SCREEN_PAINTED } from './core/routing/screen-painted';
import { AnalyticsService } from './core/services/analytics.service';
import { AppService } from './core/services/app.service';
import { ConnectivityService } from './core/services/connectivity.service';
import { HreflangService } from './core/services/hreflang.service';
import { AppUpdateService } from './core/update/app-update.service';
import { UpdateCheckService } from './core/update/update-check.service';
import { UserService } from './core/api/user.service';
import { RequestFailureService } from './core/http/request-failure.service';
import { NotificationService } from './shared/notifications/notification.service';

/**
 * The routes here matter only for their addresses and their data, so one empty screen serves them
 * all.
 */
@Component({ template: '' })
class Blank {}

/**
 * Waits for a new task, by which time the promise chains already able to run have finished, such
 * as loading the member facilities, connecting and joining.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Only the fields these tests read; the cast hides the rest. The token follows the id, so
 * member(7) is recognised by "token-7". Locale 1 is English in the list served below.
 */
function member(id: number, localeId = 1): CurrentUser {
  return {
    id,
    access_token: `token-${id}`,
    locale_id: localeId,
    profile: { id, gender_id: 1 },
  } as CurrentUser;
}

describe('App (root screen)', () => {
  let loggedIn: BehaviorSubject<boolean>;
  let record: BehaviorSubject<CurrentUser | null>;
  let online: BehaviorSubject<boolean>;
  let refusals: Subject<{ channel: string; status: number }>;
  let unregister: ReturnType<typeof vi.fn>;
  // Keeps a little state of its own: connecting sets echo, joining sets userChannel, and
  // disconnecting clears both, so each sign-in begins from an unconnected state.
  let broadcast: {
    refused$: Subject<{ channel: string; status: number }>;
    echo?: object;
    userChannel?: BehaviorSubject<object>;
    initEcho: ReturnType<typeof vi.fn>;
    connectToChannels: ReturnType<typeof vi.fn>;
    disconnect: ReturnType<typeof vi.fn>;
  };
  let bind: ReturnType<typeof vi.fn>;
  let refresh: ReturnType<typeof vi.fn>;
  let visits: ReturnType<typeof vi.fn>;
  let ads: ReturnType<typeof vi.fn>;
  let updateCleanup: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let toasts: string[];
  // Causes handed to the failure service, in order.
  let said: string[];
  let hreflang: string[];
  let pageViews: string[];
  let updateCheck: ReturnType<typeof vi.fn>;
  // The handler the root registers, kept so that a test can press the back button itself.
  let backHandler: ((canGoBack: boolean) => void) | undefined;
  let removeBackButton: ReturnType<typeof vi.fn>;
  let exitApp: ReturnType<typeof vi.fn>;
  let lockPortrait: ReturnType<typeof vi.fn>;
  /** When the first screen is painted. */
  let painted: Promise<void>;

  let element: HTMLElement;

  // Opens the app for a member, or for a visitor when given null, and returns once the start-up
  // work has settled.
  async function start(user: CurrentUser | null): Promise<App> {
    // The record goes first: whoever reacts to the sign-in can already read the member it belongs
    // to.
    record.next(user);
    loggedIn.next(!!user);
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(App);
    element = fixture.nativeElement as HTMLElement;
    // From here on, changes render by themselves, so tests can push a value and look at the page
    // without asking for change detection.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await flush();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    loggedIn = new BehaviorSubject(false);
    record = new BehaviorSubject<CurrentUser | null>(null);
    online = new BehaviorSubject(true);
    toasts = [];
    said = [];
    hreflang = [];
    pageViews = [];
    bind = vi.fn();
    updateCheck = vi.fn(async () => '2.4.0');
    backHandler = undefined;
    removeBackButton = vi.fn();
    exitApp = vi.fn();
    lockPortrait = vi.fn();
    // Already painted unless a test says otherwise. The provider reads this variable when called,
    // so a test may replace the promise before start().
    painted = Promise.resolve();
    // Reads the record at call time, so the refresh returns the member then signed in.
    refresh = vi.fn(() => of(record.value));
    visits = vi.fn(() => of(null));
    ads = vi.fn(async () => undefined);
    updateCleanup = vi.fn();
    push = vi.fn(async () => undefined);
    unregister = vi.fn(async () => undefined);
    refusals = new Subject<{ channel: string; status: number }>();
    broadcast = {
      refused$: refusals,
      initEcho: vi.fn(async () => {
        broadcast.echo = {};
        return true;
      }),
      connectToChannels: vi.fn(async () => {
        // A BehaviorSubject hands its current channel to a late subscriber, so the first binding
        // cannot be missed.
        broadcast.userChannel = new BehaviorSubject<object>({ name: 'first' });
      }),
      disconnect: vi.fn(() => {
        broadcast.echo = undefined;
        // Completing ends the old subscriptions; the next sign-in gets a new subject.
        broadcast.userChannel?.complete();
        broadcast.userChannel = undefined;
      }),
    };
    TestBed.configureTestingModule({
      imports: [App],
      providers: [
        provideTranslateService({ lang: 'en' }),
        provideLocationMocks(),
        provideRouter([
          { path: '', component: Blank },
          { path: 'signup', component: Blank, data: { hideNavRail: true, hideNavBar: true } },
          { path: 'offline', component: Blank, data: { hideNavRail: false, hideNavBar: false } },
          {
            path: 'messenger',
            component: Blank,
            children: [
              { path: '', component: Blank },
              { path: ':type/:id', component: Blank, data: { hideNavBar: true } },
            ],
          },
          { path: 'admin/users', component: Blank, data: { hideNavBar: true } },
        ]),
        {
          provide: AuthService,
          // A factory, because toSignal needs an injection context. The record subject has a value
          // from the start, which requireSync demands. currentUser$ skips null, so its followers
          // hear nothing when the record is emptied.
          useFactory: () => ({
            loggedIn$: loggedIn,
            currentUser: toSignal(record, { requireSync: true }),
            currentUser$: record.pipe(filter((u): u is CurrentUser => !!u)),
            // A getter, so each read gives the present record and not the one held when the double
            // was built.
            get currentUserValue() {
              return record.value;
            },
            updateCurrentUser: refresh,
            setCurrentUser: (u: CurrentUser) => record.next(u),
          }),
        },
        { provide: BroadcastService, useValue: broadcast },
        { provide: SCREEN_PAINTED, useValue: () => painted },
        // The member's facilities without the download of their chunk.
        { provide: MEMBER_SESSION, useValue: () => Promise.resolve(MemberSessionService) },
        { provide: UserChannelReactionsService, useValue: { bind } },
        { provide: ConnectivityService, useValue: { isOnline: online } },
        {
          provide: AppService,
          useValue: {
            // Answers at once, and links the locale ids of the records to language codes: 2 is
            // "fr" and 3 is "de".
            getAvailableLocales: () =>
              of([
                { id: 1, code: 'en', name: 'English' },
                { id: 2, code: 'fr', name: 'Français' },
                { id: 3, code: 'de', name: 'Deutsch' },
              ]),
          },
        },
        {
          provide: HreflangService,
          useValue: { updateHreflangTags: (url: string) => hreflang.push(url) },
        },
        {
          provide: AnalyticsService,
          useValue: { logPageView: async (name: string) => void pageViews.push(name) },
        },
        { provide: AppUpdateService, useValue: { cleanup: updateCleanup } },
        { provide: UpdateCheckService, useValue: { run: updateCheck } },
        { provide: NativePlatformService, useValue: { isNative: () => false } },
        { provide: AdmobService, useValue: { startAds: ads } },
        { provide: FcmService, useValue: { initialize: push, unregister } },
        { provide: UserService, useValue: { trackVisit: visits } },
        {
          provide: NotificationService,
          useValue: {
            createToastNotification: (t: string) => toasts.push(t),
            toastNotifications: () => [],
          },
        },
        {
          provide: BackButtonService,
          useValue: {
            onBackButton: (handler: (canGoBack: boolean) => void) => {
              backHandler = handler;
              return removeBackButton;
            },
            exitApp,
          },
        },
        { provide: ScreenOrientationService, useValue: { lockPortrait } },
        { provide: RequestFailureService, useValue: { say: (cause: string) => said.push(cause) } },
      ],
    });
  });

  it('registers the seven languages in their order', async () => {
    // Watched before the app is created, since the languages are registered during start-up.
    const addLangs = vi.spyOn(TestBed.inject(TranslateService), 'addLangs');
    await start(null);
    expect(addLangs).toHaveBeenCalledWith(['fr', 'en', 'it', 'es', 'de', 'tr', 'pt']);
    // Sorted because only the set of languages is checked here; the order is checked on the call
    // above.
    expect([...TestBed.inject(TranslateService).getLangs()].sort()).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'it',
      'pt',
      'tr',
    ]);
  });

  it('locks the screen to portrait; the back button steps back in the history or closes the app', async () => {
    await start(null);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    const back = vi.spyOn(TestBed.inject(Location), 'back');

    // The argument tells whether there is history to go back to: true steps back, false closes the
    // app.
    backHandler!(true);
    expect(back).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    backHandler!(false);
    expect(back).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);

    // Destroys the component and its injector, which stands for the end of the app and must
    // release the back button handler.
    TestBed.resetTestingModule();
    expect(removeBackButton).toHaveBeenCalledTimes(1);
  });

  it('runs the update check once per launch of the native app, also for a visitor, and keeps the installed version', async () => {
    // Has to come before start(): a provider can no longer be overridden once the injector exists.
    TestBed.overrideProvider(NativePlatformService, { useValue: { isNative: () => true } });
    const app = await start(null);
    // Its code is loaded first.
    await vi.waitFor(() => expect(app.currentVersion).toBe('2.4.0'));
    expect(updateCheck).toHaveBeenCalledTimes(1);
    expect(updateCleanup).not.toHaveBeenCalled();

    // Closing the app removes the update listeners.
    TestBed.resetTestingModule();
    expect(updateCleanup).toHaveBeenCalledTimes(1);
  });

  it('on sign-in connects, joins, refreshes the record, binds every private channel, and starts ads, push and a visit', async () => {
    await start(member(7));
    expect(broadcast.initEcho).toHaveBeenCalledWith('token-7', 7);
    expect(broadcast.connectToChannels).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(bind).toHaveBeenCalledTimes(1);
    // The first argument is the channel object itself, not the subject that carries it.
    expect(bind.mock.calls[0][0]).toEqual({ name: 'first' });

    // A new channel on the same subject, as after a reconnection. It must be bound again, while
    // the visit, ads and push counted below stay at one.
    broadcast.userChannel!.next({ name: 'after reconnection' });
    expect(bind).toHaveBeenCalledTimes(2);
    expect(bind.mock.calls[1][0]).toEqual({ name: 'after reconnection' });
    expect(visits).toHaveBeenCalledTimes(1);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('starts the member facilities and asks for the languages only once the screen is painted', async () => {
    let paint!: () => void;
    // The promise runs its callback at once, so paint is set before start() is called.
    painted = new Promise((resolve) => (paint = resolve));
    const locales = vi.spyOn(TestBed.inject(AppService), 'getAvailableLocales');
    await start(member(7, 3));
    // start() has already let pending work finish, so a missing call here means the app is waiting
    // for the paint and is not merely late.
    expect(broadcast.initEcho).not.toHaveBeenCalled();
    expect(visits).not.toHaveBeenCalled();
    expect(ads).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(locales).not.toHaveBeenCalled();

    paint();
    await flush();
    expect(broadcast.initEcho).toHaveBeenCalledWith('token-7', 7);
    expect(visits).toHaveBeenCalledTimes(1);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // The languages wait for the paint too, then are asked for once.
    expect(locales).toHaveBeenCalledTimes(1);
  });

  it('hands the reactions the record it holds, and nothing once signed out', async () => {
    await start(member(7));
    // The reactions get a function rather than the record, so each call gives the member held at
    // that moment and undefined after sign-out.
    const held = bind.mock.calls[0][1] as () => CurrentUser | undefined;
    expect(held()?.id).toBe(7);
    loggedIn.next(false);
    expect(held()).toBeUndefined();
    expect(TestBed.inject(SessionLifecycleService).currentUser).toBeUndefined();
    // Signed out, the root no longer follows the record.
    record.next(member(9));
    // Member 9 was published while signed out and must not become the current member.
    expect(TestBed.inject(SessionLifecycleService).currentUser).toBeUndefined();
  });

  it('follows the record once however often the member signs in, and each sign-in anew', async () => {
    await start(member(7));
    // A second "signed in" with no sign-out between, which must not connect again.
    loggedIn.next(true);
    await flush();
    expect(broadcast.initEcho).toHaveBeenCalledTimes(1);
    record.next(member(7, 2));
    // Locale 2 replaces 1 in the held record, which shows that the single subscription is still
    // alive.
    expect(TestBed.inject(SessionLifecycleService).currentUser?.locale_id).toBe(2);

    loggedIn.next(false);
    // The next member's record is published while signed out, so it is ready when the sign-in is
    // announced.
    record.next(member(8));
    loggedIn.next(true);
    await flush();
    expect(TestBed.inject(SessionLifecycleService).currentUser?.id).toBe(8);
    // One for member 7 and one for member 8; the repeated sign-in added none.
    expect(broadcast.connectToChannels).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(bind).toHaveBeenCalledTimes(2);
  });

  it('runs no update check in a browser', async () => {
    const app = await start(null);
    expect(updateCheck).not.toHaveBeenCalled();
    expect(app.currentVersion).toBe('');
    TestBed.resetTestingModule();
    // No check ran, so there are no update listeners to remove at the end.
    expect(updateCleanup).not.toHaveBeenCalled();
  });

  it('a visitor never connects: the member facilities are not even loaded', async () => {
    const load = vi.fn(() => Promise.resolve(MemberSessionService));
    TestBed.overrideProvider(MEMBER_SESSION, { useValue: load });
    await start(null);
    expect(load).not.toHaveBeenCalled();
    // The sign-in state starts as false, and that first value must not be treated as a sign-out.
    expect(broadcast.disconnect).not.toHaveBeenCalled();
    expect(broadcast.initEcho).not.toHaveBeenCalled();
    expect(visits).not.toHaveBeenCalled();
    expect(TestBed.inject(SessionLifecycleService).currentUser).toBeUndefined();
  });

  it('says an expired session when the broadcaster refuses the channels, nothing for other refusals', async () => {
    await start(member(7));
    refusals.next({ channel: 'private-users.7', status: 0 });
    // A refusal with status 0 is no verdict on the session, so nothing is said.
    expect(said).toEqual([]);
    refusals.next({ channel: 'private-users.7', status: 403 });
    refusals.next({ channel: 'presence-users', status: 401 });
    // Both 403 and 401 count as an expired session, on the private and the presence channel alike,
    // and each refusal is said.
    expect(said).toEqual(['session', 'session']);
  });

  it('on sign-out disconnects and forgets the kept search tabs and filters; the next sign-in starts afresh', async () => {
    await start(member(7));
    // Watched only after the sign-in, so the count below belongs to the sign-out alone.
    const clear = vi.spyOn(TestBed.inject(CustomRouteReuseStrategy), 'clear');
    localStorage.setItem('search_form_data', '{"distance":50}');

    loggedIn.next(false);
    expect(broadcast.disconnect).toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
    // Removed so that the filters of one member do not pass to the next one on the same device.
    expect(localStorage.getItem('search_form_data')).toBeNull();
    // Checked with no wait after the sign-out, so the push registration has to be dropped in the
    // same turn.
    expect(unregister).toHaveBeenCalledTimes(1);

    record.next(member(8));
    loggedIn.next(true);
    await flush();
    // The connection must use the new member's token and id, not those kept from member 7.
    expect(broadcast.initEcho).toHaveBeenLastCalledWith('token-8', 8);
    expect(visits).toHaveBeenCalledTimes(2);
    expect(ads).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('switches to the language of each published record once the languages are known', async () => {
    const translate = TestBed.inject(TranslateService);
    const use = vi.spyOn(translate, 'use');
    await start(member(7, 3));
    // Locale 3 is looked up in the served list and gives "de"; the next record, with locale 2,
    // gives "fr" with no new sign-in.
    expect(use).toHaveBeenLastCalledWith('de');
    record.next(member(7, 2));
    expect(use).toHaveBeenLastCalledWith('fr');
  });

  // A hide flag set to false, as on /offline, acts like a missing one. On /messenger/chats/3 the
  // flag sits on the child route: the bar goes while the parent page /messenger keeps it. The
  // administration menu follows the address.
  it.each([
    ['/', true, true, false],
    ['/signup', false, false, false],
    ['/offline', true, true, false],
    ['/messenger', true, true, false],
    ['/messenger/chats/3', true, false, false],
    ['/admin/users', true, false, true],
  ])(
    'on %s the rail shows: %s, the bar: %s, the administration menu: %s',
    async (url, rail, bar, admin) => {
      const app = await start(member(7));
      await TestBed.inject(Router).navigateByUrl(url);
      expect(app.navRailVisible()).toBe(rail);
      expect(app.navBarVisible()).toBe(bar);
      expect(app.isAdminRoute()).toBe(admin);
    },
  );

  it('loads the rail and bar the first time a member is held, and keeps them after sign-out', async () => {
    const app = await start(null);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    // This answer depends on the route alone, so it is true for a visitor as well; the element
    // appears only once a member has been held.
    expect(app.navRailVisible()).toBe(true);
    expect(element.querySelector('app-navigation-rail, app-navigation-bar')).toBeNull();

    record.next(member(7));
    loggedIn.next(true);
    await flush();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.querySelector('app-navigation-rail')).not.toBeNull();
    expect(element.querySelector('app-navigation-bar')).not.toBeNull();

    loggedIn.next(false);
    await router.navigateByUrl('/signup');
    await TestBed.inject(ApplicationRef).whenStable();
    // Hidden by the data of the sign-up route, not by the sign-out: the rail returns below on a
    // route that shows it, although nobody is signed in.
    expect(element.querySelector('app-navigation-rail, app-navigation-bar')).toBeNull();
    await router.navigateByUrl('/');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.querySelector('app-navigation-rail')).not.toBeNull();
  });

  // The double backslash leaves one for the selector, which needs the colon of the class name
  // escaped. Keep this in step with the template: if the class changes, the checks that expect
  // null pass without proving anything.
  const railPlace = () => element.querySelector('div[aria-hidden="true"].xl\\:h-19');

  it("keeps no place for the wide screens' rail on a visitor's screen", async () => {
    await start(null);
    expect(railPlace()).toBeNull();
  });

  it("keeps the wide screens' rail place from the first paint of a member's screen until the rail shows", async () => {
    // Done by hand instead of through start(), which would settle the page and skip the moment
    // under test.
    record.next(member(7));
    loggedIn.next(true);
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(App);
    element = fixture.nativeElement as HTMLElement;
    // A single render before any navigation, so this is the first paint.
    fixture.detectChanges();
    // Before the route is known: the place, and no rail yet.
    expect(railPlace()).not.toBeNull();
    expect(element.querySelector('app-navigation-rail')).toBeNull();

    fixture.autoDetectChanges();
    await TestBed.inject(Router).navigateByUrl('/');
    await flush();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.querySelector('app-navigation-rail')).not.toBeNull();
    // The place and the rail must not stand together, or the space would be taken twice.
    expect(railPlace()).toBeNull();
    // A route without the rail keeps no place.
    await TestBed.inject(Router).navigateByUrl('/signup');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(element.querySelector('app-navigation-rail')).toBeNull();
    expect(railPlace()).toBeNull();
  });

  it('reports each page with its address and rewrites the language links', async () => {
    await start(null);
    await TestBed.inject(Router).navigateByUrl('/messenger?tab=1');
    // The language links keep the query, while the page view below is named by the path alone. The
    // last entry is read because the first page may have been reported too.
    expect(hreflang.at(-1)).toBe('/messenger?tab=1');
    expect(pageViews.at(-1)).toBe('/messenger');
  });

  it('covers the screen with the offline page while the network is gone, and hands it back as it was', async () => {
    await start(member(7));
    const router = TestBed.inject(Router);
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    await router.navigateByUrl('/messenger');
    await flush();
    // The router inserts a screen right after its outlet, so this finds the routed element. It is
    // kept to compare by identity later.
    const screen = element.querySelector('main router-outlet + *');
    expect(screen).not.toBeNull();

    online.next(false);
    await flush();
    // The offline page lies over the screen without a navigation, so the address stays.
    expect(router.url).toBe('/messenger');
    expect(element.querySelector('app-internet-disconnected')).not.toBeNull();
    // The very same element, not an equal one: a rebuilt screen would have lost what the member
    // had typed or scrolled.
    expect(element.querySelector('main router-outlet + *')).toBe(screen);
    expect((element.querySelector('main > div') as HTMLElement).hidden).toBe(true);
    expect(document.body.hasAttribute('data-offline')).toBe(true);

    online.next(true);
    await flush();
    expect(element.querySelector('app-internet-disconnected')).toBeNull();
    expect(element.querySelector('main router-outlet + *')).toBe(screen);
    expect((element.querySelector('main > div') as HTMLElement).hidden).toBe(false);
    expect(document.body.hasAttribute('data-offline')).toBe(false);
    expect(router.url).toBe('/messenger');
    // Coming back needs no history step, since none was added.
    expect(back).not.toHaveBeenCalled();
    // Exactly one message: the "online" value received at start-up must not announce a restored
    // connection.
    expect(toasts).toEqual(['app.core.pages.internet_disconnected.restored']);
  });

  it('a sign-out while the member facilities load leaves them unstarted; a failed load is tried again', async () => {
    let resolveLoad!: (type: typeof MemberSessionService) => void;
    // The first load fails and the second stays pending until the test releases it, which opens a
    // gap for the sign-out.
    const load = vi
      .fn<() => Promise<typeof MemberSessionService>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementationOnce(() => new Promise((resolve) => (resolveLoad = resolve)));
    TestBed.overrideProvider(MEMBER_SESSION, { useValue: load });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start(member(7));
    // The failure is logged and goes no further, so the app keeps running without the member
    // facilities.
    expect(error).toHaveBeenCalledWith('Member facilities unavailable:', expect.any(Error));
    expect(broadcast.initEcho).not.toHaveBeenCalled();

    loggedIn.next(false);
    // Asks for the facilities again, so a failed load must not be remembered as the final answer.
    loggedIn.next(true);
    await flush();
    // Signed out before the load ends. The result that arrives next belongs to a session already
    // over and must start nothing.
    loggedIn.next(false);
    resolveLoad(MemberSessionService);
    await flush();
    // One failed load and one that came too late; the sign-out itself asks for none.
    expect(load).toHaveBeenCalledTimes(2);
    expect(broadcast.initEcho).not.toHaveBeenCalled();
    expect(visits).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
