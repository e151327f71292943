import { Directive, inject } from '@angular/core';

import { SearchService } from '../../core/api/search.service';
import { ProfileSearchResultsBase } from '../../shared/profiles-list/profile-search-results.base';

/** The view of a tab that pages one list: the members, and the next page as the member scrolls. */
export const PAGED_SEARCH_TAB_TEMPLATE = `
  <app-profiles-list
    [userProfiles]="profiles()"
    [loadingState]="loading()"
    (scrolled)="getMoreProfiles()"
  />
`;

/**
 * A result tab that pages one fixed list of the search service (no filters, no position): page 1
 * when the tab is created without a resolved page, the next page on each scroll to the end.
 */
@Directive()
export abstract class PagedSearchTab extends ProfileSearchResultsBase {
  protected readonly search = inject(SearchService);

  constructor() {
    super();
    this.initializeSearch();
  }

  getMoreProfiles(): void {
    this.loadProfiles();
  }
}
