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

import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { uniqueId } from '../a11y/unique-id';
import { GooglePlaceSearch } from './google-place-search';
import { GooglePlacesService } from './google-places.service';
import { NominatimPlaceSearch } from './nominatim-place-search';
import { NominatimService } from './nominatim.service';
import { KEEP_SUGGESTIONS, PlacePick, PlaceSearch, PlaceSuggestion } from './place-search';
import { PlaceAutocompleteSource, PlaceSearchOptions, placeSearchOf } from './place.model';

const SEARCH_DELAY_MS = 300;
const HIDE_AFTER_BLUR_MS = 200;

/** Attributes the directive sets on its field while it lists suggestions. */
const COMBOBOX_ATTRIBUTES = [
  'role',
  'aria-autocomplete',
  'aria-expanded',
  'aria-controls',
  'aria-activedescendant',
];

/**
 * Turns a text field into a place search over one source ("google", "backend", or "osm" for
 * any other value): it waits for a pause in typing, asks the source, reports the suggestions
 * and, unless told not to, lists them under the field; a click on a row picks it. An answer for
 * older text than the field's current one is dropped. A change of source starts over.
 *
 * With its own list the field is a combobox: the arrow keys move the active row (announced
 * through `aria-activedescendant` while the focus stays in the field), Enter picks it and Escape
 * closes the list. The list hides 200 ms after the focus has left both the field and the list.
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
  private readonly google = inject(GooglePlacesService);
  private readonly translate = inject(TranslateService, { optional: true });

  private search?: PlaceSearch;
  private destroyed = false;
  private suggestions: PlaceSuggestion[] = [];
  private list: HTMLElement | null = null;
  private rows: HTMLElement[] = [];
  private listName?: Subscription;
  /** The row the arrow keys have reached, -1 for none. */
  private active = -1;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private hideTimer?: ReturnType<typeof setTimeout>;
  /** Counts the field's texts and the source's starts; an answer whose count is no longer current changes nothing. */
  private generation = 0;
  private readonly onInput = () => this.scheduleSearch();
  private readonly onBlur = () => {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      const focused = this.document.activeElement;
      if (focused === this.field || (focused && this.list?.contains(focused))) return;
      this.hideList();
    }, HIDE_AFTER_BLUR_MS);
  };
  private readonly onKeydown = (event: KeyboardEvent) => this.keydown(event);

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
        ? new GooglePlaceSearch(this.google, (token) => this.tokenChanged.emit(token))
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
    if (this.list) this.field.addEventListener('keydown', this.onKeydown);
  }

  private keydown(event: KeyboardEvent): void {
    const count = this.rows.length;
    const open = this.isListShown();
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        if (!count) return;
        event.preventDefault();
        const down = event.key === 'ArrowDown';
        if (!open) {
          this.showList();
          this.setActive(down ? 0 : count - 1);
        } else if (down) {
          this.setActive((this.active + 1) % count);
        } else {
          this.setActive(this.active <= 0 ? count - 1 : this.active - 1);
        }
        return;
      }
      case 'Enter':
        if (!open || this.active < 0) return;
        event.preventDefault();
        this.selectPlace(this.suggestions[this.active]);
        return;
      case 'Escape':
        if (!open) return;
        // The list closes alone: a modal around the field keeps its layer.
        event.preventDefault();
        event.stopPropagation();
        this.hideList();
        return;
    }
  }

  private setActive(index: number): void {
    this.rows[this.active]?.setAttribute('aria-selected', 'false');
    this.rows[this.active]?.classList.remove('bg-purple-50');
    this.active = index;
    const row = this.rows[index];
    if (!row) {
      this.field.removeAttribute('aria-activedescendant');
      return;
    }
    row.setAttribute('aria-selected', 'true');
    row.classList.add('bg-purple-50');
    row.scrollIntoView?.({ block: 'nearest' });
    this.field.setAttribute('aria-activedescendant', row.id);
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
    this.setActive(-1);
    this.rows = suggestions.map((suggestion, i) => {
      const row = this.document.createElement('div');
      row.id = `${this.list!.id}-${i}`;
      row.setAttribute('role', 'option');
      row.setAttribute('aria-selected', 'false');
      row.className =
        'place-suggestion block w-full cursor-pointer px-4 py-2 text-left text-sm text-gray-900 hover:bg-purple-50';
      row.textContent = search.label(suggestion);
      // A press on a row leaves the focus in the field; the click picks.
      row.addEventListener('mousedown', (event) => event.preventDefault());
      row.addEventListener('click', () => this.selectPlace(suggestion));
      return row;
    });
    this.list.replaceChildren(...this.rows);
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
    list.id = this.dropdownId() || uniqueId('place-suggestions');
    this.listName = this.translate
      ?.stream('app.shared.components.place_autocomplete.suggestions')
      .subscribe((name: string) => list.setAttribute('aria-label', name));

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
    this.field.setAttribute('role', 'combobox');
    this.field.setAttribute('aria-autocomplete', 'list');
    this.field.setAttribute('aria-expanded', 'false');
    this.field.setAttribute('aria-controls', list.id);
  }

  private isListShown(): boolean {
    return this.list?.style.display === 'block';
  }

  private showList(): void {
    if (!this.list) return;
    this.list.style.display = 'block';
    this.field.setAttribute('aria-expanded', 'true');
  }

  private hideList(): void {
    if (!this.list) return;
    this.list.style.display = 'none';
    this.field.setAttribute('aria-expanded', 'false');
    this.setActive(-1);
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
    this.field.removeEventListener('keydown', this.onKeydown);
    if (this.list) for (const name of COMBOBOX_ATTRIBUTES) this.field.removeAttribute(name);
    this.listName?.unsubscribe();
    this.list?.remove();
    this.list = null;
    this.rows = [];
    this.active = -1;
  }
}
