/*
 * Checks that repeated calls share one set-up and one script tag, counting the tags in the real
 * document.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { GooglePlacesLoaderService } from './google-places-loader.service';

function mapsScripts(): HTMLScriptElement[] {
  return [...document.querySelectorAll<HTMLScriptElement>('script[src*="maps.googleapis.com"]')];
}

describe('GooglePlacesLoaderService', () => {
  it('is set up once without fetching, and fetches the script with the key and places on first load', async () => {
    const warn = vi.spyOn(console, 'warn');
    const loader = TestBed.inject(GooglePlacesLoaderService);

    loader.configure();
    loader.configure();
    expect(mapsScripts()).toHaveLength(0);

    // Both calls come before the first can finish, so they must share one promise. Rejections are
    // swallowed because only the tag matters here, not whether the script loads.
    void loader.load().catch(() => undefined);
    void loader.load().catch(() => undefined);
    // The tag appears only after the dynamic import of the loader has resolved, hence the polling.
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(1));

    const params = new URL(mapsScripts()[0].src).searchParams;
    expect(params.get('key')).toBe(environment.placeApiKey);
    expect(params.get('libraries')).toBe('places');
    // A second set-up would make the library warn that it was configured twice.
    expect(warn).not.toHaveBeenCalledWith(
      expect.stringContaining('setOptions() function should only be called once'),
    );
    warn.mockRestore();
  });
});
