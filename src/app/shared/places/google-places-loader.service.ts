import { Injectable } from '@angular/core';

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
 * The Google Maps script loader: loaded and set up once with the deployment's key and the places
 * library when a field first needs the library, which is when the script itself is fetched.
 */
@Injectable({ providedIn: 'root' })
export class GooglePlacesLoaderService {
  private loader?: Promise<typeof import('@googlemaps/js-api-loader')>;
  private library?: Promise<GooglePlacesLibrary>;

  /** Loads the loader and gives it its key and library; fetches no script. Runs once. */
  configure(): Promise<typeof import('@googlemaps/js-api-loader')> {
    this.loader ??= import('@googlemaps/js-api-loader').then((m) => {
      m.setOptions({ key: environment.placeApiKey, libraries: ['places'], v: 'weekly' });
      return m;
    });
    return this.loader;
  }

  load(): Promise<GooglePlacesLibrary> {
    if (!this.library) {
      this.library = this.configure().then(
        (m) => m.importLibrary('places') as unknown as Promise<GooglePlacesLibrary>,
      );
      // A failed load may be retried by the next field that needs it.
      this.library.catch(() => (this.library = undefined));
    }
    return this.library;
  }

  newSessionToken(library: GooglePlacesLibrary): PlaceSessionToken {
    return { token: new library.AutocompleteSessionToken(), text: crypto.randomUUID() };
  }
}
