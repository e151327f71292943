import { Injectable } from '@angular/core';

/**
 * Requests to the place services of other hosts (Nominatim, Google Places). They go through the
 * browser's fetch, not the app's HTTP client, so the session's headers never leave for them.
 */
@Injectable({ providedIn: 'root' })
export class PlaceFetchService {
  /** GET `url` and read its JSON answer; a status outside 200-299 is a failure. */
  async getJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
    const response = await fetch(url, {
      method: 'GET',
      headers,
      credentials: 'omit',
      referrerPolicy: 'strict-origin-when-cross-origin',
    });
    if (!response.ok) {
      const { origin, pathname } = new URL(url);
      throw new Error(`GET ${origin}${pathname} answered ${response.status}`);
    }
    return response.json();
  }
}
