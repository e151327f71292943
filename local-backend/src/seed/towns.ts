/**
 * Towns of the seed. They are the places members live in and the rows of the
 * local Nominatim-shaped place search.
 */
export type TownKind = 'city' | 'town' | 'village';

/**
 * A flat row with one field per address part, where ExtraPlaceRow carries a ready-made address map
 * and its own class, type and addresstype. A row of this shape leaves those to be derived from
 * kind and the fields below.
 */
export interface Town {
  /**
   * Identifies a row across both lists: TOWNS runs from 100001 to 100030 and EXTRA_PLACE_ROWS
   * starts at 200001, so a new row in either list must stay clear of the other's numbers.
   */
  place_id: number;
  /**
   * OpenStreetMap numbers nodes, ways and relations separately, so osm_id names an object only
   * together with this. Saint-Cirq-Lapopie is the one node in TOWNS; the other towns are
   * relations.
   */
  osm_type: 'node' | 'relation' | 'way';
  /**
   * The id a stored Place takes as its own, without osm_type beside it. It therefore has to be
   * distinct across TOWNS, as it is now, or two towns would be taken for one place.
   */
  osm_id: number;
  /**
   * Local spelling with its accents, such as München or Köln, so a search typed without accents
   * matches only if both sides are folded first. Lower-casing is not enough:
   * 'İstanbul'.toLowerCase() yields an i followed by a combining dot, which does not equal
   * 'istanbul'.
   */
  name: string;
  kind: TownKind;
  /**
   * Decimal degrees, held as numbers, whereas Nominatim itself sends coordinates as strings in its
   * JSON.
   */
  lat: number;
  /**
   * Negative west of Greenwich: Nantes is at -1.5541 and Lisboa at -9.1366, so a sign check must
   * not be used to detect a missing value.
   */
  lon: number;
  /**
   * Text, because a number would lose the leading zero of '06000' (Nice) and could not hold
   * '1100-148' (Lisboa). Optional in the type, though each town listed here has one.
   */
  postcode?: string;
  /**
   * Left out, not set to an empty string, where the row has no such level: Paris, Berlin, Hamburg,
   * İstanbul and İzmir. Code that builds a label or an address from a town has to cope with
   * undefined here.
   */
  county?: string;
  /**
   * Required, yet it can equal the name, as for Berlin, Hamburg or Genève, so a label that joins
   * name and state shows the same word twice for those.
   */
  state: string;
  /**
   * Written in a language of the country itself, such as Deutschland or España; country_code is
   * the steadier value to compare.
   */
  country: string;
  /**
   * Two-letter ISO 3166-1 code in lower case, as Nominatim writes it; a comparison with 'FR' would
   * fail.
   */
  country_code: string;
}

