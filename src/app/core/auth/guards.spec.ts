/*
 * Runs the three route guards against real local storage and a fake router, checking both the
 * boolean a guard answers and the navigation it starts. Each case writes the stored session before
 * the guard runs, since what storage holds decides the outcome. The auth cases also set the
 * address the router reports. Storage is emptied before and after each test, so no session leaks
 * into the next one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { AnalyticsService } from '../services/analytics.service';
import { adminGuard } from './admin.guard';
import { authGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { guestGuard } from './guest.guard';

type Stored = 'session' | 'token only' | 'none';

/**
 * Clearing first keeps the three states apart: `token only` leaves a token without a record, which
 * `hasStoredSession` counts as no session. `record` is spread last, so its fields win over the
 * default `access_token`.
 */
function store(kind: Stored, record: Record<string, unknown> = { id: 1, is_admin: false }): void {
  localStorage.clear();
  if (kind !== 'none') localStorage.setItem('token', 'tok');
  if (kind === 'session')
    localStorage.setItem('currentUser', JSON.stringify({ access_token: 'tok', ...record }));
}

describe('route guards', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let currentUrl: string;
  const target = { url: '/profile/12?tab=photos' } as RouterStateSnapshot;
  const route = {} as ActivatedRouteSnapshot;

  beforeEach(() => {
    localStorage.clear();
    currentUrl = '/';
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AnalyticsService, useValue: {} },
        {
          provide: Router,
          useValue: {
            navigate,
            // A getter, because this object is built while `currentUrl` is still '/'; a plain
            // property would keep that value after a case sets '/auth/login'.
            get url() {
              return currentUrl;
            },
            parseUrl: (u: string) => u,
          },
        },
      ],
    });
  });

  afterEach(() => localStorage.clear());

  // The guards call `inject()`, which throws outside an injection context.
  const run = (guard: typeof authGuard) =>
    TestBed.runInInjectionContext(() => guard(route, target));

  // In the last row the visitor is already at '/auth/login', so the refusal must come without a
  // navigation.
  it.each<[Stored, string, boolean, unknown[] | null]>([
    ['session', '/', true, null],
    [
      'none',
      '/',
      false,
      [['auth/login'], { queryParams: { returnUrl: '/profile/12?tab=photos' } }],
    ],
    [
      'token only',
      '/',
      false,
      [['auth/login'], { queryParams: { returnUrl: '/profile/12?tab=photos' } }],
    ],
    ['none', '/auth/login', false, null],
  ])('authGuard with %s from %s: passes %s', (stored, from, passes, navigation) => {
    store(stored);
    currentUrl = from;
    expect(run(authGuard)).toBe(passes);
    if (navigation) expect(navigate).toHaveBeenCalledWith(...navigation);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[Stored, boolean]>([
    ['none', true],
    ['token only', true],
    ['session', false],
  ])('guestGuard with %s: passes %s', (stored, passes) => {
    store(stored);
    expect(run(guestGuard)).toBe(passes);
    if (passes) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(['/']);
  });

  it.each<[string, Record<string, unknown> | null, boolean, unknown[] | null]>([
    ['an administrator', { id: 3, is_admin: true }, true, null],
    ['a member', { id: 1, is_admin: false }, false, [['/']]],
    [
      'no record',
      null,
      false,
      [['/auth/login'], { queryParams: { returnUrl: '/profile/12?tab=photos' } }],
    ],
  ])('adminGuard with %s', (_name, record, passes, navigation) => {
    // A null record leaves storage as `beforeEach` emptied it. Storing comes before `AuthService`
    // is created, so the record is already there when the service is built.
    if (record) store('session', record);
    TestBed.inject(AuthService);
    expect(run(adminGuard)).toBe(passes);
    if (navigation) expect(navigate).toHaveBeenCalledWith(...navigation);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
