/*
 * Runs profileResolver against a fake HTTP backend and a stub router. Good ids, and a missing one,
 * must give an observable that asks for the matching user path; the malformed ones must give a
 * redirect command.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  convertToParamMap,
} from '@angular/router';
import { firstValueFrom, isObservable, Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { profileResolver } from './profile.resolver';

describe('profileResolver', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The stub's parseUrl wraps its argument, so the redirect target can be compared as a plain
    // object.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: { parseUrl: (u: string) => ({ url: u }) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched.
  afterEach(() => backend.verify());

  function resolve(params: Record<string, string>) {
    const route = { paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot;
    // The resolver calls inject, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => profileResolver(route, {} as RouterStateSnapshot));
  }

  it.each([
    [{ id: '12' }, '/user/12'],
    [{ id: 'me' }, '/user/me'],
    [{}, '/user/me'],
  ])('with params %j asks for %s', async (params, path) => {
    const result = resolve(params);
    expect(isObservable(result)).toBe(true);
    // HttpClient sends on subscription, so this must come before expectOne.
    const answer = firstValueFrom(result as Observable<unknown>);
    backend.expectOne(environment.apiUrl + path).flush({ id: 12 });
    expect(await answer).toEqual({ id: 12 });
  });

  // Number would accept " 12" and "1e3", and parseInt "12abc", so these ids catch a looser parser.
  it.each(['12abc', '-1', '1.5', '1e3', '..', '%2e%2e', ' 12', 'ME', '../admin/users'])(
    'with id "%s" sends no request and opens the not-found page',
    (id) => {
      const result = resolve({ id });
      expect(result).toBeInstanceOf(RedirectCommand);
      expect((result as RedirectCommand).redirectTo).toEqual({ url: '/not-found' });
      backend.expectNone(() => true);
    },
  );
});
