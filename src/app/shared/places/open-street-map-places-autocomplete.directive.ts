import { Directive, inject } from '@angular/core';

import { filterOsmRows, getFormattedOsmDisplay, osmPlaceId } from './nominatim';
import { NominatimService } from './nominatim.service';
import { PlaceAutocompleteDirective } from './place-autocomplete.directive';
import { NominatimPick, NominatimPlace } from './place.model';

/** Place search over the cities, towns and villages of OpenStreetMap Nominatim, with short labels. */
@Directive({ selector: '[appOpenStreetMapPlacesAutocomplete]', exportAs: 'placeSearch' })
export class OpenStreetMapPlacesAutocompleteDirective extends PlaceAutocompleteDirective<
  NominatimPlace,
  NominatimPick
> {
  private readonly nominatim = inject(NominatimService);
  protected readonly failureResult: NominatimPlace[] = [];

  protected async fetchSuggestions(text: string): Promise<NominatimPlace[]> {
    if (!text) return [];
    return filterOsmRows(await this.nominatim.search('osm', text, this.options()));
  }

  protected labelOf(row: NominatimPlace): string {
    return getFormattedOsmDisplay(row);
  }

  protected pickOf(row: NominatimPlace): NominatimPick {
    return {
      displayName: row.display_name,
      placeId: osmPlaceId(row),
      lat: Number(row.lat),
      lon: Number(row.lon),
      raw: row,
    };
  }
}
