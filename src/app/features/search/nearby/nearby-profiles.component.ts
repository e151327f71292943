import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { GeoPosition } from '../../../core/api/models/search-params.model';
import { SearchService } from '../../../core/api/search.service';
import { GeolocationService } from '../../../core/platform/geolocation.service';
import { ProfileSearchResultsBase } from '../../../shared/profiles-list/profile-search-results.base';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';

/**
 * Members around the device: first the members around the member's own place, then, once the
 * device's position is known, the members around it.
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
  /** A position arrived while a page was loading: the list restarts once that load ends. */
  private readonly restartPending = signal(false);

  constructor() {
    super();
    this.initializeSearch(this.search.getNearbyProfiles(1));
    inject(GeolocationService)
      .getCurrentPosition()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (position) => {
          // The position itself stays out of the console.
          console.log('geolocation found');
          this.location = position;
          this.restartPending.set(true);
        },
        error: (error: unknown) => console.error('Error getting location:', error),
      });
    effect(() => {
      if (!this.restartPending() || this.loading()) return;
      untracked(() => {
        this.restartPending.set(false);
        this.profiles.set([]);
        this.resetSearch(this.search.getNearbyProfiles(1, this.location));
      });
    });
  }

  getMoreProfiles(): void {
    this.loadProfiles(this.search.getNearbyProfiles(this.searchParams.page, this.location));
  }
}
