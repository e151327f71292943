/*
 * Checks which parameters the resolver hands to the search, with both services replaced by stubs.
 * Each test sets the stored form, which the stub reads only when called, and then runs the
 * resolver through a helper that supplies the injection context.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, isObservable, of, type Observable } from 'rxjs';
import { SearchFormService } from '../../../core/api/search-form.service';
import { SearchService } from '../../../core/api/search.service';
import { customSearchResolver } from './custom-search.resolver';

/**
 * Empty objects are enough, since the resolver reads neither argument.
 */
const route = {} as ActivatedRouteSnapshot;
const state = {} as RouterStateSnapshot;

/**
 * A resolver may return a plain value, an observable or a promise; all three end as one promise
 * here, an observable by its first value.
 */
async function run<T>(resolve: () => T | Observable<T> | Promise<T>): Promise<T> {
  const result = TestBed.runInInjectionContext(resolve);
  return isObservable(result) ? firstValueFrom(result) : result;
}

describe('customSearchResolver', () => {
  const search = vi.fn((_params: unknown) => of([{ id: 1 }]));
  const hydrateSearchParams = vi.fn((params: object, form: object) => ({ ...params, ...form }));
  let stored: object | null;

  beforeEach(() => {
    // The mocks outlive a single test, so calls left over would break the exactly-once checks.
    search.mockClear();
    hydrateSearchParams.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: SearchService, useValue: { search, hydrateSearchParams } },
        { provide: SearchFormService, useValue: { getFormData: () => stored } },
      ],
    });
  });

  it('asks the first page without filters when none are stored', async () => {
    stored = null;
    expect(await run(() => customSearchResolver(route, state))).toEqual([{ id: 1 }]);
    expect(hydrateSearchParams).not.toHaveBeenCalled();
    expect(search).toHaveBeenCalledExactlyOnceWith({ page: 1 });
  });

  it('asks the first page with the stored filters', async () => {
    stored = { distance: 50 };
    await run(() => customSearchResolver(route, state));
    expect(hydrateSearchParams).toHaveBeenCalledWith({ page: 1 }, { distance: 50 });
    expect(search).toHaveBeenCalledExactlyOnceWith({ page: 1, distance: 50 });
  });
});
