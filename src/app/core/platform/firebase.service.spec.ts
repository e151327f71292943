/*
 * Drives the Firebase service, and two services used with it, over fake SDK modules handed in
 * through injection tokens. The first suite forces Firebase on and renews its mocks before each
 * test; a test adjusts them, builds the service and then reads what the SDK was called with. The
 * second suite leaves the enabled token to its own factory, so the environment's settings decide,
 * and its last tests call the placeholder checks directly.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import {
  FIREBASE_AVAILABILITY,
  FIREBASE_ENABLED,
  FIREBASE_MODULES,
  FirebaseModules,
  FirebaseService,
} from './firebase.service';
import { firebaseConfigured, isPlaceholderSetting } from './placeholder-settings';
import { RemoteConfigService } from './remote-config.service';
import { WebAnalyticsService } from './web-analytics.service';

describe('FirebaseService', () => {
  const app = { name: 'corvina' };
  // Shared by create and the tests. The fake loaders read its fields only when called, so a test
  // can change a mock even after create, as long as that module has not been loaded yet.
  let sdk: {
    initializeApp: ReturnType<typeof vi.fn>;
    getMessaging: ReturnType<typeof vi.fn>;
    getRemoteConfig: ReturnType<typeof vi.fn>;
    initializeAnalytics: ReturnType<typeof vi.fn>;
    setDefaultEventParameters: ReturnType<typeof vi.fn>;
    analyticsSupported: boolean;
    logEvent: ReturnType<typeof vi.fn>;
  };

  function create(messaging: boolean, remoteConfig: boolean): FirebaseService {
    const modules = {
      app: async () => ({ initializeApp: sdk.initializeApp }),
      messaging: async () => ({ getMessaging: sdk.getMessaging }),
      remoteConfig: async () => ({ getRemoteConfig: sdk.getRemoteConfig }),
      analytics: async () => ({
        isSupported: async () => sdk.analyticsSupported,
        initializeAnalytics: sdk.initializeAnalytics,
        setDefaultEventParameters: sdk.setDefaultEventParameters,
        logEvent: sdk.logEvent,
      }),
    } as unknown as FirebaseModules;
    // The availability token is replaced as well as the modules: its own factory checks the real
    // SDK modules, not FIREBASE_MODULES, and keeps the answers in a module variable that outlives
    // the TestBed.
    TestBed.configureTestingModule({
      providers: [
        // These cases stand for a deployment with its own Firebase project.
        { provide: FIREBASE_ENABLED, useValue: true },
        { provide: FIREBASE_MODULES, useValue: modules },
        {
          provide: FIREBASE_AVAILABILITY,
          useValue: {
            messaging: Promise.resolve(messaging),
            remoteConfig: Promise.resolve(remoteConfig),
          },
        },
      ],
    });
    return TestBed.inject(FirebaseService);
  }

  beforeEach(() => {
    sdk = {
      initializeApp: vi.fn(() => app),
      getMessaging: vi.fn(() => ({ kind: 'messaging' })),
      getRemoteConfig: vi.fn(() => ({ kind: 'remote-config' })),
      initializeAnalytics: vi.fn(() => ({ kind: 'analytics' })),
      setDefaultEventParameters: vi.fn(),
      analyticsSupported: true,
      logEvent: vi.fn(),
    };
  });

  it('sets the app up with the whole firebaseConfig and creates the supported instances', async () => {
    const service = create(true, true);
    await service.initialize();
    expect(sdk.initializeApp).toHaveBeenCalledWith(environment.firebaseConfig);
    expect(service.messaging()).toEqual({ kind: 'messaging' });
    expect(service.remoteConfig()).toEqual({ kind: 'remote-config' });
    // initialize starts analytics without waiting for it, so this instance has to be awaited,
    // while messaging and remote config are already stored.
    expect(await service.analytics()).toEqual({ kind: 'analytics' });
  });

  it('starts without messaging and remote config where the checks say no', async () => {
    const service = create(false, false);
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(sdk.getMessaging).not.toHaveBeenCalled();
    expect(sdk.getRemoteConfig).not.toHaveBeenCalled();
    expect(service.messaging()).toBeNull();
    expect(service.remoteConfig()).toBeNull();
  });

  it('gives no analytics instance, and the web calls do nothing, where analytics cannot run', async () => {
    sdk.analyticsSupported = false;
    const service = create(true, true);
    expect(await service.analytics()).toBeNull();
    await TestBed.inject(WebAnalyticsService).logEvent('login', { method: 'email' });
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it('web analytics logs the event on the instance with name and parameters', async () => {
    // Called for its providers; initialize is never run, so logging the event has to bring up the
    // app and the analytics instance by itself.
    create(true, true);
    await TestBed.inject(WebAnalyticsService).logEvent('login', { method: 'email' });
    expect(sdk.logEvent).toHaveBeenCalledWith({ kind: 'analytics' }, 'login', { method: 'email' });
  });

  it('never hands the SDK the address of a reset or verification link', async () => {
    // jsdom's address stands in for the browser's: a reset link with its token, and a query.
    history.replaceState(null, '', '/auth/reset-password/secret-token?email=alice%40corvina.test');
    try {
      create(true, true);
      await TestBed.inject(WebAnalyticsService).logEvent('page_view', {
        page_name: '/auth/reset-password/:token',
      });
      const [, options] = sdk.initializeAnalytics.mock.calls[0];
      expect(options.config.send_page_view).toBe(false);
      // The address reaches the SDK in two places, the configuration given at start and the
      // default event parameters; in both the token must become :token and the query must be gone.
      const reported = [
        options.config.page_location,
        sdk.setDefaultEventParameters.mock.calls[0][0].page_location,
      ];
      for (const location of reported) {
        expect(location).toBe(`${window.location.origin}/auth/reset-password/:token`);
      }
    } finally {
      // Later tests share this jsdom address, so it is put back even when an expectation fails.
      history.replaceState(null, '', '/');
    }
  });

  it('survives an app that cannot be set up', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throw happens inside a then callback, so app() turns it into null; setUp then returns
    // before messaging, although both availability answers are yes.
    sdk.initializeApp.mockImplementation(() => {
      throw new Error('bad config');
    });
    const service = create(true, true);
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(service.messaging()).toBeNull();
    expect(await service.analytics()).toBeNull();
    vi.restoreAllMocks();
  });

  it('runs the availability checks and the set-up once, however often it is asked', async () => {
    const service = create(true, true);
    // Both calls begin before either finishes: the second gets the promise the first one stored,
    // so the set-up is not entered twice.
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.getMessaging).toHaveBeenCalledTimes(1);
  });
});

describe('FirebaseService with the shipped placeholder settings', () => {
  it('loads no SDK module, sets nothing up and writes nothing to the console', async () => {
    const loaded: string[] = [];
    // The service catches loader failures and answers null, so the throw alone could go unnoticed;
    // the name recorded before it is what the test checks at the end.
    const track = (name: string) => async () => {
      loaded.push(name);
      throw new Error(`${name} must not load`);
    };
    const console$ = ['error', 'warn', 'info', 'log', 'debug'].map((level) =>
      vi.spyOn(console, level as 'error').mockImplementation(() => undefined),
    );
    try {
      // The test build uses the development settings, as `npm start` and the e2e build do.
      expect(firebaseConfigured(environment.firebaseConfig)).toBe(false);
      TestBed.configureTestingModule({
        providers: [
          {
            provide: FIREBASE_MODULES,
            useValue: {
              app: track('app'),
              analytics: track('analytics'),
              messaging: track('messaging'),
              remoteConfig: track('remote-config'),
            },
          },
          {
            provide: FIREBASE_AVAILABILITY,
            // A factory, so that merely resolving the token leaves a trace; the service takes it
            // from the injector inside setUp, which a disabled service never reaches.
            useFactory: () => {
              loaded.push('availability checks');
              return { messaging: Promise.resolve(true), remoteConfig: Promise.resolve(true) };
            },
          },
        ],
      });
      const service = TestBed.inject(FirebaseService);
      await service.initialize();
      expect(await service.app()).toBeNull();
      expect(await service.analytics()).toBeNull();
      expect(service.messaging()).toBeNull();
      const web = TestBed.inject(WebAnalyticsService);
      await web.logEvent('page_view', { page_name: '/auth/login' });
      await web.setUserId('7');
      await web.setUserProperties({ plan: 'free' });
      await expect(TestBed.inject(RemoteConfigService).fetchAndActivate()).rejects.toThrow(
        'Remote Config unavailable',
      );

      expect(loaded).toEqual([]);
      for (const spy of console$) expect(spy).not.toHaveBeenCalled();
    } finally {
      vi.restoreAllMocks();
    }
  });

  // The development key counts in either case, with hyphens or underscores, and a long run of
  // zeros counts even inside a longer id such as the one starting with "1:". Single zeros among
  // other digits, as in the last three values, do not.
  it.each([
    ['', true],
    ['FIREBASE_API_KEY_PLACEHOLDER', true],
    ['local-development-key', true],
    ['LOCAL_DEVELOPMENT_KEY', true],
    ['000000000000', true],
    ['1:000000000000:web:0000000000000000', true],
    ['ca-app-pub-0000000000000000/0000000001', true],
    ['AIzaSyA-real-looking-key_0123456789', false],
    ['1:84512345678:web:a1b2c3d4e5f6', false],
    ['ca-app-pub-3940256099942544/6300978111', false],
  ])('counts %j as a placeholder: %s', (value, placeholder) => {
    expect(isPlaceholderSetting(value)).toBe(placeholder);
  });

  it('counts the production stand-ins as placeholders and an operator project as settings', () => {
    // Replacing these four fields is enough to turn the answer from false to true, so what the
    // remaining environment fields hold does not stand in the way.
    const own = {
      ...environment.firebaseConfig,
      apiKey: 'AIzaSyA-real-looking-key_0123456789',
      projectId: 'corvina-app',
      messagingSenderId: '84512345678',
      appId: '1:84512345678:web:a1b2c3d4e5f6',
    };
    expect(firebaseConfigured(own)).toBe(true);
    // One placeholder among otherwise real settings is enough to count the whole project as not
    // configured.
    expect(firebaseConfigured({ ...own, apiKey: 'FIREBASE_API_KEY_PLACEHOLDER' })).toBe(false);
    expect(firebaseConfigured({ ...own, appId: '1:000000000000:web:0000000000000000' })).toBe(
      false,
    );
  });
});
