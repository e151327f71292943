import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';

import { PlaceSearchOptions } from './place.model';

/** Returned by a search whose failure leaves the suggestions as they were. */
export const KEEP_SUGGESTIONS = Symbol('keep suggestions');

const SEARCH_DELAY_MS = 300;
const HIDE_AFTER_BLUR_MS = 200;

/**
 * What the three place sources share: they wait for a pause in typing, ask their source,
 * report the suggestions and, unless told not to, list them under the field; a click on a row
 * picks it. An answer for older text than the field's current one is dropped.
 */
@Directive()
export abstract class PlaceAutocompleteDirective<TSuggestion, TPick> implements OnInit {
  readonly options = input<PlaceSearchOptions>({});
  readonly showDropdown = input(true);
  readonly targetElement = input<string>();
  readonly dropdownId = input<string>();

  readonly suggestionsChanged = output<TSuggestion[]>();
  readonly placeSelected = output<TPick>();

  protected readonly field: HTMLInputElement =
    inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  protected destroyed = false;
  protected suggestions: TSuggestion[] = [];

  private readonly document = inject(DOCUMENT);
  private list: HTMLElement | null = null;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private hideTimer?: ReturnType<typeof setTimeout>;
  /** Counts the field's texts; an answer whose count is no longer current changes nothing. */
  private generation = 0;
  private readonly onInput = () => this.scheduleSearch();
  private readonly onBlur = () => {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hideList(), HIDE_AFTER_BLUR_MS);
  };

  /** The source's search for a text: its suggestions, or `KEEP_SUGGESTIONS`. Throws on failure. */
  protected abstract fetchSuggestions(
    text: string,
  ): Promise<TSuggestion[] | typeof KEEP_SUGGESTIONS>;
  /** What a failed search leaves. */
  protected abstract readonly failureResult: TSuggestion[] | typeof KEEP_SUGGESTIONS;
  /** The text of a row, also the field's text after its pick. */
  protected abstract labelOf(suggestion: TSuggestion): string;
  /** The pick record of a row, or null when the row cannot be picked. */
  protected abstract pickOf(suggestion: TSuggestion): TPick | null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.teardown());
  }

  ngOnInit(): void {
    this.begin();
  }

  /** Starts at once; a source that must load first overrides this and calls `start` later. */
  protected begin(): void {
    this.start();
  }

  protected start(): void {
    if (this.destroyed) return;
    this.createDropdown();
    this.field.addEventListener('input', this.onInput);
    this.field.addEventListener('blur', this.onBlur);
  }

  /** Called after each pick. */
  protected afterPick(): void {}

  selectPlace(suggestion: TSuggestion): void {
    const pick = this.pickOf(suggestion);
    if (pick === null) return;
    this.field.value = this.labelOf(suggestion);
    this.hideList();
    this.placeSelected.emit(pick);
    this.afterPick();
  }

  private scheduleSearch(): void {
    this.generation++;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.search(this.field.value), SEARCH_DELAY_MS);
  }

  private async search(text: string): Promise<void> {
    const generation = ++this.generation;
    let result: TSuggestion[] | typeof KEEP_SUGGESTIONS;
    try {
      result = await this.fetchSuggestions(text);
    } catch (error) {
      console.error('Place search failed', error);
      result = this.failureResult;
    }
    if (this.destroyed || generation !== this.generation || result === KEEP_SUGGESTIONS) return;
    this.updateDropdown(result);
  }

  private updateDropdown(suggestions: TSuggestion[]): void {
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
      row.textContent = this.labelOf(suggestion);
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

  private teardown(): void {
    this.destroyed = true;
    clearTimeout(this.searchTimer);
    clearTimeout(this.hideTimer);
    this.field.removeEventListener('input', this.onInput);
    this.field.removeEventListener('blur', this.onBlur);
    this.list?.remove();
    this.list = null;
  }
}
