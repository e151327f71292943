/*
 * Tests the place search sheet in two ways: opened through the modal service with faked place
 * requests, and created bare with a stub modal. The first group types into the field, waits out
 * the typing pause, taps a row and reads what the result stream emitted. The second calls
 * `selectSuggestion` directly, which lets it place a pick before any token or two picks back to
 * back.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { environment } from '../../../../environments/environment';
import { ModalComponent } from '../../modal/modal.component';
import { ModalService } from '../../modal/modal.service';
import {
  provideKitTranslations,
  provideNoLottie,
  recordStream,
  render,
  provideModalFrames,
} from '../../testing/kit-testing';
import { GoogleSuggestion, PlaceSelection } from '../place.model';
import { fakeGooglePlaces, fakePlaceFetch, prediction } from '../testing/fake-place-services';
import { BRETAGNE, LES_ARCS, LYON, SAINT_VERAN, VILLEURBANNE } from '../testing/place-rows';
import { PlaceAutocompleteModalComponent } from './place-autocomplete-modal.component';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sheetOptions(source: string) {
  return {
    modal: { position: 'top' },
    body: { padding: 'small' },
    footer: { displayFooter: false },
    data: { placeAutocompleteSource: source },
  };
}

/**
 * These search the whole document on each call, so they find the sheet wherever the modal service
 * attached it and see the rows of the latest render.
 */
const field = () => document.querySelector<HTMLInputElement>('.place-sheet-field')!;
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.place-sheet-row')];
const labels = () => rows().map((row) => row.textContent!.trim());

async function openSheet(source: string, providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideKitTranslations(),
      provideNoLottie(),
      provideModalFrames(),
      ...(providers as never[]),
    ],
  });
  const modals = TestBed.inject(ModalService);
  const result = recordStream(
    modals.open<PlaceSelection>(PlaceAutocompleteModalComponent, sheetOptions(source)),
  );
  render();
  // The sheet focuses its field from a zero-delay timer set after its first render; this wait lets
  // that timer run before a test types or checks the focus.
  await sleep(10);
  render();
  return { modals, result };
}

async function search(text: string) {
  await userEvent.type(field(), text);
  // Long enough for the typing pause to end and the faked answer to arrive; a shorter wait would
  // read the rows too early.
  await sleep(450);
  render();
}

