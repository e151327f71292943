/*
 * Exercises the place search directive in a real browser, through a host component whose signals
 * feed its inputs and whose arrays record what it emits. Fakes answer the place requests, so a
 * test can check what was asked as well as what was shown. The usual path is to render the host,
 * type, wait past the typing pause and then read the list, the picks or the recorded calls.
 * Reading before the pause has ended would find no new search at all.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { environment } from '../../../environments/environment';
import { authInterceptor } from '../../core/http/auth.interceptor';
import { SnakeCaseInterceptor } from '../../core/http/snake-case.interceptor';
import { socketIdInterceptor } from '../../core/http/socket-id.interceptor';
import { PlaceAutocompleteDirective } from './place-autocomplete.directive';
import { GooglePlacePick, GoogleSuggestion, NominatimPick } from './place.model';
import { fakeGooglePlaces, fakePlaceFetch, prediction } from './testing/fake-place-services';
import { BRETAGNE, CHAMBERY_SAME_ID, LES_ARCS, LYON, SAVOIE_COUNTY } from './testing/place-rows';

/**
 * SAVOIE_COUNTY and CHAMBERY_SAME_ID share an osm_id and BRETAGNE is a region, so the "osm" source
 * keeps two of these five rows, LYON and LES_ARCS.
 */
const OSM_ANSWER = [SAVOIE_COUNTY, CHAMBERY_SAME_ID, LYON, LES_ARCS, BRETAGNE];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

@Component({
  imports: [PlaceAutocompleteDirective],
  template: `
    <button id="elsewhere" type="button">elsewhere</button>
    <div id="list-target"></div>
    <div class="frame" style="width: 320px">
      @if (source() !== 'none') {
        <input
          id="field"
          appPlaceAutocomplete
          [source]="source()"
          [showDropdown]="showDropdown()"
          [targetElement]="targetElement()"
          [dropdownId]="dropdownId()"
          [options]="options()"
          (suggestionsChanged)="suggestions.push($event)"
          (placeSelected)="picks.push($event)"
          (tokenChanged)="tokens.push($event)"
        />
      }
    </div>
  `,
})
class HostComponent {
  /**
   * With 'none' the template leaves the field out, which destroys the directive while the host
   * lives on.
   */
  source = signal<'osm' | 'backend' | 'google' | 'none'>('osm');
  showDropdown = signal(true);
  targetElement = signal<string | undefined>(undefined);
  dropdownId = signal<string | undefined>(undefined);
  options = signal<Record<string, unknown>>({});
  /**
   * Each emission is pushed whole, so the outer array counts emissions: [[]] means one report of
   * no suggestions, [] means no report.
   */
  suggestions: unknown[][] = [];
  picks: (NominatimPick | GooglePlacePick)[] = [];
  tokens: string[] = [];
}

/**
 * Runs `setup` before the first change detection, so the directive starts with those inputs
 * instead of seeing them change, and returns once the fixture is stable.
 */
async function render(setup: (host: HostComponent) => void = () => {}, providers: unknown[] = []) {
  TestBed.configureTestingModule({ providers: providers as never[] });
  const fixture = TestBed.createComponent(HostComponent);
  setup(fixture.componentInstance);
  await fixture.whenStable();
  // These helpers look up their elements on each call, since the list and its rows can be replaced
  // or removed while a test runs. A missing list gives no rows rather than an error.
  const field = () => fixture.nativeElement.querySelector('#field') as HTMLInputElement;
  const list = () =>
    fixture.nativeElement.querySelector('.place-suggestions') as HTMLElement | null;
  const rows = () => [...(list()?.querySelectorAll<HTMLButtonElement>('.place-suggestion') ?? [])];
  const labels = () => rows().map((row) => row.textContent);
  return { fixture, host: fixture.componentInstance, field, list, rows, labels };
}

/** Waits past the typing pause and lets the answer arrive. */
async function afterPause() {
  await sleep(450);
}