// prettier-ignore
export const TOWNS: Town[] = [
  { place_id: 100001, osm_type: 'relation', osm_id: 71525, name: 'Paris', kind: 'city', lat: 48.8589, lon: 2.3469, postcode: '75001', state: 'Île-de-France', country: 'France', country_code: 'fr' },
  { place_id: 100002, osm_type: 'relation', osm_id: 120965, name: 'Lyon', kind: 'city', lat: 45.7578, lon: 4.832, postcode: '69001', county: 'Rhône', state: 'Auvergne-Rhône-Alpes', country: 'France', country_code: 'fr' },
  { place_id: 100003, osm_type: 'relation', osm_id: 76469, name: 'Marseille', kind: 'city', lat: 43.2965, lon: 5.3698, postcode: '13001', county: 'Bouches-du-Rhône', state: "Provence-Alpes-Côte d'Azur", country: 'France', country_code: 'fr' },
  { place_id: 100004, osm_type: 'relation', osm_id: 35735, name: 'Toulouse', kind: 'city', lat: 43.6045, lon: 1.444, postcode: '31000', county: 'Haute-Garonne', state: 'Occitanie', country: 'France', country_code: 'fr' },
  { place_id: 100005, osm_type: 'relation', osm_id: 59874, name: 'Nantes', kind: 'city', lat: 47.2186, lon: -1.5541, postcode: '44000', county: 'Loire-Atlantique', state: 'Pays de la Loire', country: 'France', country_code: 'fr' },
  { place_id: 100006, osm_type: 'relation', osm_id: 105270, name: 'Bordeaux', kind: 'city', lat: 44.8378, lon: -0.5792, postcode: '33000', county: 'Gironde', state: 'Nouvelle-Aquitaine', country: 'France', country_code: 'fr' },
  { place_id: 100007, osm_type: 'relation', osm_id: 170100, name: 'Nice', kind: 'city', lat: 43.7009, lon: 7.2683, postcode: '06000', county: 'Alpes-Maritimes', state: "Provence-Alpes-Côte d'Azur", country: 'France', country_code: 'fr' },
  { place_id: 100008, osm_type: 'relation', osm_id: 54093, name: 'Villeurbanne', kind: 'town', lat: 45.7667, lon: 4.8803, postcode: '69100', county: 'Rhône', state: 'Auvergne-Rhône-Alpes', country: 'France', country_code: 'fr' },
  { place_id: 100009, osm_type: 'relation', osm_id: 117814, name: 'Annecy', kind: 'town', lat: 45.8992, lon: 6.1294, postcode: '74000', county: 'Haute-Savoie', state: 'Auvergne-Rhône-Alpes', country: 'France', country_code: 'fr' },
  { place_id: 100010, osm_type: 'node', osm_id: 2110044, name: 'Saint-Cirq-Lapopie', kind: 'village', lat: 44.4649, lon: 1.6694, postcode: '46330', county: 'Lot', state: 'Occitanie', country: 'France', country_code: 'fr' },
  { place_id: 100011, osm_type: 'relation', osm_id: 62422, name: 'Berlin', kind: 'city', lat: 52.517, lon: 13.3889, postcode: '10117', state: 'Berlin', country: 'Deutschland', country_code: 'de' },
  { place_id: 100012, osm_type: 'relation', osm_id: 62782, name: 'Hamburg', kind: 'city', lat: 53.5503, lon: 10.0007, postcode: '20095', state: 'Hamburg', country: 'Deutschland', country_code: 'de' },
  { place_id: 100013, osm_type: 'relation', osm_id: 62428, name: 'München', kind: 'city', lat: 48.1371, lon: 11.5754, postcode: '80331', county: 'Oberbayern', state: 'Bayern', country: 'Deutschland', country_code: 'de' },
  { place_id: 100014, osm_type: 'relation', osm_id: 62578, name: 'Köln', kind: 'city', lat: 50.9384, lon: 6.9584, postcode: '50667', county: 'Regierungsbezirk Köln', state: 'Nordrhein-Westfalen', country: 'Deutschland', country_code: 'de' },
  { place_id: 100015, osm_type: 'relation', osm_id: 62400, name: 'Frankfurt am Main', kind: 'city', lat: 50.1106, lon: 8.6821, postcode: '60311', county: 'Regierungsbezirk Darmstadt', state: 'Hessen', country: 'Deutschland', country_code: 'de' },
  { place_id: 100016, osm_type: 'relation', osm_id: 2793104, name: 'Heidelberg', kind: 'town', lat: 49.4093, lon: 8.6937, postcode: '69117', county: 'Regierungsbezirk Karlsruhe', state: 'Baden-Württemberg', country: 'Deutschland', country_code: 'de' },
  { place_id: 100017, osm_type: 'relation', osm_id: 349044, name: 'Madrid', kind: 'city', lat: 40.4167, lon: -3.7036, postcode: '28013', county: 'Área metropolitana de Madrid y Corredor del Henares', state: 'Comunidad de Madrid', country: 'España', country_code: 'es' },
  { place_id: 100018, osm_type: 'relation', osm_id: 347950, name: 'Barcelona', kind: 'city', lat: 41.3829, lon: 2.1774, postcode: '08002', county: 'Barcelonès', state: 'Cataluña', country: 'España', country_code: 'es' },
  { place_id: 100019, osm_type: 'relation', osm_id: 344953, name: 'Valencia', kind: 'city', lat: 39.4698, lon: -0.3774, postcode: '46002', county: 'Comarca de València', state: 'Comunidad Valenciana', country: 'España', country_code: 'es' },
  { place_id: 100020, osm_type: 'relation', osm_id: 342563, name: 'Sevilla', kind: 'city', lat: 37.3886, lon: -5.9953, postcode: '41001', county: 'Sevilla', state: 'Andalucía', country: 'España', country_code: 'es' },
  { place_id: 100021, osm_type: 'relation', osm_id: 41485, name: 'Roma', kind: 'city', lat: 41.8933, lon: 12.4829, postcode: '00186', county: 'Roma Capitale', state: 'Lazio', country: 'Italia', country_code: 'it' },
  { place_id: 100022, osm_type: 'relation', osm_id: 44915, name: 'Milano', kind: 'city', lat: 45.4642, lon: 9.19, postcode: '20121', county: 'Milano', state: 'Lombardia', country: 'Italia', country_code: 'it' },
  { place_id: 100023, osm_type: 'relation', osm_id: 42602, name: 'Firenze', kind: 'city', lat: 43.7698, lon: 11.2556, postcode: '50122', county: 'Firenze', state: 'Toscana', country: 'Italia', country_code: 'it' },
  { place_id: 100024, osm_type: 'relation', osm_id: 5400890, name: 'Lisboa', kind: 'city', lat: 38.7077, lon: -9.1366, postcode: '1100-148', county: 'Lisboa', state: 'Lisboa', country: 'Portugal', country_code: 'pt' },
  { place_id: 100025, osm_type: 'relation', osm_id: 3372455, name: 'Porto', kind: 'city', lat: 41.1495, lon: -8.6108, postcode: '4050-253', county: 'Porto', state: 'Norte', country: 'Portugal', country_code: 'pt' },
  { place_id: 100026, osm_type: 'relation', osm_id: 223474, name: 'İstanbul', kind: 'city', lat: 41.0091, lon: 28.9659, postcode: '34122', state: 'İstanbul', country: 'Türkiye', country_code: 'tr' },
  { place_id: 100027, osm_type: 'relation', osm_id: 1791331, name: 'İzmir', kind: 'city', lat: 38.4237, lon: 27.1428, postcode: '35210', state: 'İzmir', country: 'Türkiye', country_code: 'tr' },
  { place_id: 100028, osm_type: 'relation', osm_id: 1682248, name: 'Genève', kind: 'city', lat: 46.2018, lon: 6.1466, postcode: '1204', county: 'Genève', state: 'Genève', country: 'Suisse', country_code: 'ch' },
  { place_id: 100029, osm_type: 'relation', osm_id: 58056, name: 'Bruxelles', kind: 'city', lat: 50.8467, lon: 4.3525, postcode: '1000', county: 'Bruxelles-Capitale', state: 'Région de Bruxelles-Capitale', country: 'Belgique', country_code: 'be' },
  { place_id: 100030, osm_type: 'relation', osm_id: 1781046, name: 'Colmar', kind: 'town', lat: 48.0794, lon: 7.3585, postcode: '68000', county: 'Haut-Rhin', state: 'Grand Est', country: 'France', country_code: 'fr' },
];

