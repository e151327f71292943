/*
 * Shows the blocked members as rows that link to their profiles, and takes a row away once its
 * member is unblocked. The list arrives through the "profiles" input and is copied into a writable
 * signal that the template renders. The directive on each button does the asking and the request;
 * its "unblocked" output leads to removeProfile(), which shortens the copy and then stores it in
 * the session record. When the copy is empty, the template shows an alert in place of the list.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroLockOpen } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

import { BlockedProfileRecord } from '../../../core/api/models/blocked-profile.model';
import { AuthService } from '../../../core/auth/auth.service';
import { LayoutService } from '../../../core/services/layout.service';
import { AlertComponent } from '../../../shared/alert/alert.component';
import { ProfilePhotoComponent } from '../../../shared/profile-photo/profile-photo.component';
import { SettingsCardComponent } from '../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../shared/settings-section/settings-section.component';
import { UnblockProfileDirective } from './unblock-profile.directive';

/** The members the signed-in member has blocked, each with a way to unblock. */
@Component({
  selector: 'app-blocked-profiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    NgIcon,
    TranslatePipe,
    AlertComponent,
    ProfilePhotoComponent,
    SettingsCardComponent,
    SettingsSectionComponent,
    UnblockProfileDirective,
  ],
  viewProviders: [provideIcons({ heroLockOpen })],
  template: `
    <app-settings-section [title]="'app.features.account.blocked_profiles.title' | translate">
      <app-settings-card
        [headerTitle]="'app.features.account.blocked_profiles.title' | translate"
        [headerSubtitle]="'app.features.account.blocked_profiles.subtitle' | translate"
      >
        @if (blacklistedProfiles().length === 0) {
          <app-alert
            class="blocked-profiles-empty"
            [textContent]="'app.features.account.blocked_profiles.empty_message' | translate"
          />
        } @else {
          <ul class="divide-y divide-gray-100">
            @for (entry of blacklistedProfiles(); track entry.id) {
              <!-- The link and the button are siblings (no control inside a control); the
                   link's box is stretched over the row, so a tap anywhere else on it opens
                   the profile, and the button lies above it. -->
              <li class="blocked-profile relative flex items-center gap-4 py-4 hover:bg-gray-50">
                <a
                  class="blocked-profile-link flex min-w-0 flex-1 items-center gap-4 after:absolute after:inset-0 focus:outline-none focus-visible:after:ring-2 focus-visible:after:ring-purple-500"
                  [routerLink]="['/profile', entry.id]"
                >
                  <app-profile-photo
                    [userProfile]="entry"
                    [size]="isMobile() ? 'xl' : 'lg'"
                    [link]="false"
                  />
                  <div class="min-w-0 flex-1">
                    <p class="blocked-profile-username truncate font-semibold text-gray-900">
                      {{ entry.username }}
                    </p>
                    <p class="blocked-profile-details text-sm text-gray-500">
                      {{ entry.age }}
                      {{ 'app.features.account.blocked_profiles.age_suffix' | translate }} -
                      {{ entry.place?.name }}
                    </p>
                  </div>
                </a>
                <button
                  type="button"
                  class="blocked-profile-unblock relative z-10 inline-flex shrink-0 items-center gap-2 rounded-lg bg-white px-3 py-2 text-sm font-semibold text-gray-900 shadow-sm ring-1 ring-gray-300 hover:bg-gray-50"
                  appUnblockProfile
                  [userProfile]="entry"
                  (unblocked)="removeProfile(entry)"
                >
                  <ng-icon name="heroLockOpen" size="1.25rem" aria-hidden="true" />
                  {{ 'app.features.account.blocked_profiles.actions.unblock' | translate }}
                </button>
              </li>
            }
          </ul>
        }
      </app-settings-card>
    </app-settings-section>
  `,
})
export class BlockedProfilesComponent {
  /** The blocked members as GET "/user/blacklist" answered them. */
  readonly profiles = input<BlockedProfileRecord[]>([]);

  private readonly auth = inject(AuthService);
  /**
   * Until the layout service reports a width, this is false and the photos use the size "lg"; a
   * phone width switches them to "xl". toSignal() ends the subscription together with the
   * component.
   */
  readonly isMobile = toSignal(inject(LayoutService).isMobile, { initialValue: false });
  /**
   * A linked signal can be written like a normal one but starts over from its source: when
   * "profiles" receives a new list, that list replaces the copy, local removals included. The
   * fallback turns a missing input value into an empty list, since the template reads its length
   * at once.
   */
  readonly blacklistedProfiles = linkedSignal(() => this.profiles() ?? []);

  /**
   * Runs when the row's directive reports success, which is after the server has answered, so it
   * sends no request to unblock and needs no way back. The local list has to be shortened first,
   * because the patch reads it right afterwards; in the other order the session record would keep
   * the unblocked member.
   */
  removeProfile(entry: BlockedProfileRecord): void {
    // Compares ids rather than objects and builds a new array, which is what makes the signal
    // notify the template; changing the old array in place would not. With ids 1 and 3 in the
    // list, removing 3 leaves 1, and an id that is not in the list leaves the entries as they
    // were.
    this.blacklistedProfiles.update((list) => list.filter((p) => p.id !== entry.id));
    // Stored on the record as it stands now, not as it stood when the screen opened.
    this.auth.patch({ blacklisted_profiles: this.blacklistedProfiles() });
  }
}
