import { backendPlaceId, filterOsmRows, getFormattedOsmDisplay, osmPlaceId } from './nominatim';
import { NominatimService } from './nominatim.service';
import { PlaceSearch } from './place-search';
import { NominatimPick, NominatimPlace, PlaceSearchOptions } from './place.model';

/**
 * The two OpenStreetMap sources: "backend" keeps every row and labels it by its display name;
 * "osm" keeps cities, towns and villages with short labels. An empty field asks nothing, a failed
 * search leaves no suggestions, and a pick carries the row's name, coordinates and the row itself.
 */
export class NominatimPlaceSearch implements PlaceSearch<NominatimPlace> {
  readonly failureResult: NominatimPlace[] = [];

  constructor(
    private readonly nominatim: NominatimService,
    private readonly source: 'backend' | 'osm',
  ) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }

  async fetch(text: string, options: PlaceSearchOptions): Promise<NominatimPlace[]> {
    if (!text) return [];
    const rows = await this.nominatim.search(this.source, text, options);
    return this.source === 'osm' ? filterOsmRows(rows) : rows;
  }

  label(row: NominatimPlace): string {
    return this.source === 'osm' ? getFormattedOsmDisplay(row) : row.display_name;
  }

  pick(row: NominatimPlace): NominatimPick {
    return {
      displayName: row.display_name,
      placeId: this.source === 'osm' ? osmPlaceId(row) : backendPlaceId(row),
      lat: Number(row.lat),
      lon: Number(row.lon),
      raw: row,
    };
  }

  afterPick(): void {}
}
