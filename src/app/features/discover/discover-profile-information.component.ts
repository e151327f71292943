/*
 * Renders the name, age, place and activity of one member, with a report button that shows on wide
 * screens only. All of it derives from the single `profile` input; the one computed value is the
 * label for the last activity. The discover card uses this component twice, over the photo and in
 * the details column, and shows one of the two according to the screen width.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroExclamationTriangle } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { lastActiveLabelKey } from '../../core/api/profile-activity';
import { ReportProfileDirective } from '../../shared/report/report-profile.directive';

/** The head of a discover card: online dot and name, age and place, last activity. */
@Component({
  selector: 'app-discover-profile-information',
  imports: [NgIcon, ReportProfileDirective, TranslatePipe],
  viewProviders: [provideIcons({ heroExclamationTriangle })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Placed by the card: laid over the photo on a phone, in the details column on a wide card;
  // either way it is the positioned box of its report button.
  host: { class: 'block' },
  template: `
    @let member = profile();
    <div class="flex items-center gap-2 pr-10">
      @if (member.is_online) {
        <span
          class="size-2.5 shrink-0 rounded-full bg-green-500"
          data-testid="discover-online-dot"
        ></span>
      }
      <h2 class="truncate text-2xl font-bold">{{ member.username }}</h2>
    </div>
    <h3 class="sr-only">{{ 'app.features.discover.profile.information' | translate }}</h3>
    <p class="mt-1 font-medium" data-testid="discover-profile-place">
      {{ member.age }} {{ 'app.features.discover.profile.age_suffix' | translate }},
      {{ member.place?.name }}, {{ member.place?.country?.name }}
    </p>
    <p class="mt-0.5 text-sm opacity-80" data-testid="discover-profile-activity">
      @if (member.is_online) {
        {{ 'app.features.discover.profile.online' | translate }}
      } @else {
        {{
          'app.features.discover.profile.last_active'
            | translate: { time: lastActive() | translate }
        }}
      }
    </p>
    <button
      type="button"
      class="absolute top-0 right-0 hidden rounded-full p-2 text-gray-400 hover:bg-gray-100 hover:text-gray-700 focus-visible:outline-2 focus-visible:outline-purple-600 lg:block"
      data-card-control="report"
      [appReportProfile]="member"
      [attr.aria-label]="
        'app.features.discover.actions.report' | translate: { username: member.username }
      "
    >
      <ng-icon name="heroExclamationTriangle" size="1.25rem" aria-hidden="true" />
    </button>
  `,
})
export class DiscoverProfileInformationComponent {
  /**
   * Required, because the template reads the member without a null check. The place may be
   * missing: both of its names then render empty and the commas stay.
   */
  readonly profile = input.required<UserProfile>();

  /**
   * Gives a translation key, which the template translates and inserts as `time` into the "last
   * active" sentence. A computed runs when it is read, and only the offline branch reads it, so it
   * is not worked out for a member who is online.
   */
  protected readonly lastActive = computed(() => lastActiveLabelKey(this.profile().updated_at));
}
