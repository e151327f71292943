import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

import { GooglePlaceSearch } from './google-place-search';
import { GooglePlacesLoaderService } from './google-places-loader.service';
import { NominatimPlaceSearch } from './nominatim-place-search';
import { NominatimService } from './nominatim.service';
import { KEEP_SUGGESTIONS, PlacePick, PlaceSearch, PlaceSuggestion } from './place-search';
import { PlaceAutocompleteSource, PlaceSearchOptions, placeSearchOf } from './place.model';

const SEARCH_DELAY_MS = 300;
const HIDE_AFTER_BLUR_MS = 200;

/**
 * Turns a text field into a place search over one source ("google", "backend", or "osm" for
 * any other value): it waits for a pause in typing, asks the source, reports the suggestions
 * and, unless told not to, lists them under the field; a click on a row picks it. An answer for
 * older text than the field's current one is dropped. A change of source starts over.
 */
@Directive({ selector: '[appPlaceAutocomplete]', exportAs: 'placeSearch' })
export class PlaceAutocompleteDirective {
  readonly source = input<PlaceAutocompleteSource>('google');
  /** Entries added to Google requests; `countryCodes` and `language` for Nominatim. */
  readonly options = input<PlaceSearchOptions>({});
  readonly showDropdown = input(true);
  readonly targetElement = input<string>();
  readonly dropdownId = input<string>();

  readonly suggestionsChanged = output<PlaceSuggestion[]>();
  readonly placeSelected = output<PlacePick>();
  /** "google" only: the current session token, as text; a new one after each pick. */
  readonly tokenChanged = output<string>();

  private readonly field: HTMLInputElement =
    inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly nominatim = inject(NominatimService);
  private readonly googleLoader = inject(GooglePlacesLoaderService);

  private search?: PlaceSearch;
  private destroyed = false;
  private suggestions: PlaceSuggestion[] = [];
  private list: HTMLElement | null = null;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private hideTimer?: ReturnType<typeof setTimeout>;
  /** Counts the field's texts and the source's starts; an answer whose count is no longer current changes nothing. */
  private generation = 0;
  private readonly onInput = () => this.scheduleSearch();
  private readonly onBlur = () => {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hideList(), HIDE_AFTER_BLUR_MS);
  };

  constructor() {
    effect(() => {
      const kind = placeSearchOf(this.source());
      untracked(() => this.begin(kind));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stop();
    });
  }

  /** Picks a suggestion as a click on its row does. */
  selectPlace(suggestion: PlaceSuggestion): void {
    const search = this.search;
    const pick = search?.pick(suggestion);
    if (!search || !pick) return;
    this.field.value = search.label(suggestion);
    this.hideList();
    this.placeSelected.emit(pick);
    search.afterPick();
  }

  private begin(kind: 'google' | 'backend' | 'osm'): void {
    this.stop();
    const search: PlaceSearch =
      kind === 'google'
        ? new GooglePlaceSearch(this.googleLoader, (token) => this.tokenChanged.emit(token))
        : new NominatimPlaceSearch(this.nominatim, kind);
    this.search = search;
    search.ready().then(
      () => {
        if (!this.destroyed && this.search === search) this.start();
      },
      (error) => console.error('The place search could not start', error),
    );
  }

  private start(): void {
    this.createDropdown();
    this.field.addEventListener('input', this.onInput);
    this.field.addEventListener('blur', this.onBlur);
  }

  private scheduleSearch(): void {
    this.generation++;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.runSearch(this.field.value), SEARCH_DELAY_MS);
  }

  private async runSearch(text: string): Promise<void> {
    const search = this.search;
    if (!search) return;
    const generation = ++this.generation;
    let result: PlaceSuggestion[] | typeof KEEP_SUGGESTIONS;
    try {
      result = await search.fetch(text, this.options());
    } catch (error) {
      console.error('Place search failed', error);
      result = search.failureResult;
    }
    if (this.destroyed || generation !== this.generation || result === KEEP_SUGGESTIONS) return;
    this.updateDropdown(search, result);
  }

  private updateDropdown(search: PlaceSearch, suggestions: PlaceSuggestion[]): void {
    this.suggestions = suggestions;
    this.suggestionsChanged.emit(suggestions);
    if (!this.list) return;
    this.list.replaceChildren();
    for (const suggestion of suggestions) {
      const row = this.document.createElement('button');
      row.type = 'button';
      row.setAttribute('role', 'option');
      row.className =
        'place-suggestion block w-full px-4 py-2 text-left text-sm text-gray-900 hover:bg-purple-50 focus:bg-purple-50 focus:outline-none';
      row.textContent = search.label(suggestion);
      row.addEventListener('click', () => this.selectPlace(suggestion));
      this.list.appendChild(row);
    }
    if (suggestions.length > 0) this.showList();
    else this.hideList();
  }

  private createDropdown(): void {
    if (!this.showDropdown()) return;
    const list = this.document.createElement('div');
    list.setAttribute('role', 'listbox');
    list.className =
      'place-suggestions overflow-y-auto rounded-lg border border-gray-200 bg-white py-1 shadow-lg';
    list.style.display = 'none';
    list.style.maxHeight = '16rem';
    const id = this.dropdownId();
    if (id) list.id = id;

    const targetId = this.targetElement();
    const target = targetId ? this.document.getElementById(targetId) : null;
    if (target) {
      target.appendChild(list);
    } else {
      const parent = this.field.parentElement;
      if (parent && getComputedStyle(parent).position === 'static')
        parent.style.position = 'relative';
      Object.assign(list.style, {
        position: 'absolute',
        top: '100%',
        left: '0',
        width: '100%',
        zIndex: '9999',
      });
      this.field.insertAdjacentElement('afterend', list);
    }
    this.list = list;
  }

  private showList(): void {
    if (this.list) this.list.style.display = 'block';
  }

  private hideList(): void {
    if (this.list) this.list.style.display = 'none';
  }

  /** Ends the current source: its timers, its listeners, its list and its pending answers. */
  private stop(): void {
    this.generation++;
    this.search = undefined;
    this.suggestions = [];
    clearTimeout(this.searchTimer);
    clearTimeout(this.hideTimer);
    this.field.removeEventListener('input', this.onInput);
    this.field.removeEventListener('blur', this.onBlur);
    this.list?.remove();
    this.list = null;
  }
}
