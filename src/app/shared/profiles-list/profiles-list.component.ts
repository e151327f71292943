import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { ScrollService } from '../../core/services/scroll.service';
import { EmptyStateComponent } from '../empty-state/empty-state.component';
import { LoadMoreResultsDirective } from '../paging/load-more-results.directive';
import { ScrollEndDirective } from '../paging/scroll-end.directive';
import { ProfileCardSkeletonComponent } from '../profile-card/profile-card-skeleton.component';
import { ProfileCardComponent } from '../profile-card/profile-card.component';

/**
 * A grid of members as profile cards, with placeholder cards while its owner loads a page and an
 * empty state. It asks its owner for the next page (`scrolled`) when the member scrolls near its
 * end and when the page has no vertical scrollbar, also while it shows its empty state.
 */
@Component({
  selector: 'app-profiles-list',
  imports: [
    EmptyStateComponent,
    LoadMoreResultsDirective,
    ScrollEndDirective,
    ProfileCardComponent,
    ProfileCardSkeletonComponent,
  ],
  // The paging triggers sit on a frame around the grid and its empty state: an empty first page
  // keeps the fill-the-screen trigger, which asks the owner once more (an owner whose end is
  // reached asks nothing).
  template: `
    <div
      data-testid="profiles-paging"
      appScrollEnd
      [scrollEndItems]="userProfiles()"
      (appScrollEnd)="scrolled.emit()"
      appLoadMoreResults
      [loadMoreResultsEnabled]="loadMoreResultsEnabled()"
      [loadedData]="userProfiles()"
      (appLoadMoreResults)="scrolled.emit()"
    >
      @if (showEmptyState()) {
        <app-empty-state
          data-testid="profiles-empty"
          lottie="no-result"
          title="app.features.search.no_profiles_found.title"
          message="app.features.search.no_profiles_found.message"
        />
      } @else {
        <ul
          class="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5"
          data-testid="profiles-list"
        >
          @for (profile of userProfiles(); track profile.id) {
            <li><app-profile-card [userProfile]="profile" /></li>
          }
          @if (loadingState()) {
            @for (cell of skeletons(); track $index) {
              <li data-testid="profile-card-skeleton"><app-profile-card-skeleton /></li>
            }
          }
        </ul>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilesListComponent {
  private readonly scroll = inject(ScrollService);

  readonly userProfiles = input.required<readonly UserProfile[]>();
  readonly numberOfSkeletons = input(14);
  readonly loadingState = input(false);
  readonly loadMoreResultsEnabled = input(true);
  readonly scrolled = output<void>();

  protected readonly skeletons = computed(() =>
    Array.from({ length: Math.max(0, this.numberOfSkeletons()) }),
  );
  protected readonly showEmptyState = computed(
    () => !this.loadingState() && this.userProfiles().length === 0,
  );

  constructor() {
    // Each change of the owner's loading state may change the page height: measure it again
    // once the grid is drawn.
    afterRenderEffect(() => {
      this.loadingState();
      if (untracked(this.userProfiles).length > 0) this.scroll.updateScrollbarState();
    });
  }
}
