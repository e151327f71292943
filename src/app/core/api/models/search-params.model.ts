/** Query of GET "/search"; absent or null entries are not sent. */
export interface SearchParams {
  page?: number;
  min_age?: number | null;
  max_age?: number | null;
  place_id?: number | string | null;
  place_token?: string | null;
  distance?: number | null;
  with_photo?: 'true' | null;
  online?: 'true' | null;
  completed?: 'true' | null;
  [key: string]: string | number | null | undefined;
}

/** A device position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}