/**
 * Rows of the place search that are no member's town: a county and a city that
 * share one OpenStreetMap id, a village row that names no city, town or village
 * in its address, and a region row.
 */
export interface ExtraPlaceRow {
  place_id: number;
  osm_type: 'node' | 'relation' | 'way';
  /**
   * Not unique in this list, even combined with osm_type: Savoie and Chambéry are both relation
   * 7407. Only place_id tells those two rows apart.
   */
  osm_id: number;
  name: string;
  /**
   * With type, gives the OpenStreetMap tag of the object: boundary/administrative for three of the
   * rows and place/hamlet for Les Arcs. The pair is the same for a county, a city and a region, so
   * it cannot tell what level a row is.
   */
  class: string;
  type: string;
  /**
   * The level of the row, which separates Savoie ('county') from Chambéry ('city'). It is usually
   * also the address key that holds the name, but not for Les Arcs: addresstype is 'village' while
   * the name sits under hamlet, so address[addresstype] is undefined there.
   */
  addresstype: string;
  lat: number;
  lon: number;
  /**
   * The keys differ from row to row: Bretagne has only state, country and country_code, while Les
   * Arcs adds hamlet and municipality. The type promises a string for whatever key is read, so the
   * compiler may not warn about an absent one.
   */
  address: Record<string, string>;
}

/**
 * Order matters to a lookup by osm_id alone: Savoie precedes Chambéry, so a find for 7407 stops at
 * the county and never reaches the city.
 */
export const EXTRA_PLACE_ROWS: ExtraPlaceRow[] = [
  {
    place_id: 200001,
    osm_type: 'relation',
    osm_id: 7407,
    name: 'Savoie',
    class: 'boundary',
    type: 'administrative',
    addresstype: 'county',
    lat: 45.4948,
    lon: 6.3847,
    address: {
      county: 'Savoie',
      state: 'Auvergne-Rhône-Alpes',
      country: 'France',
      country_code: 'fr',
    },
  },
  {
    place_id: 200002,
    osm_type: 'relation',
    osm_id: 7407,
    name: 'Chambéry',
    class: 'boundary',
    type: 'administrative',
    addresstype: 'city',
    lat: 45.5667,
    lon: 5.9333,
    address: {
      city: 'Chambéry',
      postcode: '73000',
      county: 'Savoie',
      state: 'Auvergne-Rhône-Alpes',
      country: 'France',
      country_code: 'fr',
    },
  },
  {
    place_id: 200003,
    osm_type: 'node',
    osm_id: 3007001,
    name: 'Les Arcs',
    class: 'place',
    type: 'hamlet',
    addresstype: 'village',
    lat: 45.5722,
    lon: 6.8286,
    address: {
      hamlet: 'Les Arcs',
      municipality: 'Bourg-Saint-Maurice',
      postcode: '73700',
      county: 'Savoie',
      state: 'Auvergne-Rhône-Alpes',
      country: 'France',
      country_code: 'fr',
    },
  },
  {
    place_id: 200004,
    osm_type: 'relation',
    osm_id: 102740,
    name: 'Bretagne',
    class: 'boundary',
    type: 'administrative',
    addresstype: 'state',
    lat: 48.2641,
    lon: -2.9202,
    address: { state: 'Bretagne', country: 'France', country_code: 'fr' },
  },
];
