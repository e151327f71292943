import { Directive, inject } from '@angular/core';

import { backendPlaceId } from './nominatim';
import { NominatimService } from './nominatim.service';
import { PlaceAutocompleteDirective } from './place-autocomplete.directive';
import { NominatimPick, NominatimPlace } from './place.model';

/** Place search over every row of the OpenStreetMap Nominatim answer. */
@Directive({ selector: '[appBackendPlacesAutocomplete]', exportAs: 'placeSearch' })
export class BackendPlacesAutocompleteDirective extends PlaceAutocompleteDirective<
  NominatimPlace,
  NominatimPick
> {
  private readonly nominatim = inject(NominatimService);
  protected readonly failureResult: NominatimPlace[] = [];

  protected async fetchSuggestions(text: string): Promise<NominatimPlace[]> {
    if (!text) return [];
    return this.nominatim.search('backend', text, this.options());
  }

  protected labelOf(row: NominatimPlace): string {
    return row.display_name;
  }

  protected pickOf(row: NominatimPlace): NominatimPick {
    return {
      displayName: row.display_name,
      placeId: backendPlaceId(row),
      lat: Number(row.lat),
      lon: Number(row.lon),
      raw: row,
    };
  }
}
