/*
 * Lists the profiles handed in through an input, each row linking to that member's own admin page.
 * The component asks for nothing itself: the profiles arrive as an input, and the signal from
 * loadedUser() only decides whether the section is drawn at all. Inside the section a null list
 * and an empty one take the same branch and show the alert instead of rows. Rows are tracked by
 * profile id, so the ids in one list need to be distinct.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { UserProfile } from '../../../../../core/api/models/user-profile.model';
import { AlertComponent } from '../../../../../shared/alert/alert.component';
import { PhotoUrlPipe } from '../../../../../shared/pipes/photo-url.pipe';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';
import { loadedUser } from '../loaded-user';

/** "/admin/users/:id/blocked-profiles": the members this member has blocked, read-only. */
@Component({
  selector: 'app-user-blocked-profiles',
  imports: [
    RouterLink,
    TranslatePipe,
    AlertComponent,
    PhotoUrlPipe,
    SettingsCardComponent,
    SettingsSectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (user()) {
      <app-settings-section [title]="'app.features.admin.user_blocked_profiles.title' | translate">
        <app-settings-card
          [headerTitle]="'app.features.admin.user_blocked_profiles.header_title' | translate"
          [headerSubtitle]="'app.features.admin.user_blocked_profiles.header_subtitle' | translate"
        >
          @if (profiles()?.length) {
            <ul class="divide-y divide-gray-100" data-testid="blocked-profiles">
              @for (profile of profiles(); track profile.id) {
                <li>
                  <a
                    [routerLink]="['/admin/users', profile.id]"
                    class="flex items-center gap-3 py-3 hover:bg-gray-50"
                  >
                    <img
                      [src]="profile.main_photo | photoUrl: profile.gender_id : 'sm'"
                      alt=""
                      class="size-10 shrink-0 rounded-full object-cover"
                    />
                    <span class="min-w-0">
                      <span class="block font-bold text-gray-900">{{ profile.username }}</span>
                      <span class="block truncate text-sm text-gray-500"
                        >{{ profile.age }}
                        {{ 'app.features.admin.user_blocked_profiles.age_suffix' | translate }} -
                        {{ profile.place?.name }}</span
                      >
                    </span>
                  </a>
                </li>
              }
            </ul>
          } @else {
            <app-alert
              [textContent]="'app.features.admin.user_blocked_profiles.empty_message' | translate"
            />
          }
        </app-settings-card>
      </app-settings-section>
    }
  `,
})
export class UserBlockedProfilesComponent {
  /** The member's block list, resolved by the route. */
  readonly profiles = input<UserProfile[] | null>([]);

  /**
   * The template uses this as a gate and reads no field of it: while it holds nothing, neither the
   * list nor the empty alert appears, so the page does not claim an empty block list before the
   * member is there. It is set in a field initialiser because that runs in Angular's injection
   * context, which any inject() call inside loadedUser() would need.
   */
  protected readonly user = loadedUser();
}
