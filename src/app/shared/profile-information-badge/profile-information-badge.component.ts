/*
 * Derives two values from a single answer input, the text and the glyph name, and draws them in a
 * pill before the projected content. The text decides first: without it neither icon nor label is
 * rendered and only the projected content remains. An icon name must appear both in the question
 * table and in provideIcons to be drawn.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  matAccessibility,
  matChildCare,
  matFace,
  matHandshake,
  matHeight,
  matPsychologyAlt,
  matPublic,
  matSmokingRooms,
  matVisibility,
} from '@ng-icons/material-icons/baseline';

import type { UserProfileInformationReply } from '../../core/api/models/profile-information.model';

/** The glyph of each questionnaire question, by question id; other questions show none. */
const QUESTION_ICONS: Readonly<Record<number, string>> = {
  1: 'matPublic',
  2: 'matHeight',
  3: 'matAccessibility',
  4: 'matFace',
  5: 'matHandshake',
  6: 'matPublic',
  7: 'matVisibility',
  8: 'matSmokingRooms',
  9: 'matPsychologyAlt',
  10: 'matChildCare',
};

/**
 * A pill showing one questionnaire answer with its question's icon, followed by whatever the
 * using screen places inside. A text answer shows its text.
 */
@Component({
  selector: 'app-profile-information-badge',
  imports: [NgIcon],
  viewProviders: [
    provideIcons({
      matAccessibility,
      matChildCare,
      matFace,
      matHandshake,
      matHeight,
      matPsychologyAlt,
      matPublic,
      matSmokingRooms,
      matVisibility,
    }),
  ],
  template: `
    <span
      class="inline-flex items-center gap-1.5 rounded-full bg-gray-100 px-3 py-1 text-sm font-medium text-gray-700"
    >
      @if (label()) {
        @if (icon(); as name) {
          <ng-icon
            [name]="name"
            [attr.data-icon]="name"
            size="16"
            aria-hidden="true"
            data-testid="badge-icon"
          />
        }
        <span>{{ label() }}</span>
      }
      <ng-content />
    </span>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileInformationBadgeComponent {
  /**
   * Null and undefined both stand for no answer and lead to an empty label.
   */
  readonly userProfileInformationReply = input<UserProfileInformationReply | null | undefined>(
    undefined,
  );

  /**
   * The chosen option's label wins over the free text, and '' is the last resort. A reply of null
   * with value 'Loves hiking' gives 'Loves hiking'. Since ?? passes over only null and undefined,
   * an empty label is kept, and the template then treats it as no label.
   */
  protected readonly label = computed(() => {
    const answer = this.userProfileInformationReply();
    return answer?.reply?.label ?? answer?.value ?? '';
  });

  /**
   * The guard covers a missing answer, as undefined cannot index the table. Id 6 gives
   * 'matPublic', while an id outside the table, such as 11, gives undefined and the template skips
   * the icon.
   */
  protected readonly icon = computed(() => {
    const id = this.userProfileInformationReply()?.profile_information_id;
    return id === undefined ? undefined : QUESTION_ICONS[id];
  });
}
