import { Injectable } from '@angular/core';
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

import { environment } from '../../../environments/environment';
import { GoogleSuggestion } from './place.model';

/** What the place sources use of the places library of the Google Maps web client. */
export interface GooglePlacesLibrary {
  AutocompleteSessionToken: new () => object;
  AutocompleteSuggestion: {
    fetchAutocompleteSuggestions(
      request: Record<string, unknown>,
    ): Promise<{ suggestions: GoogleSuggestion[] }>;
  };
}

/** An autocomplete session: the library's token and the text that names it to our backend and the details request. */
export interface PlaceSessionToken {
  token: object;
  text: string;
}

/**
 * The Google Maps script loader: set up once at start-up with the deployment's key and the places
 * library; the script itself is fetched when a field first needs the library.
 */
@Injectable({ providedIn: 'root' })
export class GooglePlacesLoaderService {
  private configured = false;
  private library?: Promise<GooglePlacesLibrary>;

  /** Gives the loader its key and library; fetches nothing. Later calls change nothing. */
  configure(): void {
    if (this.configured) return;
    this.configured = true;
    setOptions({ key: environment.placeApiKey, libraries: ['places'], v: 'weekly' });
  }

  load(): Promise<GooglePlacesLibrary> {
    if (!this.library) {
      this.configure();
      this.library = importLibrary('places') as unknown as Promise<GooglePlacesLibrary>;
      // A failed load may be retried by the next field that needs it.
      this.library.catch(() => (this.library = undefined));
    }
    return this.library;
  }

  newSessionToken(library: GooglePlacesLibrary): PlaceSessionToken {
    return { token: new library.AutocompleteSessionToken(), text: crypto.randomUUID() };
  }
}
