import { Provider } from '@angular/core';
import { vi } from 'vitest';

import { GooglePlacesService } from '../google-places.service';
import { GoogleSuggestion, NominatimPlace } from '../place.model';

export interface RecordedFetch {
  url: URL;
  method: string;
  headers: Headers;
  body: unknown;
}

export interface FakeNominatim {
  calls: RecordedFetch[];
  /** Answers per query text; a function may return a promise to hold the answer back. */
  answer: (q: string) => NominatimPlace[] | Promise<NominatimPlace[]> | Response;
}

/**
 * Replaces the browser's fetch for place hosts; the requests are recorded with their headers and
 * bodies. Google Places requests are answered by `google` (a network failure without it).
 */
export function fakePlaceFetch(
  answer: FakeNominatim['answer'],
  google?: (url: URL, body: unknown) => Response | Promise<Response>,
): FakeNominatim {
  const fake: FakeNominatim = { calls: [], answer };
  vi.spyOn(window, 'fetch').mockImplementation(
    async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const headers = new Headers(input instanceof Request ? input.headers : init?.headers);
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      fake.calls.push({ url, method: init?.method ?? 'GET', headers, body });
      if (url.host === 'places.googleapis.com') {
        if (!google) throw new TypeError('Failed to fetch');
        return google(url, body);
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
  /** Each suggestion request as the service was asked it: the options, `input` and `sessionToken`. */
  requests: Record<string, unknown>[];
  suggestions: GoogleSuggestion[];
  fail: boolean;
  provider: Provider;
}

/**
 * A Google place service that answers suggestions from `suggestions` and issues a distinct
 * session token per session ("token-1", "token-2", ...); details requests still go through
 * fetch (see `fakePlaceFetch`), so a test sees the session they carry.
 */
export function fakeGooglePlaces(): FakeGoogle {
  let tokens = 0;
  const fake: FakeGoogle = {
    requests: [],
    suggestions: [],
    fail: false,
    provider: {
      provide: GooglePlacesService,
      useFactory: () => {
        const service = new GooglePlacesService();
        service.newSessionToken = () => `token-${++tokens}`;
        service.fetchAutocompleteSuggestions = async (input, sessionToken, options) => {
          fake.requests.push({ ...options, input, sessionToken });
          if (fake.fail) throw new Error('OVER_QUERY_LIMIT');
          return fake.suggestions;
        };
        return service;
      },
    },
  };
  return fake;
}

export function prediction(text: string, placeId: string): GoogleSuggestion {
  return { placePrediction: { text: { text }, placeId } };
}
