import { Directive, inject } from '@angular/core';

import { NominatimService } from './nominatim.service';
import { PlaceAutocompleteDirective } from './place-autocomplete.directive';
import { NominatimPick, NominatimPlace } from './place.model';

/**
 * What the two OpenStreetMap sources share: an empty field asks nothing, a failed search leaves
 * no suggestions, and a pick carries the row's name, coordinates and the row itself.
 */
@Directive()
export abstract class NominatimPlacesAutocompleteDirective extends PlaceAutocompleteDirective<
  NominatimPlace,
  NominatimPick
> {
  protected abstract readonly source: 'backend' | 'osm';
  protected readonly failureResult: NominatimPlace[] = [];
  private readonly nominatim = inject(NominatimService);

  /** The rows of an answer that become suggestions. */
  protected abstract keep(rows: NominatimPlace[]): NominatimPlace[];
  /** The place id a pick of the row reports. */
  protected abstract placeIdOf(row: NominatimPlace): string;

  protected async fetchSuggestions(text: string): Promise<NominatimPlace[]> {
    if (!text) return [];
    return this.keep(await this.nominatim.search(this.source, text, this.options()));
  }

  protected pickOf(row: NominatimPlace): NominatimPick {
    return {
      displayName: row.display_name,
      placeId: this.placeIdOf(row),
      lat: Number(row.lat),
      lon: Number(row.lon),
      raw: row,
    };
  }
}
