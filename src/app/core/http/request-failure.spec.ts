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
import { FAILURE_TOASTS, type FailureToasts } from './request-failure';
import { requestFailureInterceptor } from './request-failure.interceptor';
import { RequestFailureService } from './request-failure.service';
import { requestTimeoutInterceptor } from './request-timeout.interceptor';

const api = environment.apiUrl;

describe('failed requests', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let toasts: { text: string; type: string; action?: ToastAction }[];
  let shown: Set<number>;
  let auth: { isLoggedIn: boolean; endSession: ReturnType<typeof vi.fn> };
  let online: boolean;

  beforeEach(() => {
    toasts = [];
    shown = new Set();
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    auth = { isLoggedIn: true, endSession: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestFailureInterceptor, requestTimeoutInterceptor])),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        {
          provide: NotificationService,
          useValue: {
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
    const context = opts.toasts ? new HttpContext().set(FAILURE_TOASTS, opts.toasts) : undefined;
    http.get(url, { context }).subscribe({ error: (e) => (received = e) });
    const request = backend.expectOne(url);
    if (answer === 'network') request.error(new ProgressEvent('error'));
    else request.flush({ message: 'x' }, { status: answer.status, statusText: 'x' });
    return received;
  }

  const texts = () => toasts.map((t) => t.text);

  it.each<[string, { status: number } | 'network', boolean, boolean, string[]]>([
    ['no network while offline', 'network', false, true, ['app.core.failures.offline']],
    ['an unreachable server', 'network', true, true, ['app.core.failures.server']],
    ['a 500', { status: 500 }, true, true, ['app.core.failures.server']],
    ['a 503', { status: 503 }, true, true, ['app.core.failures.server']],
    ['a 401 with a session', { status: 401 }, true, true, ['app.core.failures.session_expired']],
    ['a 401 without a session', { status: 401 }, true, false, []],
    ['a 422 (the form says it)', { status: 422 }, true, true, []],
    ['a 403 (the screen or the navigation says it)', { status: 403 }, true, true, []],
    ['a 404 (the screen or the navigation says it)', { status: 404 }, true, true, []],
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

  it.each<[FailureToasts, { status: number }, string[]]>([
    ['session', { status: 500 }, []],
    ['session', { status: 401 }, ['app.core.failures.session_expired']],
    ['none', { status: 500 }, []],
    ['none', { status: 401 }, []],
  ])('a request marked %s answering %j says %j', (mark, answer, said) => {
    fail(answer, { toasts: mark });
    expect(texts()).toEqual(said);
  });

  it('says nothing for addresses outside the API', () => {
    fail({ status: 500 }, { url: '/assets/i18n/en.json' });
    expect(toasts).toEqual([]);
  });

  it('shows one toast per cause while it is on screen, and a new one once it is gone', () => {
    fail({ status: 500 });
    fail({ status: 502 });
    fail('network');
    expect(texts()).toEqual(['app.core.failures.server']);
    shown.clear();
    fail({ status: 500 });
    expect(texts()).toEqual(['app.core.failures.server', 'app.core.failures.server']);
  });

  it('gives up a silent request after 30 s with a status-0 error and the timeout toast', () => {
    vi.useFakeTimers();
    let received: HttpErrorResponse | undefined;
    http.post(`${api}/auth/login`, {}).subscribe({ error: (e) => (received = e) });
    const request = backend.expectOne(`${api}/auth/login`);
    vi.advanceTimersByTime(29_999);
    expect(received).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(request.cancelled).toBe(true);
    expect(received?.status).toBe(0);
    expect(texts()).toEqual(['app.core.failures.timeout']);
  });

  it('leaves requests to other addresses without a time limit', () => {
    vi.useFakeTimers();
    let failed = false;
    http.get('/assets/i18n/en.json').subscribe({ error: () => (failed = true) });
    vi.advanceTimersByTime(60_000);
    expect(failed).toBe(false);
    backend.expectOne('/assets/i18n/en.json').flush({});
  });

  describe('an expired session', () => {
    it('is only said: the button ends the session and opens sign-in with the way back', async () => {
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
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
      vi.spyOn(TestBed.inject(Router), 'navigated', 'get').mockReturnValue(!first);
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
      expect(answer?.navigationBehaviorOptions?.skipLocationChange).toBe(true);
    });

    it.each([
      [404, 'app.core.failures.not_found'],
      [403, 'app.core.failures.forbidden'],
      [500, 'app.core.failures.server'],
      [0, 'app.core.failures.server'],
    ])('with %i over a screen leaves it and says %s', (status, said) => {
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
      expect(navigate.mock.calls.map(([url]) => String(url))).toEqual(opened);
      if (opened.length) expect(navigate.mock.calls[0][1]).toEqual({ skipLocationChange: true });
      expect(texts()).toEqual(said);
    });
  });
});
