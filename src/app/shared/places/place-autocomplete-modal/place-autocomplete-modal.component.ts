/*
 * Turns a tapped suggestion into the one selection the modal closes with. Suggestions and session
 * tokens arrive through handlers and land in signals, from which `rows` derives the labelled list.
 * A tap goes to `selectSuggestion`, which shapes the result by source: an OpenStreetMap row closes
 * the sheet at once, while a Google prediction needs a token first and waits for a details
 * request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroArrowLeft } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

import { uniqueId } from '../../a11y/unique-id';
import { BaseModalComponent } from '../../modal/base-modal.component';
import { predictionText } from '../google-place-search';
import { backendPlaceId, getFormattedOsmDisplay } from '../nominatim';
import { PlaceAutocompleteDirective } from '../place-autocomplete.directive';
import { GooglePlaceDetails, GooglePlacesService } from '../google-places.service';
import { PlaceSuggestion } from '../place-search';
import {
  GoogleSuggestion,
  NominatimPlace,
  PlaceAutocompleteSource,
  PlaceSelection,
  TOWN_SEARCH_OPTIONS,
  placeSearchOf,
} from '../place.model';

type Suggestion = PlaceSuggestion;

/**
 * Full-screen place search for phones and tablets: one field on top, the suggestions under it;
 * it closes with the picked place (`PlaceSelection`), or without a result on the back arrow.
 */
@Component({
  selector: 'app-place-autocomplete-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgIcon, TranslatePipe, PlaceAutocompleteDirective],
  viewProviders: [provideIcons({ heroArrowLeft })],
  templateUrl: './place-autocomplete-modal.component.html',
})
export class PlaceAutocompleteModalComponent extends BaseModalComponent {
  readonly placeAutocompleteSource = input<PlaceAutocompleteSource>('google');
  readonly value = input('');

  readonly suggestions = signal<Suggestion[]>([]);
  readonly token = signal<string | undefined>(undefined);
  /**
   * The branches below test this derived value and not the raw input, so a source value is
   * interpreted in one place.
   */
  readonly kind = computed(() => placeSearchOf(this.placeAutocompleteSource()));
  /**
   * Follows the source as well as the suggestions, because `labelOf` reads `kind`. Each label
   * stays paired with the suggestion it came from.
   */
  readonly rows = computed(() =>
    this.suggestions().map((suggestion) => ({ suggestion, label: this.labelOf(suggestion) })),
  );

  /** Towns only (the Google option; the OpenStreetMap sources ignore it). */
  protected readonly placeOptions = TOWN_SEARCH_OPTIONS;
  protected readonly fieldClass =
    'place-sheet-field w-full border-0 px-1 py-2 text-base text-gray-900 focus:outline-none focus:ring-0';

  protected readonly headingId = uniqueId('place-sheet-title');
  protected readonly rowsId = uniqueId('place-sheet-rows');

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly google = inject(GooglePlacesService);
  /**
   * Set once a pick is accepted and never reset, so later taps do nothing, even while a details
   * request is running.
   */
  private picked = false;

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // The field exists only once the view has rendered, and the timer moves the focus to a later
      // task. Clearing it on destroy keeps a sheet that closes at once from touching its field.
      const timer = setTimeout(() => this.field()?.nativeElement.focus(), 0);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  protected onSuggestions(suggestions: Suggestion[]): void {
    this.suggestions.set(suggestions);
  }

  protected onToken(token: string): void {
    this.token.set(token);
  }

  protected back(): void {
    this.getModalInstance().onClose();
  }

  async selectSuggestion(suggestion: Suggestion): Promise<void> {
    if (this.picked) return;
    switch (this.kind()) {
      case 'google': {
        const prediction = (suggestion as GoogleSuggestion).placePrediction;
        const text = predictionText(suggestion as GoogleSuggestion);
        const token = this.token();
        // Checked before `picked` is set, so a tap that comes too early is dropped without
        // blocking the next one.
        if (!token || !prediction || !text) {
          console.warn('A place was tapped before its search session was ready');
          return;
        }
        // Must be set before the await, or a second tap during the request would start another one
        // and close the modal twice.
        this.picked = true;
        const placeId = prediction.placeId ?? '';
        const details = await this.fetchPlaceDetails(placeId, token);
        // With `||`, an empty address or id in the answer falls back to the prediction too, just
        // as the null of a failed request does.
        const formattedAddress = details?.formattedAddress || text;
        const id = details?.id || placeId;
        this.finish({
          placeId: id,
          placeName: formattedAddress,
          token,
          details: { formattedAddress, placeId: id, sessionToken: token },
        });
        return;
      }
      case 'backend': {
        const row = suggestion as NominatimPlace;
        this.picked = true;
        this.finish({ placeId: backendPlaceId(row), placeName: row.display_name });
        return;
      }
      default: {
        const row = suggestion as NominatimPlace;
        this.picked = true;
        // The id keeps its type from the row, so 120965 stays a number, unlike the text
        // `backendPlaceId` returns; a missing id becomes empty text.
        this.finish({ placeId: row.osm_id ?? '', placeName: getFormattedOsmDisplay(row) });
      }
    }
  }

  /** The details of the picked place under the search's own session; null when the request fails. */
  private async fetchPlaceDetails(
    placeId: string,
    sessionToken: string,
  ): Promise<GooglePlaceDetails | null> {
    // A failure must not escape: `picked` is already true, so a thrown error would leave the sheet
    // open and ignoring further taps.
    try {
      return await this.google.fetchPlaceDetails(placeId, sessionToken);
    } catch (error) {
      console.error('Place details request failed', error);
      return null;
    }
  }

  private finish(selection: PlaceSelection): void {
    this.getModalInstance().onClose(selection);
  }

  private labelOf(suggestion: Suggestion): string {
    if (this.kind() === 'google') return predictionText(suggestion as GoogleSuggestion);
    const row = suggestion as NominatimPlace;
    // An "osm" row with a postcode gets the short form, such as "Lyon (69001), France". Other rows
    // show a `formattedAddress` if they carry one, else their display name.
    if (this.kind() === 'osm' && row.address?.postcode) return getFormattedOsmDisplay(row);
    return (row as { formattedAddress?: string }).formattedAddress || row.display_name;
  }
}
