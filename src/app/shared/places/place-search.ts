import { GooglePlacePick, GoogleSuggestion, NominatimPick, NominatimPlace } from './place.model';
import { PlaceSearchOptions } from './place.model';

/** A row of any source: a Google suggestion or a Nominatim answer row. */
export type PlaceSuggestion = GoogleSuggestion | NominatimPlace;

/** A pick of any source. */
export type PlacePick = GooglePlacePick | NominatimPick;

/** Returned by a search whose failure leaves the suggestions as they were. */
export const KEEP_SUGGESTIONS = Symbol('keep suggestions');

/** The place name a pick hands to a form: the Google address or the Nominatim display name. */
export function pickedPlaceName(pick: PlacePick): string {
  return 'formattedAddress' in pick ? pick.formattedAddress : pick.displayName;
}

/** What one source does for `appPlaceAutocomplete`; the directive owns the field, timers and list. */
export interface PlaceSearch<TSuggestion extends PlaceSuggestion = PlaceSuggestion> {
  /** Resolves once the source can search; rejects when it never can (the field stays plain). */
  ready(): Promise<void>;
  /** The source's suggestions for a text, or `KEEP_SUGGESTIONS`. Throws on failure. */
  fetch(
    text: string,
    options: PlaceSearchOptions,
  ): Promise<TSuggestion[] | typeof KEEP_SUGGESTIONS>;
  /** What a failed search leaves. */
  readonly failureResult: TSuggestion[] | typeof KEEP_SUGGESTIONS;
  /** The text of a row, also the field's text after its pick. */
  label(suggestion: TSuggestion): string;
  /** The pick record of a row, or null when the row cannot be picked. */
  pick(suggestion: TSuggestion): PlacePick | null;
  /** Called after each pick. */
  afterPick(): void;
}
