/*
 * Constant search rows that differ in place type and in which address fields they carry, giving
 * tests distinct cases for names, postcodes and ids. Coordinates are text, as `NominatimPlace`
 * requires, so a numeric pick needs them parsed. The objects are shared and not frozen: a test
 * that needs a variant should spread a row into a new object.
 */
import { NominatimPlace } from '../place.model';

/** Nominatim rows shaped like the local backend's seed (and like the public service). */
export const LYON: NominatimPlace = {
  place_id: 100002,
  osm_id: 120965,
  display_name: 'Lyon, Rhône, Auvergne-Rhône-Alpes, 69001, France',
  lat: '45.7578000',
  lon: '4.8320000',
  addresstype: 'city',
  address: {
    city: 'Lyon',
    county: 'Rhône',
    state: 'Auvergne-Rhône-Alpes',
    postcode: '69001',
    country: 'France',
    country_code: 'fr',
  },
};
/**
 * The place name sits under `town` and there is no `city` key, so a reader that looks only at
 * `city`, which works for `LYON`, gets undefined here.
 */
export const VILLEURBANNE: NominatimPlace = {
  place_id: 100008,
  osm_id: 54093,
  display_name: 'Villeurbanne, Rhône, Auvergne-Rhône-Alpes, 69100, France',
  lat: '45.7667000',
  lon: '4.8803000',
  addresstype: 'town',
  address: { town: 'Villeurbanne', postcode: '69100', country: 'France', country_code: 'fr' },
};
/** A county and then a city that share one OpenStreetMap id. */
export const SAVOIE_COUNTY: NominatimPlace = {
  place_id: 200001,
  osm_id: 7407,
  display_name: 'Savoie, Auvergne-Rhône-Alpes, France',
  lat: '45.4948000',
  lon: '6.3847000',
  addresstype: 'county',
  address: { county: 'Savoie', country: 'France' },
};
/**
 * Only `osm_id` matches `SAVOIE_COUNTY`; `place_id` differs (200002 against 200001). Keep both
 * facts when editing, or the pair no longer shows whether rows are told apart by more than
 * `osm_id`.
 */
export const CHAMBERY_SAME_ID: NominatimPlace = {
  place_id: 200002,
  osm_id: 7407,
  display_name: 'Chambéry, Savoie, Auvergne-Rhône-Alpes, 73000, France',
  lat: '45.5667000',
  lon: '5.9333000',
  addresstype: 'city',
  address: { city: 'Chambéry', postcode: '73000', country: 'France' },
};
/** A village row whose address names no city, town or village. */
export const LES_ARCS: NominatimPlace = {
  place_id: 200003,
  osm_id: 3007001,
  display_name: 'Les Arcs, Bourg-Saint-Maurice, Savoie, 73700, France',
  lat: '45.5722000',
  lon: '6.8286000',
  addresstype: 'village',
  address: {
    hamlet: 'Les Arcs',
    municipality: 'Bourg-Saint-Maurice',
    postcode: '73700',
    country: 'France',
  },
};
/** A village without postcode. */
export const SAINT_VERAN: NominatimPlace = {
  place_id: 200010,
  osm_id: 3007010,
  display_name: 'Saint-Véran, Hautes-Alpes, France',
  lat: '44.7000000',
  lon: '6.8700000',
  addresstype: 'village',
  address: { village: 'Saint-Véran', country: 'France' },
};
/**
 * A region with neither a locality field nor a postcode. Its longitude is the one negative value
 * here, so parsing must keep the sign: '-2.9202000' becomes -2.9202.
 */
export const BRETAGNE: NominatimPlace = {
  place_id: 200004,
  osm_id: 102740,
  display_name: 'Bretagne, France',
  lat: '48.2641000',
  lon: '-2.9202000',
  addresstype: 'state',
  address: { state: 'Bretagne', country: 'France' },
};
