import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { PlaceFetchService } from './place-fetch.service';
import { GoogleSuggestion, PlaceSearchOptions } from './place.model';

const PLACES_API = 'https://places.googleapis.com/v1';

/** Answer fields of a details request that are read. */
export interface GooglePlaceDetails {
  id?: string;
  formattedAddress?: string;
}

/**
 * The Google Places API (New) with the deployment's `placeApiKey`. A search session is one text
 * token that every suggestion request of the search and the details request of its pick carry,
 * so Google counts them as one session; the same text is what the app hands to the backend.
 */
@Injectable({ providedIn: 'root' })
export class GooglePlacesService {
  private readonly places = inject(PlaceFetchService);

  /** A fresh session token (a version 4 UUID, as Google asks). */
  newSessionToken(): string {
    return crypto.randomUUID();
  }

  /** The suggestions for `input` under the session `sessionToken`; `options` are added to the request. */
  async fetchAutocompleteSuggestions(
    input: string,
    sessionToken: string,
    options: PlaceSearchOptions,
  ): Promise<GoogleSuggestion[]> {
    const answer = (await this.places.postJson(
      `${PLACES_API}/places:autocomplete`,
      { ...options, input, sessionToken },
      { 'X-Goog-Api-Key': environment.placeApiKey },
    )) as { suggestions?: GoogleSuggestion[] } | null;
    return answer?.suggestions ?? [];
  }

  /** The details of a picked place, asked under the session its suggestions came from; throws on failure. */
  async fetchPlaceDetails(placeId: string, sessionToken: string): Promise<GooglePlaceDetails> {
    const query = new URLSearchParams({
      fields: 'id,formattedAddress,location',
      key: environment.placeApiKey,
      sessionToken,
    });
    const url = `${PLACES_API}/places/${encodeURIComponent(placeId)}?${query}`;
    const answer = (await this.places.getJson(url)) as GooglePlaceDetails | null;
    return answer && typeof answer === 'object' ? answer : {};
  }
}
