import { NominatimPlace, PlaceSearchOptions } from './place.model';

const TOWN_TYPES = new Set(['city', 'village', 'town']);

/**
 * The search address of the two OpenStreetMap sources, parameters in their fixed order:
 * "backend" asks for 8 rows after its filters, "osm" for 20 before them.
 */
export function nominatimSearchUrl(
  base: string,
  source: 'backend' | 'osm',
  text: string,
  options: PlaceSearchOptions,
): string {
  const params = ['format=json', 'addressdetails=1', `q=${encodeURIComponent(text)}`];
  const filters: string[] = [];
  const codes = Array.isArray(options.countryCodes) ? options.countryCodes : [];
  if (codes.length > 0) filters.push(`countrycodes=${encodeURIComponent(codes.join(','))}`);
  if (options.language) filters.push(`accept-language=${encodeURIComponent(options.language)}`);
  if (source === 'osm') params.push('limit=20', ...filters);
  else params.push(...filters, 'limit=8');
  return `${base}?${params.join('&')}`;
}

/** Cities, towns and villages only, each OpenStreetMap id once (a skipped row's id counts as seen). */
export function filterOsmRows(rows: NominatimPlace[]): NominatimPlace[] {
  const seen = new Set<unknown>();
  const kept: NominatimPlace[] = [];
  for (const row of rows) {
    const fresh = !seen.has(row.osm_id);
    seen.add(row.osm_id);
    if (fresh && TOWN_TYPES.has(row.addresstype ?? '')) kept.push(row);
  }
  return kept;
}

/** Short label of an "osm" row: "Lyon (69001), France"; a row without postcode keeps its display name. */
export function getFormattedOsmDisplay(row: NominatimPlace): string {
  const address = row.address;
  if (!address?.postcode) return row.display_name;
  const name = address.city ?? address.town ?? address.village ?? '';
  const country = address.country ? `, ${address.country}` : '';
  return `${name} (${address.postcode})${country}`;
}

function idText(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** Place id of a "backend" row: `place_id`, else `osm_id`, else empty. */
export function backendPlaceId(row: NominatimPlace): string {
  return idText(row.place_id) ?? idText(row.osm_id) ?? '';
}

/** Place id of an "osm" row: `osm_id`, else empty. */
export function osmPlaceId(row: NominatimPlace): string {
  return idText(row.osm_id) ?? '';
}
