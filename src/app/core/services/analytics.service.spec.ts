/*
 * Runs AnalyticsService against two fakes, one standing for the native plugin and one for the web
 * instance, with a stubbed platform flag choosing between them. The beforeEach builds new fakes
 * and silences console.error; each test then calls create, which settles the path for good because
 * the service reads the flag when it is constructed. The tests compare what reaches the chosen
 * fake: the shape of an event, the user id, the user properties. The last table makes both fakes
 * reject and checks that the caller notices nothing.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseAnalyticsPluginService } from '../platform/firebase-analytics-plugin.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { WebAnalyticsService } from '../platform/web-analytics.service';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsService', () => {
  let plugin: {
    logEvent: ReturnType<typeof vi.fn>;
    setUserId: ReturnType<typeof vi.fn>;
    setUserProperty: ReturnType<typeof vi.fn>;
  };
  let web: {
    logEvent: ReturnType<typeof vi.fn>;
    setUserId: ReturnType<typeof vi.fn>;
    setUserProperties: ReturnType<typeof vi.fn>;
  };
  let errors: ReturnType<typeof vi.spyOn>;

  // Call this after the beforeEach has filled plugin and web, since the providers take their
  // current values. TestBed accepts no further configuration once it has injected something, so a
  // second create in one test needs a reset first.
  function create(native: boolean): AnalyticsService {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatformService, useValue: { isNative: () => native } },
        { provide: FirebaseAnalyticsPluginService, useValue: plugin },
        { provide: WebAnalyticsService, useValue: web },
      ],
    });
    return TestBed.inject(AnalyticsService);
  }

  beforeEach(() => {
    plugin = {
      logEvent: vi.fn(async () => undefined),
      setUserId: vi.fn(async () => undefined),
      setUserProperty: vi.fn(async () => undefined),
    };
    web = {
      logEvent: vi.fn(async () => undefined),
      setUserId: vi.fn(async () => undefined),
      setUserProperties: vi.fn(async () => undefined),
    };
    // The spy keeps expected failures out of the test output and records them for the last table.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('native: one plugin record with the name beside the parameters', async () => {
    const service = create(true);
    await service.logProfileView('42');
    expect(plugin.logEvent).toHaveBeenCalledTimes(1);
    // The native call takes a single object, here { user_id: '42', name: 'view_profile', params: {
    // user_id: '42' } }. The first match is partial because the nested params are checked
    // separately on the next line.
    const record = plugin.logEvent.mock.calls[0][0];
    expect(record).toMatchObject({ name: 'view_profile', user_id: '42' });
    expect(record.params).toEqual({ user_id: '42' });
    expect(web.logEvent).not.toHaveBeenCalled();
  });

  it('web: name and parameters as two arguments', async () => {
    const service = create(false);
    await service.logProfileView('42');
    expect(web.logEvent).toHaveBeenCalledWith('view_profile', { user_id: '42' });
    expect(plugin.logEvent).not.toHaveBeenCalled();
  });

  // The table runs on the web path, where name and parameters arrive as two plain arguments and
  // can be compared directly. Rows that leave out an argument fix the defaults: 'email' as method,
  // 'ms' as unit, and the page name as title. Logout has no parameters, so its second argument is
  // undefined rather than an empty object.
  it.each<
    [string, (s: AnalyticsService) => Promise<void>, string, Record<string, unknown> | undefined]
  >([
    ['logSignUp', (s) => s.logSignUp(), 'sign_up', { method: 'email' }],
    ['logLogin', (s) => s.logLogin(), 'login', { method: 'email' }],
    ['logLogout', (s) => s.logLogout(), 'logout', undefined],
    [
      'logPageView without title',
      (s) => s.logPageView('/search'),
      'page_view',
      { page_name: '/search', page_title: '/search' },
    ],
    [
      'logPageView with title',
      (s) => s.logPageView('/search', 'Search'),
      'page_view',
      { page_name: '/search', page_title: 'Search' },
    ],
    ['logProfileEdit', (s) => s.logProfileEdit('photos'), 'edit_profile', { section: 'photos' }],
    ['logSearch', (s) => s.logSearch('x', 3), 'search', { search_term: 'x', results_count: 3 }],
    [
      'logLike',
      (s) => s.logLike('5', 'like'),
      'like_action',
      { target_user_id: '5', action: 'like' },
    ],
    [
      'logChatMessage',
      (s) => s.logChatMessage('1', '2'),
      'chat_message',
      { sender_id: '1', receiver_id: '2' },
    ],
    [
      'logChatRequest',
      (s) => s.logChatRequest('1', '2', 'sent'),
      'chat_request',
      { sender_id: '1', receiver_id: '2', action: 'sent' },
    ],
    [
      'logNotificationReceived',
      (s) => s.logNotificationReceived('match'),
      'notification_received',
      { type: 'match' },
    ],
    [
      'logNotificationClick',
      (s) => s.logNotificationClick('match'),
      'notification_click',
      { type: 'match' },
    ],
    [
      'logError',
      (s) => s.logError('http', 'boom', '/x'),
      'app_error',
      { error_type: 'http', error_message: 'boom', page: '/x' },
    ],
    [
      'logPerformance',
      (s) => s.logPerformance('load', 12),
      'performance_metric',
      { metric: 'load', value: 12, unit: 'ms' },
    ],
  ])('%s sends its event', async (_name, call, event, params) => {
    await call(create(false));
    expect(web.logEvent).toHaveBeenCalledWith(event, params);
  });

  // The two paths treat a missing id differently: the plugin receives an empty string for null,
  // while the web instance receives the null itself. A real id such as '7' passes unchanged on
  // both.
  it.each([
    [true, null, ''],
    [true, '', ''],
    [true, '7', '7'],
    [false, null, null],
    [false, '7', '7'],
  ])('setUserId native=%s with %j gives %j', async (native, id, expected) => {
    const service = create(native);
    await service.setUserId(id);
    expect((native ? plugin : web).setUserId).toHaveBeenCalledWith(expected);
  });

  it('native user properties: one call per entry, in order, empty or absent as null', async () => {
    const order: string[] = [];
    // The fake yields once before it records the key, so the list shows the order in which calls
    // finish, not the order in which they start.
    plugin.setUserProperty.mockImplementation(async (key: string) => {
      await Promise.resolve();
      order.push(key);
    });
    await create(true).setUserProperties({ a: 1, b: '', c: null, d: 'x' });
    // The number 1 arrives as the text '1', while the empty string and null both arrive as null,
    // so an empty value is still sent and not skipped.
    expect(plugin.setUserProperty.mock.calls).toEqual([
      ['a', '1'],
      ['b', null],
      ['c', null],
      ['d', 'x'],
    ]);
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });

  it('web user properties: one call with the whole record', async () => {
    await create(false).setUserProperties({ a: 1 });
    expect(web.setUserProperties).toHaveBeenCalledWith({ a: 1 });
  });

  it.each([
    [
      'logEvent',
      (s: AnalyticsService) => s.logLogin(),
      "Erreur lors de l'enregistrement de l'événement Analytics:",
    ],
    [
      'setUserId',
      (s: AnalyticsService) => s.setUserId('1'),
      "Erreur lors de la définition de l'ID utilisateur:",
    ],
    [
      'setUserProperties',
      (s: AnalyticsService) => s.setUserProperties({ a: 1 }),
      'Erreur lors de la définition des propriétés utilisateur:',
    ],
  ])('a failing %s is logged and swallowed on both paths', async (_name, call, text) => {
    const failure = new Error('offline');
    // Every function of both fakes is made to reject, replacing the resolving versions from
    // beforeEach. The cast is there because the two fakes have different keys and are handled here
    // as plain records.
    for (const fake of [plugin, web] as Record<string, ReturnType<typeof vi.fn>>[]) {
      Object.values(fake).forEach((fn) => fn.mockRejectedValue(failure));
    }
    TestBed.resetTestingModule();
    await expect(call(create(true))).resolves.toBeUndefined();
    // The create(true) above has already injected the service, so without this reset the second
    // create could not configure the module with the other platform flag.
    TestBed.resetTestingModule();
    await expect(call(create(false))).resolves.toBeUndefined();
    // Exactly two entries are expected, the native one first, each with the same text and the very
    // same error object. A failure logged twice or wrapped in another error would break this.
    expect(errors.mock.calls).toEqual([
      [text, failure],
      [text, failure],
    ]);
  });
});
