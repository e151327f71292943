import { Provider } from '@angular/core';
import { vi } from 'vitest';

import {
  GooglePlacesLibrary,
  GooglePlacesLoaderService,
  PlaceSessionToken,
} from '../google-places-loader.service';
import { GoogleSuggestion, NominatimPlace } from '../place.model';

export interface RecordedFetch {
  url: URL;
  headers: Headers;
}

export interface FakeNominatim {
  calls: RecordedFetch[];
  /** Answers per query text; a function may return a promise to hold the answer back. */
  answer: (q: string) => NominatimPlace[] | Promise<NominatimPlace[]> | Response;
}

/** Replaces the browser's fetch for place hosts; the requests are recorded with their headers. */
export function fakePlaceFetch(
  answer: FakeNominatim['answer'],
  details?: (url: URL) => Response | Promise<Response>,
): FakeNominatim {
  const fake: FakeNominatim = { calls: [], answer };
  vi.spyOn(window, 'fetch').mockImplementation(
    async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const headers = new Headers(input instanceof Request ? input.headers : init?.headers);
      fake.calls.push({ url, headers });
      if (url.host === 'places.googleapis.com') {
        if (!details) throw new TypeError('Failed to fetch');
        return details(url);
      }
      const result = await fake.answer(url.searchParams.get('q') ?? '');
      if (result instanceof Response) return result;
      return new Response(JSON.stringify(result), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    },
  );
  return fake;
}

export interface FakeGoogle {
  requests: Record<string, unknown>[];
  suggestions: GoogleSuggestion[];
  fail: boolean;
  provider: Provider;
  /** Resolves the library load (it waits until called when `manualLoad` is set). */
  resolveLoad: () => void;
}

/** A places library that answers from `suggestions`; session tokens are "token-1", "token-2", ... */
export function fakeGooglePlaces({ manualLoad = false } = {}): FakeGoogle {
  let tokens = 0;
  let release!: () => void;
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const fake: FakeGoogle = {
    requests: [],
    suggestions: [],
    fail: false,
    resolveLoad: () => release(),
    provider: { provide: GooglePlacesLoaderService, useFactory: () => loader },
  };
  class AutocompleteSessionToken {}
  const library: GooglePlacesLibrary = {
    AutocompleteSessionToken,
    AutocompleteSuggestion: {
      fetchAutocompleteSuggestions: async (request) => {
        fake.requests.push(request);
        if (fake.fail) throw new Error('OVER_QUERY_LIMIT');
        return { suggestions: fake.suggestions };
      },
    },
  };
  const loader = {
    load: async () => {
      if (manualLoad) await loaded;
      return library;
    },
    newSessionToken: (): PlaceSessionToken => ({
      token: new AutocompleteSessionToken(),
      text: `token-${++tokens}`,
    }),
  } as unknown as GooglePlacesLoaderService;
  return fake;
}

export function prediction(text: string, placeId: string): GoogleSuggestion {
  return { placePrediction: { text: { text }, placeId } };
}
