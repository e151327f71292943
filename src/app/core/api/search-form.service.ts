import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { SearchFormData } from './models/search-form-data.model';

export const SEARCH_FORM_STORAGE_KEY = 'search_form_data';

/** Keeps the member's custom-search filters in local storage and announces every save. */
@Injectable({ providedIn: 'root' })
export class SearchFormService {
  readonly formData$ = new BehaviorSubject<SearchFormData | null>(null);

  saveFormData(data: SearchFormData): void {
    localStorage.setItem(SEARCH_FORM_STORAGE_KEY, JSON.stringify(data));
    this.formData$.next(data);
  }

  getFormData(): SearchFormData | null {
    const text = localStorage.getItem(SEARCH_FORM_STORAGE_KEY);
    if (!text) return null;
    try {
      return JSON.parse(text) as SearchFormData;
    } catch {
      return null;
    }
  }

  /** Forgets the stored filters, so the next member on the device starts without them. */
  clearFormData(): void {
    localStorage.removeItem(SEARCH_FORM_STORAGE_KEY);
    // The form saved in this run goes too: the next member's custom tab must not start from it.
    this.formData$.next(null);
  }
}
