import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { UserProfile } from '../../core/api/models/user-profile.model';

/** The profile screen of a member. */
@Component({
  selector: 'app-view-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="p-4 sm:p-6">
      <h1 class="text-xl font-semibold text-gray-900" data-testid="profile-username">
        {{ profile()?.username }}
      </h1>
    </section>
  `,
})
export class ViewProfileComponent {
  /** The resolved member. */
  readonly profile = input<UserProfile | null>();
}
