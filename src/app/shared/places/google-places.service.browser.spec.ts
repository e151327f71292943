/*
 * Runs the Places service against a faked fetch and inspects the recorded requests. One test
 * follows a session from token through suggestions to details; the other checks that an error
 * status rejects.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { GooglePlacesService } from './google-places.service';
import { fakePlaceFetch, prediction } from './testing/fake-place-services';

describe('GooglePlacesService (browser)', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks suggestions and details under one session token, with the key and nothing of the session', async () => {
    // Puts a login token in storage, so the check on the Authorization header below would notice a
    // request that picked it up.
    localStorage.setItem('token', 'secret-token');
    // The path decides the answer: the autocomplete path gets suggestions, any other path gets the
    // place details.
    const google = fakePlaceFetch(
      () => [],
      (url) =>
        url.pathname === '/v1/places:autocomplete'
          ? new Response(JSON.stringify({ suggestions: [prediction('Lyon, France', 'ChIJ-lyon')] }))
          : new Response(JSON.stringify({ id: 'ChIJ-lyon', formattedAddress: 'Lyon, France' })),
    );
    const places = TestBed.inject(GooglePlacesService);
    const session = places.newSessionToken();
    // The pattern of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(session).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(places.newSessionToken()).not.toBe(session);

    const suggestions = await places.fetchAutocompleteSuggestions('Lyo', session, {
      includedPrimaryTypes: ['locality'],
    });
    expect(suggestions).toEqual([prediction('Lyon, France', 'ChIJ-lyon')]);
    const details = await places.fetchPlaceDetails('ChIJ-lyon', session);
    expect(details).toEqual({ id: 'ChIJ-lyon', formattedAddress: 'Lyon, France' });

    const [ask, detail] = google.calls;
    expect(ask.method).toBe('POST');
    expect(`${ask.url.origin}${ask.url.pathname}`).toBe(
      'https://places.googleapis.com/v1/places:autocomplete',
    );
    // An exact match: the options are merged beside the input and token, with nothing added.
    expect(ask.body).toEqual({
      includedPrimaryTypes: ['locality'],
      input: 'Lyo',
      sessionToken: session,
    });
    expect(ask.headers.get('X-Goog-Api-Key')).toBe(environment.placeApiKey);
    // Suggestions carry the token in the body, details in the query string; both must be the same
    // text.
    expect(detail.url.searchParams.get('sessionToken')).toBe(session);
    for (const call of google.calls) expect(call.headers.get('Authorization')).toBeNull();
    localStorage.clear();
  });

  it('fails on an answer outside the success range', async () => {
    // The body is valid JSON, so the rejection must come from the status and not from parsing.
    fakePlaceFetch(
      () => [],
      () => new Response('{"error":{}}', { status: 403 }),
    );
    const places = TestBed.inject(GooglePlacesService);
    await expect(places.fetchAutocompleteSuggestions('Lyo', 'token', {})).rejects.toThrow(
      'POST https://places.googleapis.com/v1/places:autocomplete answered 403',
    );
  });
});
