import { Injectable } from '@angular/core';

/**
 * Requests to the place services of other hosts (Nominatim, Google Places). They go through the
 * browser's fetch, not the app's HTTP client, so the session's headers never leave for them.
 */
@Injectable({ providedIn: 'root' })
export class PlaceFetchService {
  /** GET `url` and read its JSON answer; a status outside 200-299 is a failure. */
  getJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
    return this.send('GET', url, headers);
  }

  /** POST `body` as JSON to `url` and read its JSON answer; a status outside 200-299 is a failure. */
  postJson(url: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
    return this.send('POST', url, { ...headers, 'Content-Type': 'application/json' }, body);
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
    body?: unknown,
  ): Promise<unknown> {
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      credentials: 'omit',
      referrerPolicy: 'strict-origin-when-cross-origin',
    });
    if (!response.ok) {
      const { origin, pathname } = new URL(url);
      throw new Error(`${method} ${origin}${pathname} answered ${response.status}`);
    }
    return response.json();
  }
}
