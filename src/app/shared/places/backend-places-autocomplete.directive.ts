/*
 * Supplies the hooks of the Nominatim base directive so that no row is filtered out: rows pass
 * through unchanged, display_name becomes the label and backendPlaceId derives the id.
 */
import { Directive } from '@angular/core';

import { backendPlaceId } from './nominatim';
import { NominatimPlacesAutocompleteDirective } from './nominatim-places-autocomplete.directive';
import { NominatimPlace } from './place.model';

/** Place search over every row of the OpenStreetMap Nominatim answer. */
@Directive({ selector: '[appBackendPlacesAutocomplete]', exportAs: 'placeSearch' })
export class BackendPlacesAutocompleteDirective extends NominatimPlacesAutocompleteDirective {
  protected readonly source = 'backend';

  /**
   * Returns the same array it was given, not a copy.
   */
  protected keep(rows: NominatimPlace[]): NominatimPlace[] {
    return rows;
  }

  protected labelOf(row: NominatimPlace): string {
    return row.display_name;
  }

  protected placeIdOf(row: NominatimPlace): string {
    return backendPlaceId(row);
  }
}
