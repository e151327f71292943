/*
 * Pins the functions behind the two Nominatim sources: the query string, the filtering of "osm"
 * rows, their labels and the ids a pick reports. Queries are compared as whole strings, so a
 * changed parameter order fails just as a changed value does.
 */
import {
  backendPlaceId,
  filterOsmRows,
  getFormattedOsmDisplay,
  nominatimSearchUrl,
  osmPlaceId,
} from './nominatim';
import { NominatimPlace } from './place.model';
import {
  BRETAGNE,
  CHAMBERY_SAME_ID,
  LES_ARCS,
  LYON,
  SAINT_VERAN,
  SAVOIE_COUNTY,
  VILLEURBANNE,
} from './testing/place-rows';

const BASE = 'https://nominatim.example/search';

describe('Nominatim requests', () => {
  // The limit comes before the filters for "osm" and after them for "backend". Two codes are
  // joined and encoded as one value, fr%2Cbe, and an empty code list adds no parameter.
  it.each([
    ['backend', {}, 'format=json&addressdetails=1&q=Lyon&limit=8'],
    ['osm', {}, 'format=json&addressdetails=1&q=Lyon&limit=20'],
    [
      'backend',
      { countryCodes: ['fr', 'be'], language: 'fr' },
      'format=json&addressdetails=1&q=Lyon&countrycodes=fr%2Cbe&accept-language=fr&limit=8',
    ],
    [
      'osm',
      { countryCodes: ['fr', 'be'], language: 'fr' },
      'format=json&addressdetails=1&q=Lyon&limit=20&countrycodes=fr%2Cbe&accept-language=fr',
    ],
    ['osm', { countryCodes: [] }, 'format=json&addressdetails=1&q=Lyon&limit=20'],
  ] as const)('%s with %j asks %s', (source, options, query) => {
    expect(nominatimSearchUrl(BASE, source, 'Lyon', options)).toBe(`${BASE}?${query}`);
  });

  it('escapes the text as a URI component, so it cannot add parameters', () => {
    expect(nominatimSearchUrl(BASE, 'osm', 'Saint-Étienne & co=1#x', {})).toBe(
      `${BASE}?format=json&addressdetails=1&q=Saint-%C3%89tienne%20%26%20co%3D1%23x&limit=20`,
    );
  });
});

describe('"osm" rows', () => {
  it('keeps cities, towns and villages, each id once; a county and a city with one id both go', () => {
    // The county is skipped but its id counts as seen, so the city sharing it goes as a repeat.
    // The copy of LYON differs only in place_id, which the filter does not look at.
    const kept = filterOsmRows([
      SAVOIE_COUNTY,
      CHAMBERY_SAME_ID,
      LYON,
      BRETAGNE,
      VILLEURBANNE,
      { ...LYON, place_id: 9 },
      LES_ARCS,
    ]);
    expect(kept).toEqual([LYON, VILLEURBANNE, LES_ARCS]);
  });

  // LES_ARCS has no name to put before its postcode, so its label starts with a space.
  it.each<[string, NominatimPlace, string]>([
    ['a city with postcode', LYON, 'Lyon (69001), France'],
    ['a town', VILLEURBANNE, 'Villeurbanne (69100), France'],
    ['a row without city, town or village', LES_ARCS, ' (73700), France'],
    ['a row without postcode', SAINT_VERAN, 'Saint-Véran, Hautes-Alpes, France'],
    [
      'a row without country',
      { ...LYON, address: { city: 'Lyon', postcode: '69001' } },
      'Lyon (69001)',
    ],
  ])('labels %s', (_, row, label) => {
    expect(getFormattedOsmDisplay(row)).toBe(label);
  });

  it('reads place ids', () => {
    expect(osmPlaceId(LYON)).toBe('120965');
    expect(osmPlaceId({ ...LYON, osm_id: undefined })).toBe('');
    expect(backendPlaceId(LYON)).toBe('100002');
    // Undefined and null both count as missing, so the id falls through to osm_id and then to
    // empty text.
    expect(backendPlaceId({ ...LYON, place_id: undefined })).toBe('120965');
    expect(backendPlaceId({ ...LYON, place_id: null, osm_id: null })).toBe('');
  });
});
