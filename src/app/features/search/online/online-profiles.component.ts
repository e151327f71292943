import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SearchService } from '../../../core/api/search.service';
import { ProfileSearchResultsBase } from '../../../shared/profiles-list/profile-search-results.base';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';

/** Members online now; its first page is fetched afresh on every arrival. */
@Component({
  selector: 'app-online-profiles',
  imports: [ProfilesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-profiles-list
      [userProfiles]="profiles()"
      [loadingState]="loading()"
      (scrolled)="getMoreProfiles()"
    />
  `,
})
export class OnlineProfilesComponent extends ProfileSearchResultsBase {
  private readonly search = inject(SearchService);

  constructor() {
    super();
    this.initializeSearch(this.search.getOnlineProfiles(1));
  }

  getMoreProfiles(): void {
    this.loadProfiles(this.search.getOnlineProfiles(this.searchParams.page));
  }
}
