/*
 * Checks the exact queries of the custom search and the search tabs, and how the filters are
 * stored. Requests go to Angular's testing backend, where each test picks them up by address. The
 * filter tests run the same path as a real search: a stored form goes through hydrateSearchParams,
 * and the result goes to search. Local storage is emptied before each test, because filters saved
 * by one would otherwise be found by the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { SearchFormData } from './models/search-form-data.model';
import { SearchFormService } from './search-form.service';
import { SearchService } from './search.service';

const api = environment.apiUrl;

/**
 * A complete form in which a test names only the fields it changes. Overrides replace whole
 * top-level fields, so a new ageRange must give both bounds.
 */
const form = (overrides: Partial<SearchFormData> = {}): SearchFormData => ({
  ageRange: { min: 25, max: 40 },
  location: 'Lyon',
  placeId: 123,
  placeToken: '',
  distance: 50,
  withPhoto: true,
  onlineOnly: false,
  completedProfile: false,
  ...overrides,
});

describe('SearchService', () => {
  let service: SearchService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SearchService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an extra request cannot go unnoticed.
  afterEach(() => http.verify());

  it('search drops null and absent entries but keeps false and 0, in order', () => {
    // The cast lets through values that SearchParams does not allow, such as a boolean for online.
    service
      .search({
        page: 1,
        distance: 0,
        online: false,
        gender: null,
        place: undefined,
        q: 'x',
      } as never)
      .subscribe();
    // The url of a request excludes its params, so this finds the request whatever its query; the
    // next checks then look at the query alone.
    const request = http.expectOne((r) => r.url === `${api}/search`).request;
    expect(request.params.keys()).toEqual(['page', 'distance', 'online', 'q']);
    expect(request.params.toString()).toBe('page=1&distance=0&online=false&q=x');
  });

  it('search fixes its query at call time and sends it on every subscription', () => {
    const params = { page: 2 };
    const stream = service.search(params);
    // The query was built when search was called, so this late change must not reach either
    // request.
    params.page = 5;
    stream.subscribe();
    stream.subscribe();
    const requests = http.match(`${api}/search?page=2`);
    expect(requests).toHaveLength(2);
    requests.forEach((r) => r.flush([]));
  });

  // A distance of 0 is sent, whereas an age bound of 0 counts as not set: max 0 leaves max_age
  // out. The empty placeToken of the base form is dropped as well, and switches that are off send
  // nothing instead of "false".
  it.each([
    [
      'stored filters on page 2',
      form(),
      2,
      'page=2&min_age=25&max_age=40&place_id=123&distance=50&with_photo=true',
    ],
    [
      'a distance of 0',
      form({ distance: 0, withPhoto: false }),
      1,
      'page=1&min_age=25&max_age=40&place_id=123&distance=0',
    ],
    [
      'no distance, no bounds, every switch on',
      form({
        distance: null,
        ageRange: { min: null, max: 0 },
        placeId: null,
        onlineOnly: true,
        completedProfile: true,
      }),
      1,
      'page=1&with_photo=true&online=true&completed=true',
    ],
    [
      'a place token; the place label is never sent',
      form({ placeToken: 'tok-1', location: 'Lyon', withPhoto: false }),
      1,
      'page=1&min_age=25&max_age=40&place_id=123&place_token=tok-1&distance=50',
    ],
  ])('the custom search with %s sends exactly its query', (_name, data, page, query) => {
    service.search(service.hydrateSearchParams({ page }, data)).subscribe();
    http.expectOne(`${api}/search?${query}`).flush([]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // service.
  it.each([
    ['online', () => service.getOnlineProfiles(2), `${api}/search/online-profiles?page=2`],
    ['latest', () => service.getLatestProfiles(), `${api}/search/latest-profiles?page=1`],
    [
      'nearby without a position',
      () => service.getNearbyProfiles(3),
      `${api}/search/around-me-profiles?page=3`,
    ],
    [
      'nearby with a position',
      () => service.getNearbyProfiles(1, { latitude: 45.75, longitude: 4.85 }),
      `${api}/search/around-me-profiles?page=1&latitude=45.75&longitude=4.85`,
    ],
  ] as [string, () => Observable<unknown>, string][])(
    'the %s tab asks its page',
    (_name, call, url) => {
      call().subscribe();
      http.expectOne(url).flush([]);
    },
  );

  it('keeps the filters across runs, announces saves, and forgets them when asked', () => {
    const forms = TestBed.inject(SearchFormService);
    const seen: (SearchFormData | null)[] = [];
    // The subject replays its current value on subscription, so seen starts with null before
    // anything is saved.
    forms.formData$.subscribe((value) => seen.push(value));
    expect(forms.getFormData()).toBeNull();
    forms.saveFormData(form());
    expect(forms.getFormData()).toEqual(form());
    expect(seen).toEqual([null, form()]);
    forms.clearFormData();
    expect(forms.getFormData()).toBeNull();
    // A custom tab opened after sign-out must not restart from the last member's filters.
    expect(seen).toEqual([null, form(), null]);
    // Text that is not JSON must read as no filters instead of throwing.
    localStorage.setItem('search_form_data', '{not json');
    expect(forms.getFormData()).toBeNull();
  });
});
