/*
 * Runs the custom search tab with the real router, reuse strategy, resolver and search services,
 * answering the HTTP calls by hand. Each test saves filters, opens the tab through openTab, then
 * compares the waiting requests with the profiles held by the component. A request is reduced to
 * its page and minimum age, enough to tell which page of which filters was asked.
 * HttpTestingController.match removes what it returns, so a call of open lists only requests not
 * seen by an earlier call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  type Routes,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import type { SearchFormData } from '../../../core/api/models/search-form-data.model';
import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { SearchFormService } from '../../../core/api/search-form.service';
import { CustomRouteReuseStrategy } from '../../../core/routing/custom-route-reuse.strategy';
import { reuseAwareResolver } from '../../../core/routing/reuse-aware.resolver';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { CustomSearchComponent } from './custom-search.component';
import { customSearchResolver } from './custom-search.resolver';

/**
 * Only the minimum age varies, because it is the filter that shows in the request keys.
 */
const form = (min: number): SearchFormData => ({
  ageRange: { min, max: 40 },
  location: null,
  placeId: null,
  placeToken: null,
  distance: null,
  withPhoto: false,
  onlineOnly: false,
  completedProfile: false,
});
/**
 * The cast stands in for the remaining profile fields; the assertions compare ids alone.
 */
const members = (...ids: number[]) => ids.map((id) => ({ id }) as UserProfile);

describe('the custom search tab through the real router', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;

  const routes: Routes = [
    {
      path: 'search/custom',
      data: { shouldReuse: true },
      resolve: { userProfiles: reuseAwareResolver(customSearchResolver) },
      component: CustomSearchComponent,
    },
  ];

  beforeEach(async () => {
    localStorage.clear();
    // With an empty template the list is not rendered, so no scroll event asks for pages: the
    // tests call getMoreProfiles themselves.
    TestBed.overrideComponent(CustomSearchComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter(routes, withComponentInputBinding()),
        { provide: RouteReuseStrategy, useExisting: CustomRouteReuseStrategy },
        { provide: NotificationService, useValue: { createToastNotification: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => localStorage.clear());

  /** The search requests still open, as "page/min_age". */
  const open = () =>
    http
      .match((r) => r.url.endsWith('/search'))
      .map((r) => ({
        r,
        key: `${r.request.params.get('page')}/${r.request.params.get('min_age')}`,
      }));

  async function openTab(firstPage: UserProfile[]): Promise<CustomSearchComponent> {
    // Not awaited yet: the router waits for the resolver, and the resolver for the answer flushed
    // below, so awaiting here would hang.
    const shown = harness.navigateByUrl('/search/custom', CustomSearchComponent);
    let pending = open();
    // The resolver's request goes out some turns after the navigation starts, so up to 20 timer
    // turns are allowed for it to appear.
    for (let turn = 0; turn < 20 && pending.length === 0; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
      pending = open();
    }
    const [resolver] = pending;
    // Callers must have saved form(25) beforehand, or this key does not match.
    expect(resolver.key).toBe('1/25');
    resolver.r.flush(firstPage);
    const tab = await shown;
    harness.detectChanges();
    await harness.fixture.whenStable();
    return tab;
  }

  it('after filters were saved in the run, a new tab asks page 1 and then page 2', async () => {
    TestBed.inject(SearchFormService).saveFormData(form(25));
    const tab = await openTab(members(1, 2));
    // The saved form's replay asks nothing: the resolved page 1 was asked with it.
    expect(open()).toEqual([]);
    expect(tab.profiles().map((p) => p.id)).toEqual([1, 2]);

    tab.getMoreProfiles();
    const next = open();
    expect(next.map((o) => o.key)).toEqual(['2/25']);
    next[0].r.flush(members(3, 4));
    expect(tab.profiles().map((p) => p.id)).toEqual([1, 2, 3, 4]);
    // The parameters name the page to ask next: after pages 1 and 2 that is 3.
    expect(tab.searchParams.page).toBe(3);
  });

  it('saving filters while a page of the old filters loads asks page 1 of the new ones', async () => {
    TestBed.inject(SearchFormService).saveFormData(form(25));
    const tab = await openTab(members(1, 2));
    tab.getMoreProfiles();
    const [old] = open();
    expect(old.key).toBe('2/25');

    TestBed.inject(SearchFormService).saveFormData(form(30));
    // Were the old request left running, its answer could still land in the list of the new
    // filters.
    expect(old.r.cancelled).toBe(true);
    expect(tab.profiles()).toEqual([]);
    const [fresh] = open();
    expect(fresh.key).toBe('1/30');
    fresh.r.flush(members(7));
    expect(tab.profiles().map((p) => p.id)).toEqual([7]);
    tab.getMoreProfiles();
    expect(open().map((o) => o.key)).toEqual(['2/30']);
  });
});
