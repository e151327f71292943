/*
 * Puts a translated heading above a profile carousel and hands the given profiles to it unchanged,
 * holding no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { ProfileCarouselComponent } from '../profile-carousel/profile-carousel.component';

/** The titled card of members similar to the one shown. */
@Component({
  selector: 'app-similar-profiles-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProfileCarouselComponent, TranslatePipe],
  host: { class: 'block' },
  template: `
    <section class="rounded-2xl bg-white py-6 shadow" data-testid="similar-profiles-card">
      <h2 class="px-6 text-lg font-semibold text-gray-900">
        {{ 'app.features.profile.similar_profiles.title' | translate }}
      </h2>
      <app-profile-carousel class="mt-4 sm:px-6" [userProfiles]="userProfiles()" />
    </section>
  `,
})
export class SimilarProfilesCardComponent {
  /**
   * Null and undefined are accepted, so a caller can bind a value it does not have yet. The card
   * and its heading are rendered in any case, even for an empty list.
   */
  readonly userProfiles = input<UserProfile[] | null | undefined>([]);
}
