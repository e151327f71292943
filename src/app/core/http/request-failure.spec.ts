/*
 * Drives failing requests and navigations through the failure handling and checks which toasts,
 * redirects and sign-in steps come out. An answer from the testing backend passes the timeout
 * interceptor, then the failure interceptor, which asks RequestFailureService to speak and
 * rethrows the error to the caller. Stubs stand in for the notification and auth services:
 * `toasts` records what was said, `shown` holds the ids still on screen, and `auth` and `online`
 * are changed by tests before they send. Causes are said synchronously, while refusals wait for a
 * microtask, so the refusal tests must await before they look at the toasts.
 */
import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationError, RedirectCommand, Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { NotificationService } from '../../shared/notifications/notification.service';
import type { ToastAction } from '../../shared/notifications/toast-notification.model';
import { AuthService } from '../auth/auth.service';
import { markFailureShown } from './refusal';
import { FAILURE_TOASTS, type FailureToasts } from './request-failure';
import { requestFailureInterceptor } from './request-failure.interceptor';
import { RequestFailureService } from './request-failure.service';
import { requestTimeoutInterceptor } from './request-timeout.interceptor';

const api = environment.apiUrl;

describe('failed requests', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let toasts: { text: string; type: string; action?: ToastAction }[];
  // Ids of the toasts that count as still on screen. Clearing it plays the part of the toasts
  // having gone away.
  let shown: Set<number>;
  let auth: { isLoggedIn: boolean; endSession: ReturnType<typeof vi.fn> };
  let online: boolean;

  beforeEach(() => {
    toasts = [];
    shown = new Set();
    online = true;
    // The getter reads `online` when it is called, so a test can change the variable after this
    // setup and the service sees the new value.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    auth = { isLoggedIn: true, endSession: vi.fn() };
    // The failure interceptor is listed first and so wraps the timeout one. In the other order an
    // error raised by the time limit would not pass through it, and no timeout toast would appear.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestFailureInterceptor, requestTimeoutInterceptor])),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        {
          provide: NotificationService,
          useValue: {
            // The id is the new length of `toasts`, so ids run 1, 2, 3 and are not reused within a
            // test.
            createToastNotification: (text: string, type: string, action?: ToastAction) => {
              toasts.push({ text, type, action });
              shown.add(toasts.length);
              return toasts.length;
            },
            isShown: (id: number) => shown.has(id),
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    // Done here and not in the tests that fake the clock, so that one failing midway does not
    // leave fake timers to the next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Sends a GET, answers it as told, and gives the error its caller received. */
  function fail(
    answer: { status: number } | 'network',
    opts: { url?: string; toasts?: FailureToasts } = {},
  ): unknown {
    const url = opts.url ?? `${api}/user/like`;
    let received: unknown;
    // Without a mark no context is passed and the default of FAILURE_TOASTS applies. The rows that
    // expect a server toast rely on that default being 'all'.
    const context = opts.toasts ? new HttpContext().set(FAILURE_TOASTS, opts.toasts) : undefined;
    // The backend answers synchronously below, so `received` is filled before the function
    // returns.
    http.get(url, { context }).subscribe({ error: (e) => (received = e) });
    const request = backend.expectOne(url);
    // A ProgressEvent reaches the caller as an HttpErrorResponse with status 0, as a lost
    // connection does.
    if (answer === 'network') request.error(new ProgressEvent('error'));
    else request.flush({ message: 'x' }, { status: answer.status, statusText: 'x' });
    return received;
  }

  const texts = () => toasts.map((t) => t.text);

  // Columns: the answer, whether the device is online, whether a member is signed in, and the
  // toasts expected. The first two rows differ in the online flag alone, which turns the same
  // network error from 'offline' into 'server'.
  it.each<[string, { status: number } | 'network', boolean, boolean, string[]]>([
    ['no network while offline', 'network', false, true, ['app.core.failures.offline']],
    ['an unreachable server', 'network', true, true, ['app.core.failures.server']],
    ['a 500', { status: 500 }, true, true, ['app.core.failures.server']],
    ['a 503', { status: 503 }, true, true, ['app.core.failures.server']],
    ['a 401 with a session', { status: 401 }, true, true, ['app.core.failures.session_expired']],
    ['a 401 without a session', { status: 401 }, true, false, []],
    ['a 422 to a read', { status: 422 }, true, true, []],
    ['a 404 to a read (the screen or the navigation says it)', { status: 404 }, true, true, []],
  ])(
    '%s gives %j, and the error still reaches the caller',
    (_c, answer, isOnline, session, said) => {
      online = isOnline;
      auth.isLoggedIn = session;
      const error = fail(answer);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(texts()).toEqual(said);
      expect(toasts.every((t) => t.type === 'error')).toBe(true);
    },
  );

  // 'session' silences everything but an expired session; 'none' makes the interceptor step aside
  // before it looks at the error, so even a 401 stays unsaid.
  it.each<[FailureToasts, { status: number }, string[]]>([
    ['session', { status: 500 }, []],
    ['session', { status: 401 }, ['app.core.failures.session_expired']],
    ['none', { status: 500 }, []],
    ['none', { status: 401 }, []],
  ])('a request marked %s answering %j says %j', (mark, answer, said) => {
    fail(answer, { toasts: mark });
    expect(texts()).toEqual(said);
  });

  describe('a refusal', () => {
    type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
    // The first three are values of FAILURE_TOASTS and travel with the request. The last two leave
    // the request unmarked and have the error callback call `markFailureShown`.
    type OptOut = 'none' | 'session' | 'all' | 'shown' | 'fields shown';
    const ALLOWED = 'app.core.failures.no_longer_allowed';
    const GONE = 'app.core.failures.no_longer_exists';
    const CONFLICT = 'app.core.failures.conflict';
    const REFUSED = 'app.core.failures.refused';
    const FORBIDDEN = 'app.core.failures.forbidden';
    // The message has 53 characters, letters and no markup, so `peopleText` lets it through under
    // its limit of 200 and the toast shows it word for word.
    const invalid = {
      message: 'The content must not be greater than 2000 characters.',
      errors: { content: ['The content must not be greater than 2000 characters.'] },
    };

    /** Sends a request, refuses it, lets the caller handle (and maybe mark) it, then settles. */
    async function refuse(
      method: Method,
      status: number,
      body: unknown,
      optOut: OptOut = 'all',
    ): Promise<unknown> {
      const url = `${api}/messenger/chats/4/messages`;
      const marked = optOut === 'none' || optOut === 'session' || optOut === 'all';
      const context = marked ? new HttpContext().set(FAILURE_TOASTS, optOut) : undefined;
      let received: unknown;
      http.request(method, url, { body: {}, context }).subscribe({
        error: (error: unknown) => {
          received = error;
          // Runs after `sayRefusal` has queued its microtask but before that microtask starts,
          // because the error is passed on in the same task. The mark is therefore in place when
          // `refusalText` looks for it.
          if (optOut === 'shown') markFailureShown(error);
          if (optOut === 'fields shown') markFailureShown(error, ['content']);
        },
      });
      backend.expectOne(url).flush(body as object | null, { status, statusText: 'x' });
      // Lets the microtask queued by `sayRefusal` run first. Without this wait the toasts would
      // still be empty, and the rows expecting none would pass for the wrong reason.
      await Promise.resolve();
      return received;
    }

    it.each<[Method, number, OptOut, string[]]>([
      // A 403 is always said; to a read in the words of a refused page.
      ['GET', 403, 'all', [FORBIDDEN]],
      ['POST', 403, 'all', [ALLOWED]],
      ['PUT', 403, 'all', [ALLOWED]],
      ['PATCH', 403, 'all', [ALLOWED]],
      ['DELETE', 403, 'all', [ALLOWED]],
      // 404, 409 and 422: said for a change only.
      ['GET', 404, 'all', []],
      ['POST', 404, 'all', [GONE]],
      ['DELETE', 404, 'all', [GONE]],
      ['GET', 409, 'all', []],
      ['PUT', 409, 'all', [CONFLICT]],
      ['GET', 422, 'all', []],
      ['POST', 422, 'all', [invalid.message]],
      ['PATCH', 422, 'all', [invalid.message]],
      // A screen that shows the refusal itself: marked while handling it, or opted out.
      ['POST', 403, 'shown', []],
      ['DELETE', 404, 'shown', []],
      ['PUT', 409, 'shown', []],
      ['POST', 422, 'shown', []],
      ['POST', 422, 'fields shown', []],
      ['POST', 403, 'session', []],
      ['POST', 422, 'session', []],
      ['DELETE', 404, 'none', []],
      ['PUT', 403, 'none', []],
      // Other refusals stay the screen's.
      ['POST', 400, 'all', []],
      ['POST', 429, 'all', []],
    ])('%s answered %i with %s says %j', async (method, status, optOut, said) => {
      // Only the 422 rows need a real body: the texts for 403, 404 and 409 are translation keys
      // chosen by status and method.
      const error = await refuse(method, status, status === 422 ? invalid : {}, optOut);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(texts()).toEqual(said);
      expect(toasts.every((t) => t.type === 'error')).toBe(true);
    });

    // Columns: the case, the body, the fields the screen shows itself, and the text expected. The
    // huge message is 1799 characters after trimming, the class name fails on its brackets and
    // backslash, and '422' has no letter. With 'labels.1' shown, the general message is skipped
    // and the text of 'labels.2' is said, since the general one may repeat what a field already
    // shows.
    it.each<[string, unknown, string[] | undefined, string]>([
      ['an empty body', null, undefined, REFUSED],
      ['an empty text', '', undefined, REFUSED],
      [
        'HTML in the message',
        { message: '<h1>Unprocessable</h1><script>x()</script>' },
        undefined,
        REFUSED,
      ],
      ['a huge message', { message: 'Invalid. '.repeat(200) }, undefined, REFUSED],
      [
        'a class name and a trace',
        { message: 'No query results for model [App\\Chat] 4' },
        undefined,
        REFUSED,
      ],
      ['a message without words', { message: '422' }, undefined, REFUSED],
      [
        'a field message where the message is HTML',
        { message: '<b>x</b>', errors: { content: ['Too long.'] } },
        undefined,
        'Too long.',
      ],
      [
        'a field no control shows',
        {
          message: 'Label 2 is too long.',
          errors: { 'labels.1': ['One.'], 'labels.2': ['Two is too long.'] },
        },
        ['labels.1'],
        'Two is too long.',
      ],
      [
        'an unshown field whose text is markup',
        { message: 'Both.', errors: { a: ['A.'], b: ['<i>B</i>'] } },
        ['a'],
        REFUSED,
      ],
    ])('a 422 with %s says %s', async (_case, body, shownFields, said) => {
      const url = `${api}/admin/reports/reasons/3`;
      http.put(url, {}).subscribe({
        // No mark is set when the row names no fields. Calling `markFailureShown` with undefined
        // would mark the whole refusal as shown and silence the toast.
        error: (error: unknown) => shownFields && markFailureShown(error, shownFields),
      });
      backend.expectOne(url).flush(body as object | null, { status: 422, statusText: 'x' });
      await Promise.resolve();
      expect(texts()).toEqual([said]);
    });

    it('a 500 with a huge HTML body says the short server text, never the body', () => {
      const url = `${api}/user/me`;
      // The empty callback keeps RxJS from reporting the error as unhandled.
      http.put(url, {}).subscribe({ error: () => undefined });
      backend
        .expectOne(url)
        .flush(`<html>${'x'.repeat(100_000)}</html>`, { status: 500, statusText: 'x' });
      // No wait is needed: a server error is said at once through `say`, not through the microtask
      // of a refusal.
      expect(texts()).toEqual(['app.core.failures.server']);
    });

    it('says the same refusal once while its toast is on screen', async () => {
      await refuse('POST', 403, {});
      await refuse('POST', 403, {});
      await refuse('DELETE', 404, {});
      // The second 403 finds its key 'no-longer-allowed' with a toast still on screen and adds
      // none. The 404 has a key of its own, so it is said beside it.
      expect(texts()).toEqual([ALLOWED, GONE]);
    });
  });

  it('says nothing for addresses outside the API', () => {
    fail({ status: 500 }, { url: '/assets/i18n/en.json' });
    expect(toasts).toEqual([]);
  });

  it('shows one toast per cause while it is on screen, and a new one once it is gone', () => {
    fail({ status: 500 });
    // A 502 and, while online, a network error have the same cause as the 500, so they share its
    // key and its toast.
    fail({ status: 502 });
    fail('network');
    expect(texts()).toEqual(['app.core.failures.server']);
    shown.clear();
    fail({ status: 500 });
    expect(texts()).toEqual(['app.core.failures.server', 'app.core.failures.server']);
  });

  it('gives up a silent request after 30 s with a status-0 error and the timeout toast', () => {
    // The clock must be faked before the request is sent, or the time limit would run on a real
    // timer that the steps below cannot advance.
    vi.useFakeTimers();
    let received: HttpErrorResponse | undefined;
    http.post(`${api}/auth/login`, {}).subscribe({ error: (e) => (received = e) });
    const request = backend.expectOne(`${api}/auth/login`);
    // One millisecond short of the limit, to pin the boundary: the next single step must end the
    // request.
    vi.advanceTimersByTime(29_999);
    expect(received).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(request.cancelled).toBe(true);
    expect(received?.status).toBe(0);
    // The status is 0, as for a lost connection, yet the toast names the timeout, so the cause
    // cannot rest on the status alone.
    expect(texts()).toEqual(['app.core.failures.timeout']);
  });

  it('leaves requests to other addresses without a time limit', () => {
    vi.useFakeTimers();
    let failed = false;
    http.get('/assets/i18n/en.json').subscribe({ error: () => (failed = true) });
    // Twice the limit that API requests get.
    vi.advanceTimersByTime(60_000);
    expect(failed).toBe(false);
    // The request is still open and has to be claimed here, or `backend.verify()` would fail the
    // test.
    backend.expectOne('/assets/i18n/en.json').flush({});
  });

  describe('an expired session', () => {
    it('is only said: the button ends the session and opens sign-in with the way back', async () => {
      const router = TestBed.inject(Router);
      // Navigation is replaced because the router has no routes, so a real one to the sign-in page
      // would fail.
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      // No navigation was refused in this test, so the way back is taken from the router's current
      // address.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/likes/me');
      fail({ status: 401 });
      expect(auth.endSession).not.toHaveBeenCalled();
      toasts[0].action!.run();
      expect(auth.endSession).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(['/auth/login'], {
        queryParams: { returnUrl: '/likes/me' },
      });
    });

    it('refused on a navigation leads back to where the member was going', () => {
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      vi.spyOn(router, 'navigated', 'get').mockReturnValue(true);
      const failures = TestBed.inject(RequestFailureService);
      const error = new HttpErrorResponse({ status: 401 });
      // The service keeps '/notifications' as the refused address and prefers it to the current
      // one when the button runs. A completed navigation in between would clear it.
      failures.navigationFailed(new NavigationError(1, '/notifications', error));
      expect(texts()).toEqual(['app.core.failures.session_expired']);
      toasts[0].action!.run();
      expect(navigate).toHaveBeenCalledWith(['/auth/login'], {
        queryParams: { returnUrl: '/notifications' },
      });
    });
  });

  describe('a failed navigation', () => {
    function navigationFailed(status: number, first: boolean) {
      // `navigated` is false until a first navigation has succeeded, which is how the service
      // knows that there is no screen to stay on.
      vi.spyOn(TestBed.inject(Router), 'navigated', 'get').mockReturnValue(!first);
      // Status 0 stands for an error that carries no status, such as code that failed to load. Its
      // toast then depends on the connection: 'server' while online, 'offline' otherwise.
      const error = status ? new HttpErrorResponse({ status }) : new Error('chunk failed');
      return TestBed.inject(RequestFailureService).navigationFailed(
        new NavigationError(1, '/profile/99', error),
      );
    }

    it.each([
      [404, '/not-found'],
      [500, '/server-error'],
    ])('with %i and no screen yet opens %s in place', (status, page) => {
      const answer = navigationFailed(status, true);
      expect(answer).toBeInstanceOf(RedirectCommand);
      expect(String((answer as RedirectCommand).redirectTo)).toBe(page);
      // The address the member asked for stays in the address bar while the status page is
      // displayed.
      expect(answer?.navigationBehaviorOptions?.skipLocationChange).toBe(true);
    });

    it.each([
      [404, 'app.core.failures.not_found'],
      [403, 'app.core.failures.forbidden'],
      [500, 'app.core.failures.server'],
      [0, 'app.core.failures.server'],
    ])('with %i over a screen leaves it and says %s', (status, said) => {
      // Undefined means no redirect, so the member stays on the current screen and the toast is
      // the sole sign of the failure.
      expect(navigationFailed(status, false)).toBeUndefined();
      expect(texts()).toEqual([said]);
    });

    it('that could not load its screen while offline says so', () => {
      online = false;
      expect(navigationFailed(0, false)).toBeUndefined();
      expect(texts()).toEqual(['app.core.failures.offline']);
    });
  });

  describe('data a screen fetched after its paint', () => {
    // Columns: the case, whether it is the first screen, the address now shown, the pages opened,
    // and the toasts. The failure belongs to '/', so in the second row, where '/likes/me' is shown
    // by then, a toast replaces the redirect: an error page must not cover a screen that did not
    // fail.
    it.each([
      ['the first screen, still shown', true, '/', ['/server-error'], []],
      ['the first screen, already left', true, '/likes/me', [], ['app.core.failures.server']],
      ['a later screen', false, '/', [], ['app.core.failures.server']],
    ])('failing on %s', (_, first, shownUrl, opened, said) => {
      const router = TestBed.inject(Router);
      vi.spyOn(router, 'url', 'get').mockReturnValue(shownUrl);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      TestBed.inject(RequestFailureService).screenDataFailed(
        new HttpErrorResponse({ status: 500 }),
        '/',
        first,
      );
      // The redirect target is a UrlTree, which `String` turns into its path for the comparison.
      expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(opened);
      if (opened.length) expect(navigate.mock.calls[0][1]).toEqual({ skipLocationChange: true });
      expect(texts()).toEqual(said);
    });
  });
});