describe('PlaceAutocompleteModalComponent (browser)', () => {
  // The sheet is opened by the modal service, not by a fixture the test holds. One left open would
  // be found by the next test's document-wide selectors.
  afterEach(() => {
    TestBed.inject(ModalService).closeAll();
    document.body.querySelectorAll('app-modal').forEach((e) => e.remove());
    vi.restoreAllMocks();
  });

  it('focuses its field, lists "osm" suggestions and closes with the numeric osm_id and the short label', async () => {
    // BRETAGNE is filtered out as it is no city, town or village, and SAINT_VERAN has no postcode
    // and so keeps its display name: two rows out of three.
    fakePlaceFetch(() => [LYON, BRETAGNE, SAINT_VERAN]);
    const { result } = await openSheet('osm');
    expect(document.activeElement).toBe(field());
    expect(document.querySelector('.place-suggestions')).toBeNull(); // the sheet draws its own rows
    await search('Lyon');
    expect(labels()).toEqual(['Lyon (69001), France', SAINT_VERAN.display_name]);
    rows()[0].click();
    render();
    // The sheet passes on osm_id as the row holds it, a number here, whereas a pick made by the
    // directive reports the same id as the text '120965'.
    expect(result.values).toEqual([{ placeId: 120965, placeName: 'Lyon (69001), France' }]);
    expect(result.values[0].token).toBeUndefined();
    expect(result.completed).toBe(true);
  });

  it('closes without a result on the back arrow', async () => {
    fakePlaceFetch(() => [LYON]);
    const { result } = await openSheet('osm');
    document.querySelector<HTMLButtonElement>('.place-sheet-back')!.click();
    render();
    // The stream completes without emitting, which is how an opener tells leaving from picking.
    expect(result).toEqual({ values: [], completed: true });
  });

  it('"backend" rows show their display name and close with place_id as text', async () => {
    // The second row has lost its place_id, so its pick must fall back to osm_id, turned into
    // text.
    fakePlaceFetch(() => [VILLEURBANNE, { ...LES_ARCS, place_id: undefined }]);
    const { result } = await openSheet('backend');
    await search('Vil');
    expect(labels()).toEqual([VILLEURBANNE.display_name, LES_ARCS.display_name]);
    rows()[1].click();
    expect(result.values).toEqual([{ placeId: '3007001', placeName: LES_ARCS.display_name }]);
  });

  it('any other source value searches and picks like "osm"', async () => {
    fakePlaceFetch(() => [LYON]);
    const { result } = await openSheet('openstreetmap');
    await search('Lyon');
    rows()[0].click();
    // The numeric id and the short label show that the pick went through the default branch of
    // `selectSuggestion`.
    expect(result.values).toEqual([{ placeId: 120965, placeName: 'Lyon (69001), France' }]);
  });

  it('"google" asks the place details with the session token and closes with them', async () => {
    const google = fakeGooglePlaces();
    google.suggestions = [prediction('Lyon, France', 'ChIJ-lyon')];
    // The first handler answers searches, the second the details request. The details differ from
    // the prediction in both id and address, so the result shows which of the two was used.
    const nominatim = fakePlaceFetch(
      () => [],
      () =>
        new Response(
          JSON.stringify({ id: 'ChIJ-lyon-details', formattedAddress: 'Lyon, Rhône, France' }),
          { status: 200 },
        ),
    );
    const { result } = await openSheet('google', [google.provider]);
    await search('Lyo');
    expect(google.requests[0]).toMatchObject({ input: 'Lyo', includedPrimaryTypes: ['locality'] });
    rows()[0].click();
    // The sheet closes only after the details request has been answered, so the result is not
    // there right after the click.
    await sleep(20);

    const details = nominatim.calls.find((call) => call.url.host === 'places.googleapis.com')!;
    expect(details.url.pathname).toBe('/v1/places/ChIJ-lyon');
    // One session: the details carry the token of the suggestion requests, the one announced.
    expect(google.requests.map((r) => r['sessionToken'])).toEqual(['token-1']);
    expect(details.url.searchParams.get('sessionToken')).toBe('token-1');
    expect(details.url.search).toBe(
      `?fields=id%2CformattedAddress%2Clocation&key=${environment.placeApiKey}&sessionToken=token-1`,
    );
    expect(details.headers.get('Authorization')).toBeNull();
    expect(result.values).toEqual([
      {
        placeId: 'ChIJ-lyon-details',
        placeName: 'Lyon, Rhône, France',
        token: 'token-1',
        details: {
          formattedAddress: 'Lyon, Rhône, France',
          placeId: 'ChIJ-lyon-details',
          sessionToken: 'token-1',
        },
      },
    ]);
  });

  it('"google" closes with the prediction itself when the details request fails', async () => {
    // The sheet logs the failed request, silenced here, and then falls back to the id and text of
    // the prediction. The session token is still part of the result.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const google = fakeGooglePlaces();
    google.suggestions = [prediction('Lyon, France', 'ChIJ-lyon')];
    fakePlaceFetch(
      () => [],
      () => new Response('{"error":{}}', { status: 403 }),
    );
    const { result } = await openSheet('google', [google.provider]);
    await search('Lyo');
    rows()[0].click();
    await sleep(20);
    expect(result.values).toEqual([
      {
        placeId: 'ChIJ-lyon',
        placeName: 'Lyon, France',
        token: 'token-1',
        details: {
          formattedAddress: 'Lyon, France',
          placeId: 'ChIJ-lyon',
          sessionToken: 'token-1',
        },
      },
    ]);
  });
});

describe('PlaceAutocompleteModalComponent picks', () => {
  // Builds the sheet without opening a modal. The stub offers just `onClose`, the call through
  // which the sheet ends, and the spy records each closing with its selection.
  function create(source: string) {
    TestBed.configureTestingModule({
      providers: [provideKitTranslations(), fakeGooglePlaces().provider],
    });
    const fixture = TestBed.createComponent(PlaceAutocompleteModalComponent);
    fixture.componentRef.setInput('placeAutocompleteSource', source);
    const onClose = vi.fn();
    fixture.componentInstance.modalRef = {
      instance: { onClose },
    } as unknown as ComponentRef<ModalComponent>;
    return { sheet: fixture.componentInstance, onClose };
  }

  it('ignores a Google pick before the session token is announced', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sheet, onClose } = create('google');
    // No token has been set yet, so the pick is refused before `picked` becomes true, and a later
    // tap could still succeed.
    await sheet.selectSuggestion(prediction('Lyon, France', 'ChIJ-lyon') as GoogleSuggestion);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes once, with the first of two quick taps', async () => {
    const { sheet, onClose } = create('osm');
    // Neither call is awaited. An async function runs synchronously up to its first await, so the
    // first call has set `picked` before the second one starts.
    void sheet.selectSuggestion(LYON);
    void sheet.selectSuggestion(VILLEURBANNE);
    await sleep(0);
    expect(onClose).toHaveBeenCalledExactlyOnceWith({
      placeId: 120965,
      placeName: 'Lyon (69001), France',
    });
  });
});
