/*
 * Offers a place search in the response format of Nominatim and turns a picked result into a
 * stored place. The rows are built once, when the module loads, from the seeded towns and some
 * extra places, and searches filter that fixed list. A pick is matched by osm_id, first against
 * the store and then against the rows; if neither knows it, the place is made from the label
 * alone.
 */
import { Router } from 'express';
import { queryText } from '../http/validation';
import { EXTRA_PLACE_ROWS, TOWNS, type Town } from '../seed/towns';
import type { Store } from '../store/store';
import type { Place } from '../store/types';

const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 40;

export interface NominatimRow {
  place_id: number;
  licence: string;
  osm_type: string;
  osm_id: number;
  lat: string;
  lon: string;
  class: string;
  type: string;
  place_rank: number;
  importance: number;
  addresstype: string;
  name: string;
  display_name: string;
  address: Record<string, string>;
  boundingbox: [string, string, string, string];
}

/**
 * Corners come as south, north, west, east. Latitude 50 and longitude 10 give 49.92, 50.08, 9.88
 * and 10.12, each as text with seven decimals.
 */
const box = (lat: number, lon: number): NominatimRow['boundingbox'] => [
  (lat - 0.08).toFixed(7),
  (lat + 0.08).toFixed(7),
  (lon - 0.12).toFixed(7),
  (lon + 0.12).toFixed(7),
];

function townRow(t: Town): NominatimRow {
  // The town's name is filed under its kind, so a village has address.village and no address.city.
  const address: Record<string, string> = { [t.kind]: t.name };
  if (t.county) address['county'] = t.county;
  address['state'] = t.state;
  if (t.postcode) address['postcode'] = t.postcode;
  address['country'] = t.country;
  address['country_code'] = t.country_code;
  const relation = t.osm_type === 'relation';
  return {
    place_id: t.place_id,
    licence: LICENCE,
    osm_type: t.osm_type,
    osm_id: t.osm_id,
    lat: t.lat.toFixed(7),
    lon: t.lon.toFixed(7),
    class: relation ? 'boundary' : 'place',
    type: relation ? 'administrative' : t.kind,
    place_rank: t.kind === 'city' ? 16 : t.kind === 'town' ? 18 : 19,
    importance: t.kind === 'city' ? 0.7 : t.kind === 'town' ? 0.5 : 0.35,
    addresstype: t.kind,
    name: t.name,
    display_name: [t.name, t.county, t.state, t.postcode, t.country].filter(Boolean).join(', '),
    address,
    boundingbox: box(t.lat, t.lon),
  };
}

/** Every row the place search knows, in answer order. */
export const PLACE_ROWS: NominatimRow[] = [
  ...TOWNS.map(townRow),
  ...EXTRA_PLACE_ROWS.map((e) => ({
    place_id: e.place_id,
    licence: LICENCE,
    osm_type: e.osm_type,
    osm_id: e.osm_id,
    lat: e.lat.toFixed(7),
    lon: e.lon.toFixed(7),
    class: e.class,
    type: e.type,
    place_rank: e.addresstype === 'state' ? 8 : e.addresstype === 'county' ? 12 : 16,
    importance: 0.4,
    addresstype: e.addresstype,
    name: e.name,
    display_name: [
      e.name,
      ...Object.entries(e.address)
        .filter(([k]) => !['country_code', 'hamlet', 'city'].includes(k))
        .map(([, v]) => v),
    ]
      .filter((v, i, all) => all.indexOf(v) === i)
      .join(', '),
    address: { ...e.address },
    boundingbox: box(e.lat, e.lon),
  })),
];

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * dropped: "Köln" becomes "koln". Query and rows both pass through here, so either spelling
 * matches.
 */
const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Rows whose display name holds every word of the query. */
export function searchPlaces(
  q: string,
  opts: { countryCodes?: string[]; limit?: number } = {},
): NominatimRow[] {
  const words = fold(q)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  // Needed because every() is true for an empty list: a query of punctuation alone would otherwise
  // match all rows.
  if (words.length === 0) return [];
  const codes = opts.countryCodes?.map((c) => c.toLowerCase());
  return PLACE_ROWS.filter((row) => {
    // An empty code list means no restriction. Only the requested codes are lowercased, so rows
    // must hold theirs in lower case to match.
    if (codes && codes.length > 0 && !codes.includes(row.address['country_code'] ?? ''))
      return false;
    const text = fold(`${row.name} ${row.display_name}`);
    // Words match anywhere in the text and in any order, so the beginning of a name is enough. The
    // limit then keeps the first matches in list order, towns ahead of extra places.
    return words.every((w) => text.includes(w));
  }).slice(0, opts.limit ?? DEFAULT_LIMIT);
}

/**
 * The member's town from a place pick (signup, place change). A known place
 * keeps its coordinates; an unknown id becomes a place named by the label.
 */
export function placeFromSelection(store: Store, placeId: number, label: string): Place {
  // The first pick of an id settles its name and coordinates; later picks return that place
  // whatever their label says.
  const known = store.places.get(placeId);
  if (known) return known;
  // Only settlements qualify: the id of a county or state falls through to the label.
  const row = PLACE_ROWS.find(
    (r) => r.osm_id === placeId && ['city', 'town', 'village'].includes(r.addresstype),
  );
  // Without a row, "Neustadt (Wied), Germany" gives the name "Neustadt" and the country "Germany".
  // A label without a comma leaves the country empty, and the coordinates are null.
  const name = row?.name ?? label.split(/\s*[,(]/)[0]!.trim();
  const country =
    row?.address['country'] ??
    (label.includes(',') ? label.slice(label.lastIndexOf(',') + 1).trim() : '');
  const place: Place = {
    id: placeId,
    name: name || label.trim(),
    country,
    lat: row ? Number(row.lat) : null,
    lon: row ? Number(row.lon) : null,
  };
  store.places.set(place.id, place);
  return place;
}

/** A Nominatim-shaped search for development and tests (GET /nominatim/search). */
export function placeRoutes(): Router {
  const r = Router();
  r.get('/search', (req, res) => {
    const q = queryText(req.query['q']) ?? '';
    const limitText = queryText(req.query['limit']);
    // "100" becomes 40 and "0" becomes 1, while "-5", "abc" and the four-digit "1000" don't match
    // the pattern and fall back to 10.
    const limit =
      limitText && /^\d{1,3}$/.test(limitText)
        ? Math.min(Math.max(Number(limitText), 1), MAX_LIMIT)
        : DEFAULT_LIMIT;
    const codes = (queryText(req.query['countrycodes']) ?? '')
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean);
    const rows = searchPlaces(q, { countryCodes: codes, limit });
    // Without addressdetails=1 Nominatim leaves the address out.
    const withAddress = queryText(req.query['addressdetails']) === '1';
    res.json(withAddress ? rows : rows.map(({ address: _address, ...rest }) => rest));
  });
  return r;
}
