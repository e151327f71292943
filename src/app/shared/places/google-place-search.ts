import { GooglePlacesService } from './google-places.service';
import { KEEP_SUGGESTIONS, PlaceSearch } from './place-search';
import { GooglePlacePick, GoogleSuggestion, PlaceSearchOptions } from './place.model';

/** The text of a Google suggestion's prediction ("" when it has none). */
export function predictionText(suggestion: GoogleSuggestion): string {
  return suggestion.placePrediction?.text?.text ?? '';
}

/**
 * Place search over the Google Places API. One session token covers the searches up to and
 * including one pick, and it is the token those requests carry; each pick starts a new session,
 * announced to `onToken`. A failed search leaves the suggestions as they were.
 */
export class GooglePlaceSearch implements PlaceSearch<GoogleSuggestion> {
  readonly failureResult: typeof KEEP_SUGGESTIONS = KEEP_SUGGESTIONS;
  private session = '';

  constructor(
    private readonly places: GooglePlacesService,
    private readonly onToken: (token: string) => void,
  ) {}

  async ready(): Promise<void> {
    this.renewSession();
  }

  fetch(text: string, options: PlaceSearchOptions): Promise<GoogleSuggestion[]> {
    return this.places.fetchAutocompleteSuggestions(text, this.session, options);
  }

  label(suggestion: GoogleSuggestion): string {
    return predictionText(suggestion);
  }

  pick(suggestion: GoogleSuggestion): GooglePlacePick | null {
    const formattedAddress = predictionText(suggestion);
    const placeId = suggestion.placePrediction?.placeId ?? '';
    const sessionToken = this.session;
    if (!formattedAddress || !placeId || !sessionToken) return null;
    return { formattedAddress, placeId, sessionToken };
  }

  afterPick(): void {
    this.renewSession();
  }

  private renewSession(): void {
    this.session = this.places.newSessionToken();
    this.onToken(this.session);
  }
}
