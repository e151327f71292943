import {
  GooglePlacesLibrary,
  GooglePlacesLoaderService,
  PlaceSessionToken,
} from './google-places-loader.service';
import { KEEP_SUGGESTIONS, PlaceSearch } from './place-search';
import { GooglePlacePick, GoogleSuggestion, PlaceSearchOptions } from './place.model';

/** The text of a Google suggestion's prediction ("" when it has none). */
export function predictionText(suggestion: GoogleSuggestion): string {
  return suggestion.placePrediction?.text?.text ?? '';
}

/**
 * Place search over the Google Places library, loaded on first use. One session token covers the
 * searches up to and including one pick; each pick starts a new session, announced to `onToken`.
 * A failed search leaves the suggestions as they were.
 */
export class GooglePlaceSearch implements PlaceSearch<GoogleSuggestion> {
  readonly failureResult: typeof KEEP_SUGGESTIONS = KEEP_SUGGESTIONS;
  private library?: GooglePlacesLibrary;
  private session?: PlaceSessionToken;

  constructor(
    private readonly loader: GooglePlacesLoaderService,
    private readonly onToken: (token: string) => void,
  ) {}

  async ready(): Promise<void> {
    this.library = await this.loader.load();
    this.renewSession();
  }

  async fetch(
    text: string,
    options: PlaceSearchOptions,
  ): Promise<GoogleSuggestion[] | typeof KEEP_SUGGESTIONS> {
    if (!this.library || !this.session) return KEEP_SUGGESTIONS;
    const answer = await this.library.AutocompleteSuggestion.fetchAutocompleteSuggestions({
      ...options,
      input: text,
      sessionToken: this.session.token,
    });
    return answer.suggestions ?? [];
  }

  label(suggestion: GoogleSuggestion): string {
    return predictionText(suggestion);
  }

  pick(suggestion: GoogleSuggestion): GooglePlacePick | null {
    const formattedAddress = predictionText(suggestion);
    const placeId = suggestion.placePrediction?.placeId ?? '';
    const sessionToken = this.session?.text ?? '';
    if (!formattedAddress || !placeId || !sessionToken) return null;
    return { formattedAddress, placeId, sessionToken };
  }

  afterPick(): void {
    this.renewSession();
  }

  private renewSession(): void {
    if (!this.library) return;
    this.session = this.loader.newSessionToken(this.library);
    this.onToken(this.session.text);
  }
}
