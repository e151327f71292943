/*
 * Each case sends a query string to the place search over plain HTTP, and the helper insists on
 * status 200 before handing the parsed rows to the assertions. The cases share one backend for the
 * whole run and only read from it, so none depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './helpers';

const b = useTestBackend({ resetEach: false });

/**
 * Sends no Authorization header, so the cases also show that the search answers without signing
 * in.
 */
const places = async (query: string) => {
  const res = await fetch(`${b.restUrl}/nominatim/search?${query}`, {
    headers: { Accept: 'application/json' },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as any[];
};

describe('Nominatim-shaped place search', () => {
  it('answers rows in the shape of the place sources', async () => {
    const [lyon] = await places('format=json&addressdetails=1&q=Lyon&limit=20');
    expect(lyon).toMatchObject({
      place_id: expect.any(Number),
      osm_id: 120965,
      osm_type: 'relation',
      class: 'boundary',
      addresstype: 'city',
      lat: expect.stringMatching(/^45\.\d+$/),
      lon: expect.stringMatching(/^4\.\d+$/),
      display_name: expect.stringContaining('Lyon'),
      address: { city: 'Lyon', postcode: '69001', country: 'France', country_code: 'fr' },
    });
  });

  it('needs no token and ignores accents and case', async () => {
    expect((await places('format=json&addressdetails=1&q=munchen')).map((r) => r.name)).toEqual([
      'München',
    ]);
    expect((await places('format=json&addressdetails=1&q=ISTANBUL')).map((r) => r.name)).toEqual([
      'İstanbul',
    ]);
  });

  it('filters by country codes and limits the rows', async () => {
    const french = await places('format=json&addressdetails=1&q=e&countrycodes=fr&limit=20');
    // `every` is true for an empty list, so this count keeps the country check below from passing
    // on no rows.
    expect(french.length).toBeGreaterThan(3);
    expect(french.every((r) => r.address.country_code === 'fr')).toBe(true);
    // The same letter finds more than three rows in France alone, so exactly 3 here comes from the
    // limit.
    expect(await places('format=json&addressdetails=1&q=e&limit=3')).toHaveLength(3);
    expect(await places('format=json&addressdetails=1&q=')).toEqual([]);
  });

  it('holds a county and a city sharing one id, and a village row without city, town or village', async () => {
    const rows = await places('format=json&addressdetails=1&q=Savoie&limit=20');
    const county = rows.findIndex((r) => r.addresstype === 'county');
    const city = rows.findIndex((r) => r.addresstype === 'city');
    expect(county).toBeGreaterThanOrEqual(0);
    // findIndex gives -1 for a missing row, so being greater than the county's index also proves
    // that the city was found.
    expect(city).toBeGreaterThan(county);
    expect(rows[county].osm_id).toBe(rows[city].osm_id);
    const bare = rows.find((r) => r.addresstype === 'village');
    expect(bare.address.postcode).toBeDefined();
    expect(bare.address.city ?? bare.address.town ?? bare.address.village).toBeUndefined();
  });

  it('leaves the address out without addressdetails', async () => {
    const [row] = await places('format=json&q=Porto');
    expect(row.address).toBeUndefined();
  });
});
