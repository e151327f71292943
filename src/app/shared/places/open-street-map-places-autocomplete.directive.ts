/*
 * Supplies the "osm" choices to the shared Nominatim directive, which searches with `source`,
 * passes the answer through `keep` and asks `placeIdOf` for the id of a picked row.
 */
import { Directive } from '@angular/core';

import { filterOsmRows, getFormattedOsmDisplay, osmPlaceId } from './nominatim';
import { NominatimPlacesAutocompleteDirective } from './nominatim-places-autocomplete.directive';
import { NominatimPlace } from './place.model';

/** Place search over the cities, towns and villages of OpenStreetMap Nominatim, with short labels. */
@Directive({ selector: '[appOpenStreetMapPlacesAutocomplete]', exportAs: 'placeSearch' })
export class OpenStreetMapPlacesAutocompleteDirective extends NominatimPlacesAutocompleteDirective {
  protected readonly source = 'osm';

  protected keep(rows: NominatimPlace[]): NominatimPlace[] {
    // Rows whose osm_id is undefined share one key in the filter, so at most the first of them is
    // kept.
    return filterOsmRows(rows);
  }

  protected labelOf(row: NominatimPlace): string {
    return getFormattedOsmDisplay(row);
  }

  protected placeIdOf(row: NominatimPlace): string {
    return osmPlaceId(row);
  }
}
