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

/** Loads the places library on first use, with the deployment's key. */
@Injectable({ providedIn: 'root' })
export class GooglePlacesLoaderService {
  private library?: Promise<GooglePlacesLibrary>;

  load(): Promise<GooglePlacesLibrary> {
    if (!this.library) {
      setOptions({ key: environment.placeApiKey, v: 'weekly' });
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
