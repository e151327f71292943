import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SearchService } from '../../../core/api/search.service';
import { ProfileSearchResultsBase } from '../../../shared/profiles-list/profile-search-results.base';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';

/** The newest members. */
@Component({
  selector: 'app-latest-profiles',
  imports: [ProfilesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-profiles-list
      [userProfiles]="profiles()"
      [loadingState]="loading()"
      (scrolled)="getProfiles()"
    />
  `,
})
export class LatestProfilesComponent extends ProfileSearchResultsBase {
  private readonly search = inject(SearchService);

  constructor() {
    super();
    this.initializeSearch(this.search.getLatestProfiles(1));
  }

  getProfiles(): void {
    this.loadProfiles(this.search.getLatestProfiles(this.searchParams.page));
  }
}
