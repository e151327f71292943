import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import type { UserProfile } from '../../../core/api/models/user-profile.model';
import type { GeoPosition } from '../../../core/api/models/search-params.model';
import { SearchService } from '../../../core/api/search.service';
import { GeolocationService } from '../../../core/platform/geolocation.service';
import { ProfileSearchResultsBase } from '../../../shared/profiles-list/profile-search-results.base';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';

/**
 * Members around the device: first the members around the member's own place, then, once the
 * device's position is known, the members around it: the position starts the list again from
 * page 1 at once, and an answer without position still on its way is dropped.
 */
@Component({
  selector: 'app-nearby-profiles',
  imports: [ProfilesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-profiles-list
      [userProfiles]="profiles()"
      [loadingState]="loading()"
      [loadMoreResultsEnabled]="loadMoreResultsEnabled"
      (scrolled)="getMoreProfiles()"
    />
  `,
})
export class NearbyProfilesComponent extends ProfileSearchResultsBase {
  private readonly search = inject(SearchService);
  readonly loadMoreResultsEnabled = true;
  location?: GeoPosition;

  constructor() {
    super();
    this.initializeSearch();
    inject(GeolocationService)
      .getCurrentPosition()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (position) => {
          // The position itself stays out of the console.
          console.log('geolocation found');
          this.location = position;
          this.resetSearch();
        },
        error: (error: unknown) => console.error('Error getting location:', error),
      });
  }

  protected requestPage(page: number): Observable<UserProfile[]> {
    return this.search.getNearbyProfiles(page, this.location);
  }

  getMoreProfiles(): void {
    this.loadProfiles();
  }
}
