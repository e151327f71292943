/*
 * Supplies the sent-likes variant of the shared list: where its first page comes from, how further
 * pages are fetched and which live event adds a member. Paging, resetting and the check on live
 * members stay in the base class.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { Observable } from 'rxjs';

import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { UserService } from '../../../core/api/user.service';
import { BroadcastService } from '../../../core/realtime/broadcast.service';
import { listenOnUserChannel } from '../../../core/realtime/user-channel-listener';
import { EmptyStateComponent } from '../../../shared/empty-state/empty-state.component';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';
import { LikesListBase } from '../likes-list.base';

/** The members the member liked ("likes/liked"); a like sent elsewhere adds its member live. */
@Component({
  selector: 'app-liked-profiles',
  imports: [ProfilesListComponent, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list.items().length > 0) {
      <app-profiles-list [userProfiles]="list.items()" (scrolled)="loadMoreLikes()" />
    } @else {
      <app-empty-state
        data-testid="likes-empty"
        lottie="cat"
        title="app.features.likes.empty.liked.title"
        message="app.features.likes.empty.liked.message"
      />
    }
  `,
})
export class LikedProfilesComponent extends LikesListBase {
  /** The first page, from the route (`liked`). */
  readonly liked = input<UserProfile[] | null>();

  /**
   * Set only after the base class has built `list`. That works because the list receives a
   * callback and reaches `fetchPage` later, when a page is asked for.
   */
  private readonly users = inject(UserService);

  /**
   * `super()` has to come first, since `destroyRef` belongs to the base class. An event without a
   * user is passed on as undefined, which `addLive` ignores.
   */
  constructor() {
    super();
    listenOnUserChannel<{ user?: UserProfile }>(
      inject(BroadcastService),
      this.destroyRef,
      'ProfileLikedEvent',
      (event) => this.addLive(event?.user),
    );
  }

  protected firstPage(): UserProfile[] | null | undefined {
    // Called inside the base class's effect, so reading the input here is what makes a new route
    // result reset the list.
    return this.liked();
  }

  protected fetchPage(page: number): Observable<UserProfile[]> {
    return this.users.getLikedProfiles(page);
  }
}
