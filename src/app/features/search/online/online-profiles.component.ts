/*
 * Ties the shared paging tab to the search service's list of online profiles: PagedSearchTab
 * starts the loading and asks for more on scrolling, and the method here turns the page number it
 * is given into the matching request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Observable } from 'rxjs';

import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';
import { PAGED_SEARCH_TAB_TEMPLATE, PagedSearchTab } from '../paged-search-tab.base';

/** Members online now; its first page is fetched afresh on every arrival. */
@Component({
  selector: 'app-online-profiles',
  imports: [ProfilesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAGED_SEARCH_TAB_TEMPLATE,
})
export class OnlineProfilesComponent extends PagedSearchTab {
  protected requestPage(page: number): Observable<UserProfile[]> {
    return this.search.getOnlineProfiles(page);
  }
}
