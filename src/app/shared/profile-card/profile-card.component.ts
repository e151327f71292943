/*
 * Turns one member object into a picture tile with optional text below. The member's id forms the
 * link, while main_photo and gender_id go through the photoUrl pipe, which yields a default
 * picture by gender when there is no photo. The dot sits inside the link and the text outside it,
 * so a click on the name does not navigate.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { PhotoUrlPipe } from '../pipes/photo-url.pipe';
import { ProfileOnlineDotComponent } from '../profile-online-dot/profile-online-dot.component';

/**
 * The tile of one member in grids and carousels: the picture (the only link, to the profile),
 * the online dot, and under it the name and the "age yo - town" line.
 */
@Component({
  selector: 'app-profile-card',
  imports: [RouterLink, TranslatePipe, PhotoUrlPipe, ProfileOnlineDotComponent],
  template: `
    @let profile = userProfile();
    <article class="overflow-hidden rounded-xl bg-white shadow" data-testid="profile-card">
      <a
        [routerLink]="['/profile', profile.id]"
        class="relative block aspect-square focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-purple-600"
        [attr.aria-label]="profile.username"
      >
        <img
          alt=""
          draggable="false"
          class="h-full w-full object-cover select-none"
          [src]="profile.main_photo | photoUrl: profile.gender_id"
        />
        @if (profile.is_online) {
          <app-profile-online-dot class="top-2 left-2" />
        }
      </a>
      @if (displayCardBottom()) {
        <div class="px-3 py-2">
          <h3 class="truncate font-semibold text-gray-900">{{ profile.username }}</h3>
          <p class="truncate text-sm text-gray-500" data-testid="profile-card-details">
            {{ profile.age }} {{ 'app.features.profile.age_suffix' | translate }} -
            {{ profile.place?.name }}
          </p>
        </div>
      }
    </article>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCardComponent {
  /**
   * Replace the object to update the card: a field changed in place notifies neither the signal
   * nor the OnPush view.
   */
  readonly userProfile = input.required<UserProfile>();
  /**
   * False removes the name and the age line together and leaves the square picture with its link
   * and dot. When true, a missing place renders as empty text after the dash, as in "27 yo -".
   */
  readonly displayCardBottom = input(true);
}
