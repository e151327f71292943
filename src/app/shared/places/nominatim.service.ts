/*
 * Turns a source, a text and options into a Nominatim search URL, fetches it as JSON and hands the
 * rows on only when the answer is a list.
 */
import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { nominatimSearchUrl } from './nominatim';
import { PlaceFetchService } from './place-fetch.service';
import { NominatimPlace, PlaceSearchOptions } from './place.model';

/** The OpenStreetMap Nominatim search at the deployment's `nominatimUrl`. */
@Injectable({ providedIn: 'root' })
export class NominatimService {
  private readonly places = inject(PlaceFetchService);

  async search(
    source: 'backend' | 'osm',
    text: string,
    options: PlaceSearchOptions,
  ): Promise<NominatimPlace[]> {
    const url = nominatimSearchUrl(environment.nominatimUrl, source, text, options);
    const rows = await this.places.getJson(url, { Accept: 'application/json' });
    // An error object is valid JSON too; throwing here makes it count as a failed search instead
    // of reaching callers that loop over rows.
    if (!Array.isArray(rows))
      throw new Error('The place search answered something other than a list');
    return rows as NominatimPlace[];
  }
}
