/*
 * Ties the shared paging tab to the search service's list of latest profiles: the class supplies
 * only the request for a given page, while the start of loading and the reaction to scrolling are
 * inherited from PagedSearchTab.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Observable } from 'rxjs';

import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';
import { PAGED_SEARCH_TAB_TEMPLATE, PagedSearchTab } from '../paged-search-tab.base';

/** The newest members. */
@Component({
  selector: 'app-latest-profiles',
  imports: [ProfilesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAGED_SEARCH_TAB_TEMPLATE,
})
export class LatestProfilesComponent extends PagedSearchTab {
  protected requestPage(page: number): Observable<UserProfile[]> {
    return this.search.getLatestProfiles(page);
  }
}