describe('place sources (browser)', () => {
  // Console spies and the session stored in localStorage would otherwise carry over into the next
  // test.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('sends one request for "Lyo" + "n" typed within 300 ms, without the session\'s headers', async () => {
    // A signed-in member with the app's request steps in place.
    localStorage.setItem('token', 'secret-token');
    localStorage.setItem(
      'currentUser',
      JSON.stringify({ id: 1, email: 'a@b.c', access_token: 'secret-token' }),
    );
    const nominatim = fakePlaceFetch(() => OSM_ANSWER);
    // The app's interceptors are installed as for a signed-in member, so a place request that
    // passed through them would pick up the session's headers.
    const { field, host } = await render(() => {}, [
      provideHttpClient(
        withInterceptorsFromDi(),
        withInterceptors([socketIdInterceptor, authInterceptor]),
      ),
      { provide: HTTP_INTERCEPTORS, useClass: SnakeCaseInterceptor, multi: true },
      provideHttpClientTesting(),
    ]);

    await userEvent.click(field());
    await userEvent.keyboard('Lyo');
    // Typed with no wait after "Lyo", so the text changes while the pause is still running and
    // only "Lyon" is asked.
    await userEvent.keyboard('n');
    await afterPause();

    expect(nominatim.calls).toHaveLength(1);
    const [{ url, headers }] = nominatim.calls;
    expect(`${url.origin}${url.pathname}`).toBe(environment.nominatimUrl);
    expect(url.search).toBe('?format=json&addressdetails=1&q=Lyon&limit=20');
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('Authorization')).toBeNull();
    // Compares the full set of header names, so an extra header of another name fails the test as
    // well.
    expect([...headers.keys()]).toEqual(['accept']);
    expect(host.suggestions).toEqual([[LYON, LES_ARCS]]);

    // The same session does send its token to the REST backend.
    TestBed.inject(HttpClient).get(`${environment.apiUrl}/user/me`).subscribe();
    const api = TestBed.inject(HttpTestingController).expectOne(`${environment.apiUrl}/user/me`);
    // Without this check, a login that was set up wrongly would let the missing-header
    // expectations above pass for the wrong reason.
    expect(api.request.headers.get('Authorization')).toBe('Bearer secret-token');
  });

  it('lists the "osm" rows as text under the field, filtered and with short labels, and picks one', async () => {
    // The added row needs its own osm_id, or it would be dropped as a repeat of LYON. Its city
    // name is markup, to show that a label is inserted as text.
    fakePlaceFetch(() => [
      ...OSM_ANSWER,
      {
        ...LYON,
        osm_id: 555,
        place_id: 556,
        address: { ...LYON.address, city: '<img src=x onerror=alert(1)>' },
      },
    ]);
    const { field, list, rows, labels, host, fixture } = await render();
    await userEvent.type(field(), 'Lyon');
    await afterPause();

    // county and city with one id both dropped, the region dropped, a row without city/town/village kept.
    expect(labels()).toEqual([
      'Lyon (69001), France',
      ' (73700), France',
      '<img src=x onerror=alert(1)> (69001), France',
    ]);
    // Had the label been set as HTML, the list would now contain an image element.
    expect(list()!.querySelector('img')).toBeNull();
    expect(list()!.style.display).toBe('block');

    // Under the field, as wide as its parent, above everything.
    const frame = fixture.nativeElement.querySelector('.frame') as HTMLElement;
    const fieldBox = field().getBoundingClientRect();
    const listBox = list()!.getBoundingClientRect();
    // Positions and widths are rounded because layout can yield fractions of a pixel.
    expect(Math.round(listBox.top)).toBe(Math.round(fieldBox.bottom));
    expect(Math.round(listBox.width)).toBe(Math.round(frame.getBoundingClientRect().width));
    expect(getComputedStyle(list()!).zIndex).toBe('9999');
    expect(field().nextElementSibling).toBe(list());

    rows()[0].click();
    // The field takes the short label, while the pick below reports the row's full display name.
    expect(field().value).toBe('Lyon (69001), France');
    expect(list()!.style.display).toBe('none');
    expect(host.picks).toEqual([
      { displayName: LYON.display_name, placeId: '120965', lat: 45.7578, lon: 4.832, raw: LYON },
    ]);
  });

  it('is a combobox by keyboard: the arrows move the active row, Escape closes the list alone, Enter picks', async () => {
    fakePlaceFetch(() => OSM_ANSWER);
    const { field, list, rows, host } = await render();
    await userEvent.click(field());
    await userEvent.keyboard('Lyon');
    await afterPause();
    expect(field().getAttribute('role')).toBe('combobox');
    expect(field().getAttribute('aria-expanded')).toBe('true');
    expect(field().getAttribute('aria-controls')).toBe(list()!.id);
    expect(list()!.getAttribute('role')).toBe('listbox');
    // The focus stays in the field while the arrows move, so the active row is known by the id in
    // this attribute and not by the document's active element.
    const active = () => field().getAttribute('aria-activedescendant');
    expect(active()).toBeNull();

    await userEvent.keyboard('{ArrowDown}');
    expect(active()).toBe(rows()[0].id);
    expect(rows()[0].getAttribute('aria-selected')).toBe('true');
    await userEvent.keyboard('{ArrowDown}');
    expect(active()).toBe(rows()[1].id);
    expect(rows()[0].getAttribute('aria-selected')).toBe('false');
    await userEvent.keyboard('{ArrowDown}');
    expect(active()).toBe(rows()[0].id); // wraps
    // Wraps the other way too: up from the first of the two rows leads to the last.
    await userEvent.keyboard('{ArrowUp}');
    expect(active()).toBe(rows()[1].id);

    // A listener on the document receives what bubbles up from the field, so an empty array means
    // the event was stopped on its way. The recorded flag shows whether an Escape that gets
    // through still has its default action.
    const escapes: boolean[] = [];
    const seen = (event: KeyboardEvent) => escapes.push(event.defaultPrevented);
    document.addEventListener('keydown', seen);
    try {
      await userEvent.keyboard('{Escape}');
      expect(list()!.style.display).toBe('none');
      expect(field().getAttribute('aria-expanded')).toBe('false');
      expect(active()).toBeNull();
      expect(escapes).toEqual([]); // a modal around the field never sees it
      await userEvent.keyboard('{Escape}');
      expect(escapes).toEqual([false]); // with the list closed, Escape goes on
    } finally {
      // The document outlives this test, so the listener is removed even when an expectation above
      // fails.
      document.removeEventListener('keydown', seen);
    }

    // Escape hid the list but kept its rows: ArrowDown shows them again without waiting for
    // another search, and starts at the first row.
    await userEvent.keyboard('{ArrowDown}');
    expect(list()!.style.display).toBe('block');
    expect(active()).toBe(rows()[0].id);
    await userEvent.keyboard('{Enter}');
    expect(host.picks).toEqual([
      { displayName: LYON.display_name, placeId: '120965', lat: 45.7578, lon: 4.832, raw: LYON },
    ]);
    expect(field().value).toBe('Lyon (69001), France');
    expect(list()!.style.display).toBe('none');
    expect(document.activeElement).toBe(field());
  });

  it('keeps the list while a row is pressed, and picks it with the pointer', async () => {
    fakePlaceFetch(() => [LYON]);
    const { field, list, rows, host } = await render();
    await userEvent.click(field());
    await userEvent.keyboard('Lyon');
    await afterPause();
    // A full pointer click, unlike calling `click()` on the row, includes the press that could
    // take the focus from the field and so hide the list. The row must still be picked and the
    // field end up focused.
    await userEvent.click(rows()[0]);
    expect(host.picks).toHaveLength(1);
    expect(document.activeElement).toBe(field());
    expect(list()!.style.display).toBe('none');
  });

  it('sends nothing for an emptied field and reports no suggestions', async () => {
    const nominatim = fakePlaceFetch(() => OSM_ANSWER);
    const { field, list, host } = await render();
    await userEvent.type(field(), 'Ly');
    await afterPause();
    expect(list()!.style.display).toBe('block');
    await userEvent.clear(field());
    await afterPause();
    // The one call is the search for "Ly". Emptying the field is reported as an empty list after
    // the pause, but sends no request.
    expect(nominatim.calls).toHaveLength(1);
    expect(host.suggestions.at(-1)).toEqual([]);
    expect(list()!.style.display).toBe('none');
  });

  it('drops an answer for older text that arrives after the newer one', async () => {
    // Holds back the answer for "Ly" until `releaseOld` is called, which fixes the order of
    // arrival: "Lyon" first, "Ly" last.
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    fakePlaceFetch(async (q) => {
      if (q === 'Ly') {
        await oldHeld;
        return [LES_ARCS];
      }
      return [LYON];
    });
    const { field, labels, host } = await render();
    await userEvent.type(field(), 'Ly');
    await afterPause(); // "Ly" is asked and held back
    await userEvent.type(field(), 'on');
    await afterPause(); // "Lyon" answers
    releaseOld();
    // Gives the late answer time to come through; without this wait the test would pass even if
    // that answer were about to replace the list.
    await sleep(20);
    expect(labels()).toEqual(['Lyon (69001), France']);
    // There is no second entry with LES_ARCS, so the outdated answer is not emitted either,
    // besides staying out of the list.
    expect(host.suggestions).toEqual([[LYON]]);
  });

  it('hides the list 200 ms after the field loses the focus, and a click before that still picks', async () => {
    fakePlaceFetch(() => [LYON]);
    const { field, list, rows, host } = await render();
    await userEvent.type(field(), 'Lyon');
    await afterPause();
    field().blur();
    // Half of the 200 ms delay has passed, so the list is still up when the row is clicked.
    await sleep(100);
    rows()[0].click();
    expect(host.picks).toHaveLength(1);

    // The pick closed the list, so another letter is typed to search again and reopen it. This
    // time no row is clicked and the delay runs out.
    await userEvent.type(field(), 'x');
    await afterPause();
    field().blur();
    await sleep(100);
    expect(list()!.style.display).toBe('block');
    // Polls for up to a second instead of sleeping for the remaining 100 ms, because browser
    // timers can fire late.
    await vi.waitFor(() => expect(list()!.style.display).toBe('none'), {
      timeout: 1000,
      interval: 20,
    });
  });

  it('passes country codes and language, and counts a failed answer as no suggestions', async () => {
    // The failure is logged, so the console is silenced here and the call checked at the end. The
    // host still gets one emission, an empty list.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nominatim = fakePlaceFetch(() => new Response('down', { status: 502 }));
    const { field, host } = await render((h) =>
      h.options.set({ countryCodes: ['fr', 'ch'], language: 'fr' }),
    );
    await userEvent.type(field(), 'Gen');
    await afterPause();
    expect(nominatim.calls[0].url.search).toBe(
      '?format=json&addressdetails=1&q=Gen&limit=20&countrycodes=fr%2Cch&accept-language=fr',
    );
    expect(host.suggestions).toEqual([[]]);
    expect(errors).toHaveBeenCalled();
  });

  it('without its own list only reports suggestions; with a target it lists inside the target', async () => {
    fakePlaceFetch(() => [LYON]);
    const silent = await render((h) => h.showDropdown.set(false));
    await userEvent.type(silent.field(), 'Lyon');
    await afterPause();
    // Turning the list off does not stop the search: suggestions still reach the host, which can
    // then draw its own rows.
    expect(document.querySelector('.place-suggestions')).toBeNull();
    expect(silent.host.suggestions).toEqual([[LYON]]);
    // TestBed refuses new configuration once it has created a component, so the first host is
    // destroyed and the module reset before the second render.
    silent.fixture.destroy();
    TestBed.resetTestingModule();

    // `targetElement` takes an element's id without a leading #, and `dropdownId` becomes the id
    // of the list itself.
    const targeted = await render((h) => {
      h.targetElement.set('list-target');
      h.dropdownId.set('town-list');
    });
    const target = targeted.fixture.nativeElement.querySelector('#list-target') as HTMLElement;
    expect(target.querySelector('#town-list.place-suggestions')).not.toBeNull();
  });

  it('removes its list and its pending search when destroyed', async () => {
    const nominatim = fakePlaceFetch(() => [LYON]);
    const { field, host, fixture } = await render();
    await userEvent.type(field(), 'Lyo');
    // The field goes while the typing pause is still running. A timer that outlived the directive
    // would send its request during the wait below.
    host.source.set('none');
    await fixture.whenStable();
    await afterPause();
    expect(nominatim.calls).toHaveLength(0);
    expect(document.querySelector('.place-suggestions')).toBeNull();
  });

  it('starts over when its source changes: one list, and the new source answers', async () => {
    const nominatim = fakePlaceFetch(() => [SAVOIE_COUNTY, LYON]);
    const { field, labels, host, fixture } = await render();
    await userEvent.type(field(), 'Lyon');
    await afterPause();
    expect(labels()).toEqual(['Lyon (69001), France']);

    host.source.set('backend');
    await fixture.whenStable();
    // The old list must be gone, not left beside the new one, and its rows must not carry over to
    // the new source.
    expect(document.querySelectorAll('.place-suggestions')).toHaveLength(1);
    expect(labels()).toEqual([]);
    // The field keeps its text across the change, so one more letter asks for "Lyons". The limit
    // of 8 and the listed county then show that "backend" answered.
    await userEvent.type(field(), 's');
    await afterPause();
    expect(nominatim.calls.at(-1)!.url.search).toBe(
      '?format=json&addressdetails=1&q=Lyons&limit=8',
    );
    expect(labels()).toEqual([SAVOIE_COUNTY.display_name, LYON.display_name]);
  });

  it('"backend" keeps every row, asks for 8, labels by display name and falls back to osm_id', async () => {
    // The county would be dropped by "osm", and the missing place_id forces the pick to report
    // osm_id instead.
    const nominatim = fakePlaceFetch(() => [SAVOIE_COUNTY, { ...LYON, place_id: undefined }]);
    const { field, labels, rows, host } = await render((h) => h.source.set('backend'));
    await userEvent.type(field(), 'Lyon');
    await afterPause();
    expect(nominatim.calls[0].url.search).toBe('?format=json&addressdetails=1&q=Lyon&limit=8');
    expect(labels()).toEqual([SAVOIE_COUNTY.display_name, LYON.display_name]);
    rows()[1].click();
    expect(field().value).toBe(LYON.display_name);
    expect((host.picks[0] as NominatimPick).placeId).toBe('120965');
  });

  it('"google" announces a session, searches with it, and starts a new one after a pick', async () => {
    const google = fakeGooglePlaces();
    google.suggestions = [
      prediction('Lyon, France', 'ChIJ-lyon'),
      { placePrediction: null } as GoogleSuggestion,
    ];
    const { field, labels, rows, host } = await render(
      (h) => {
        h.source.set('google');
        h.options.set({ includedPrimaryTypes: ['locality'] });
      },
      [google.provider],
    );
    // Leaves a turn of the event loop for the session to start and announce its token before the
    // check.
    await sleep(0);
    expect(host.tokens).toEqual(['token-1']);

    await userEvent.type(field(), 'Lyo');
    await afterPause();
    expect(google.requests).toHaveLength(1);
    expect(google.requests[0]).toMatchObject({ input: 'Lyo', includedPrimaryTypes: ['locality'] });
    // A suggestion without a prediction keeps its place in the list with an empty label, so row
    // indexes still match the answer.
    expect(labels()).toEqual(['Lyon, France', '']);

    rows()[1].click(); // a row without prediction cannot be picked
    expect(host.picks).toEqual([]);
    rows()[0].click();
    expect(host.picks).toEqual([
      { formattedAddress: 'Lyon, France', placeId: 'ChIJ-lyon', sessionToken: 'token-1' },
    ]);
    // The pick carries token-1, the session it was found in; token-2 is announced for the searches
    // that follow.
    expect(host.tokens).toEqual(['token-1', 'token-2']);
    expect(field().value).toBe('Lyon, France');

    // A failed request leaves the suggestions as they were.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    google.fail = true;
    await userEvent.type(field(), 'x');
    await afterPause();
    // The one emission is still that of "Lyo". The OpenStreetMap sources report an empty list on
    // failure, whereas a failed Google search emits nothing.
    expect(host.suggestions).toHaveLength(1);
    expect(labels()).toEqual(['Lyon, France', '']);
    expect(errors).toHaveBeenCalled();
  });

  it('"google" carries the session it announced in every request, and the next session after a pick', async () => {
    const google = fakeGooglePlaces();
    google.suggestions = [prediction('Lyon, France', 'ChIJ-lyon')];
    const { field, rows, host } = await render((h) => h.source.set('google'), [google.provider]);
    await sleep(0);
    await userEvent.type(field(), 'Ly');
    await afterPause();
    await userEvent.type(field(), 'o');
    await afterPause();
    rows()[0].click();
    await userEvent.type(field(), 'n');
    await afterPause();
    expect(host.tokens).toEqual(['token-1', 'token-2']);
    // "Ly" and "Lyo" share token-1 because no pick lies between them; the pick ends that session,
    // so the next request carries token-2.
    expect(google.requests.map((r) => r['sessionToken'])).toEqual([
      'token-1',
      'token-1',
      'token-2',
    ]);
    expect((host.picks[0] as GooglePlacePick).sessionToken).toBe('token-1');
  });
});
