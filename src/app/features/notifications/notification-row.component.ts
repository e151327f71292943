/*
 * Draws one notification as a row: photo with a badge, name, text, age and a profile link on large
 * screens. The notification's type is turned into a look, which supplies the badge colour, the
 * icon and the translation key of the text, while read_at alone decides between the bold unread
 * style and the grey read one. The photo link is left out of the tab order because the name beside
 * it leads to the same profile.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroUser } from '@ng-icons/heroicons/outline';
import { heroEyeSolid, heroHeartSolid, heroUserPlusSolid } from '@ng-icons/heroicons/solid';
import { TranslatePipe } from '@ngx-translate/core';
import { TimeagoPipe } from 'ngx-timeago';

import type { UserNotification } from '../../core/api/models/user-notification.model';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import { ProfilePhotoComponent } from '../../shared/profile-photo/profile-photo.component';
import { notificationLook } from './notification-types';

/** An entry whose member still exists. */
export type ShownNotification = UserNotification & { user: UserProfile };

/** One entry of the notifications list: who did what, when; every link leads to that member. */
@Component({
  selector: 'app-notification-row',
  imports: [RouterLink, NgIcon, TranslatePipe, TimeagoPipe, ProfilePhotoComponent],
  viewProviders: [provideIcons({ heroUser, heroEyeSolid, heroHeartSolid, heroUserPlusSolid })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex items-center gap-4 py-4', '[attr.data-type]': 'notification().type' },
  template: `
    @let entry = notification();
    <a
      [routerLink]="['/profile', entry.user.id]"
      class="relative shrink-0"
      [attr.aria-label]="entry.user.username"
      tabindex="-1"
    >
      <app-profile-photo
        [userProfile]="entry.user"
        [size]="mobile() ? 'xl' : 'lg'"
        [link]="false"
      />
      <span
        class="absolute -right-1 -bottom-1 z-10 flex size-6 items-center justify-center rounded-full text-white ring-2 ring-white"
        [class]="look().badgeClass"
        data-testid="notification-badge"
      >
        @if (look().icon; as icon) {
          <ng-icon [name]="icon" [attr.data-icon]="icon" size="14" aria-hidden="true" />
        }
      </span>
    </a>
    <div class="min-w-0 flex-1">
      <a
        [routerLink]="['/profile', entry.user.id]"
        class="font-semibold text-gray-900 hover:underline"
        >{{ entry.user.username }}</a
      >
      <p
        class="truncate text-sm"
        [class.font-normal]="!!entry.read_at"
        [class.text-gray-500]="!!entry.read_at"
        [class.font-medium]="!entry.read_at"
        [class.text-gray-900]="!entry.read_at"
        data-testid="notification-text"
      >
        @if (look().text; as text) {
          {{ text | translate }}
        }
      </p>
    </div>
    <div class="flex shrink-0 items-center gap-3">
      <time class="text-xs text-gray-500" [attr.datetime]="entry.created_at">{{
        entry.created_at | timeago
      }}</time>
      <a
        [routerLink]="['/profile', entry.user.id]"
        class="hidden items-center gap-1.5 rounded-full bg-purple-50 px-3 py-1.5 text-sm font-medium text-purple-700 hover:bg-purple-100 lg:inline-flex"
      >
        <ng-icon name="heroUser" size="16" aria-hidden="true" />
        {{ 'app.features.notifications.actions.view_profile' | translate }}
      </a>
    </div>
  `,
})
export class NotificationRowComponent {
  /**
   * Must carry a user: the template reads entry.user.id and entry.user.username without a check,
   * so entries whose member is gone have to be filtered out before they get here. A null or
   * missing read_at counts as unread.
   */
  readonly notification = input.required<ShownNotification>();
  /**
   * Changes only the photo size, xl when true and lg otherwise. The profile button follows the
   * viewport width through its CSS classes and ignores this input.
   */
  readonly mobile = input(false);

  /**
   * Worked out again only when the notification input changes. The icon and the text may each be
   * absent: without an icon the badge circle is still drawn, and without a text the paragraph
   * stays empty.
   */
  protected readonly look = computed(() => notificationLook(this.notification().type));
}
