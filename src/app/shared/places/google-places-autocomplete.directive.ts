import { Directive, inject, output } from '@angular/core';

import {
  GooglePlacesLibrary,
  GooglePlacesLoaderService,
  PlaceSessionToken,
} from './google-places-loader.service';
import { KEEP_SUGGESTIONS, PlaceAutocompleteDirective } from './place-autocomplete.directive';
import { GooglePlacePick, GoogleSuggestion } from './place.model';

/** The text of a Google suggestion's prediction ("" when it has none). */
export function predictionText(suggestion: GoogleSuggestion): string {
  return suggestion.placePrediction?.text?.text ?? '';
}

/**
 * Place search over the Google Places library, loaded on first use. One session token covers the
 * searches up to and including one pick; each pick starts a new session.
 */
@Directive({ selector: '[appGooglePlacesAutocomplete]', exportAs: 'placeSearch' })
export class GooglePlacesAutocompleteDirective extends PlaceAutocompleteDirective<
  GoogleSuggestion,
  GooglePlacePick
> {
  /** The current session token, as text: the first once the library is ready, then a new one after each pick. */
  readonly tokenChanged = output<string>();

  private readonly loader = inject(GooglePlacesLoaderService);
  private library?: GooglePlacesLibrary;
  private session?: PlaceSessionToken;
  protected readonly failureResult: typeof KEEP_SUGGESTIONS = KEEP_SUGGESTIONS;

  protected override begin(): void {
    this.loader.load().then(
      (library) => {
        if (this.destroyed) return;
        this.library = library;
        this.renewSession();
        this.start();
      },
      (error) => console.error('The Google places library could not be loaded', error),
    );
  }

  protected async fetchSuggestions(
    text: string,
  ): Promise<GoogleSuggestion[] | typeof KEEP_SUGGESTIONS> {
    if (!this.library || !this.session) return KEEP_SUGGESTIONS;
    const answer = await this.library.AutocompleteSuggestion.fetchAutocompleteSuggestions({
      ...this.options(),
      input: text,
      sessionToken: this.session.token,
    });
    return answer.suggestions ?? [];
  }

  protected labelOf(suggestion: GoogleSuggestion): string {
    return predictionText(suggestion);
  }

  protected pickOf(suggestion: GoogleSuggestion): GooglePlacePick | null {
    const formattedAddress = predictionText(suggestion);
    const placeId = suggestion.placePrediction?.placeId ?? '';
    const sessionToken = this.session?.text ?? '';
    if (!formattedAddress || !placeId || !sessionToken) return null;
    return { formattedAddress, placeId, sessionToken };
  }

  protected override afterPick(): void {
    this.renewSession();
  }

  private renewSession(): void {
    if (!this.library) return;
    this.session = this.loader.newSessionToken(this.library);
    this.tokenChanged.emit(this.session.text);
  }
}
