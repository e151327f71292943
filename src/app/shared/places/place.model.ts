/** Address fields of a Nominatim answer row that the app reads. */
export interface NominatimAddress {
  postcode?: string;
  city?: string;
  town?: string;
  village?: string;
  country?: string;
  [field: string]: string | undefined;
}

/** One row of a Nominatim search answer (`format=json&addressdetails=1`). */
export interface NominatimPlace {
  place_id?: number | string | null;
  osm_id?: number | string | null;
  display_name: string;
  lat: string;
  lon: string;
  addresstype?: string;
  address?: NominatimAddress;
  [field: string]: unknown;
}

/** A pick of the two OpenStreetMap sources. */
export interface NominatimPick {
  displayName: string;
  placeId: string;
  lat: number;
  lon: number;
  raw: NominatimPlace;
}

/** A pick of the Google source. */
export interface GooglePlacePick {
  formattedAddress: string;
  placeId: string;
  sessionToken: string;
}

/** A Google suggestion as the places library gives it; only the prediction is read. */
export interface GoogleSuggestion {
  placePrediction?: {
    text?: { text?: string } | null;
    placeId?: string;
  } | null;
}

/** Request options: entries added to Google requests; `countryCodes` and `language` for Nominatim. */
export interface PlaceSearchOptions {
  countryCodes?: readonly string[];
  language?: string;
  [option: string]: unknown;
}

/** Google options of the app's place fields: towns only. */
export const TOWN_SEARCH_OPTIONS: PlaceSearchOptions = { includedPrimaryTypes: ['locality'] };

/** "google", "backend" or "osm" (any other value searches like "osm"). */
export type PlaceAutocompleteSource = 'google' | 'backend' | 'osm' | (string & {});

/** The place search a source value selects. */
export function placeSearchOf(source: PlaceAutocompleteSource): 'google' | 'backend' | 'osm' {
  switch (source) {
    case 'google':
    case 'backend':
      return source as 'google' | 'backend';
    default:
      return 'osm';
  }
}

/** The result of the place sheet. */
export interface PlaceSelection {
  placeId: string | number;
  placeName: string;
  token?: string;
  details?: { formattedAddress: string; placeId: string; sessionToken: string };
}
