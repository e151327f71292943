/*
 * Shows the received likes as a scrolling list, or an empty state while there are none. The class
 * supplies the first page and the way to fetch others, while the list itself, its paging and the
 * adding of live members come from `LikesListBase`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { Observable } from 'rxjs';

import { AdmobService } from '../../../core/ads/admob.service';
import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { UserService } from '../../../core/api/user.service';
import { BroadcastService } from '../../../core/realtime/broadcast.service';
import { listenToUserNotifications } from '../../../core/realtime/user-channel-listener';
import { EmptyStateComponent } from '../../../shared/empty-state/empty-state.component';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';
import { LikesListBase } from '../likes-list.base';

/** The members who liked the member ("likes/me"); a live like adds its member at the end. */
@Component({
  selector: 'app-profiles-who-like-me',
  imports: [ProfilesListComponent, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list.items().length > 0) {
      <app-profiles-list [userProfiles]="list.items()" (scrolled)="loadMoreLikes()" />
    } @else {
      <app-empty-state
        data-testid="likes-empty"
        lottie="heart-jump"
        title="app.features.likes.empty.received.title"
        message="app.features.likes.empty.received.message"
      />
    }
  `,
})
export class ProfilesWhoLikeMeComponent extends LikesListBase {
  /** The first page, from the route (`likes`). */
  readonly likes = input<UserProfile[] | null>();

  /**
   * Set only after `super()` returns, so the base constructor cannot call `fetchPage`
   * synchronously.
   */
  private readonly users = inject(UserService);

  constructor() {
    super();
    // Must follow `super()`, because `destroyRef` is inherited. The payload's profile is optional,
    // so `addLive` can be handed undefined.
    listenToUserNotifications<{ user_profile?: UserProfile }>(
      inject(BroadcastService),
      this.destroyRef,
      'ProfileLiked',
      (notification) => this.addLive(notification.user_profile),
    );
    // Not awaited, so the list does not wait for the ad.
    void inject(AdmobService).showInterstitialBannerAd();
  }

  protected firstPage(): UserProfile[] | null | undefined {
    return this.likes();
  }

  /**
   * Makes the same request as the route's resolver, which has already asked for page 1.
   */
  protected fetchPage(page: number): Observable<UserProfile[]> {
    return this.users.getLikes(page);
  }
}
