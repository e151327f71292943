/*
 * Runs the app's own place search code against the local backend's /nominatim/search route, so
 * that both sides are held to the same contract. The app builds the URL, the backend answers, and
 * the app's filter, label and id functions then process the rows.
 */
import { describe, expect, it } from 'vitest';

import {
  backendPlaceId,
  filterOsmRows,
  getFormattedOsmDisplay,
  nominatimSearchUrl,
  osmPlaceId,
} from '../../src/app/shared/places/nominatim';
import type { NominatimPlace } from '../../src/app/shared/places/place.model';
import { useTestBackend } from './helpers';

/**
 * The tests only search and change nothing, so one backend serves them all without a reset.
 */
const b = useTestBackend({ resetEach: false });

/** The app's own request, exactly as its place sources build it. */
async function search(
  source: 'backend' | 'osm',
  text: string,
  options = {},
): Promise<NominatimPlace[]> {
  const url = nominatimSearchUrl(`${b.restUrl}/nominatim/search`, source, text, options);
  const res = await fetch(url, { headers: { Accept: 'application/json' } });
  expect(res.status).toBe(200);
  return (await res.json()) as NominatimPlace[];
}

describe("the app's place sources against the local place search", () => {
  it('"osm" drops a county and a city sharing one id and labels a row without city, town or village', async () => {
    const rows = await search('osm', 'Savoie');
    const kept = filterOsmRows(rows);
    expect(kept.map((row) => row.addresstype)).not.toContain('county');
    expect(kept.find((row) => row.display_name.startsWith('Chambéry'))).toBeUndefined();
    // The label is the place name, the postcode in brackets and the country. With no city, town or
    // village the name is empty, which leaves the leading space.
    expect(kept.map(getFormattedOsmDisplay)).toContain(' (73700), France');
  });

  it('"osm" labels a city with its postcode and country and reports its osm_id', async () => {
    const [lyon] = filterOsmRows(await search('osm', 'Lyon'));
    expect(getFormattedOsmDisplay(lyon)).toBe('Lyon (69001), France');
    expect(osmPlaceId(lyon)).toBe('120965');
  });

  it('"backend" gets every row, at most 8, restricted by country codes', async () => {
    const rows = await search('backend', 'e', { countryCodes: ['fr'], language: 'fr' });
    // Needed because every() below passes on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(8);
    expect(rows.every((row) => row.address?.['country_code'] === 'fr')).toBe(true);
    // The id is a string of digits, not a number.
    expect(backendPlaceId(rows[0])).toMatch(/^\d+$/);
  });
});
