import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { formatDate } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { Gender } from '../../../core/api/models/locale-record.model';
import {
  ProfileInformation,
  UserProfileInformationReply,
} from '../../../core/api/models/profile-information.model';
import { UserProfile } from '../../../core/api/models/user-profile.model';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { CurrentUser } from '../../../core/auth/current-user.model';
import { AlertComponent } from '../../../shared/alert/alert.component';
import { DatePickerTriggerDirective } from '../../../shared/date-picker/date-picker-trigger.directive';
import {
  FORMAT_LOCALE,
  parseDateText,
  toDateOnlyText,
} from '../../../shared/date-picker/date-only';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../shared/settings-card/settings-card.component';
import { SettingsHeaderComponent } from '../../../shared/settings-header/settings-header.component';
import { SettingsSectionComponent } from '../../../shared/settings-section/settings-section.component';
import { EditAnnounceModalComponent } from './edit-announce-modal/edit-announce-modal.component';
import { EditPlaceModalComponent } from './edit-place-modal/edit-place-modal.component';
import {
  ProfileInformationResult,
  UpdateProfileInformationModalComponent,
} from './update-profile-information-modal/update-profile-information-modal.component';

/** The member's answers without the given records (each found by identity). */
export function withoutReplies(
  replies: readonly UserProfileInformationReply[],
  removed: readonly UserProfileInformationReply[],
): UserProfileInformationReply[] {
  return replies.filter((reply) => !removed.includes(reply));
}

/**
 * The member's answers once a question's modal has closed with `result`: the question's earlier
 * records are replaced by what the server answered, or dropped after a deletion.
 */
export function applyAnswerResult(
  replies: readonly UserProfileInformationReply[],
  question: ProfileInformation,
  result: ProfileInformationResult,
): UserProfileInformationReply[] {
  const own = replies.filter((reply) => reply.profile_information_id === question.id);
  if (result === 'deleted') return withoutReplies(replies, own.slice(0, 1));
  if (question.reply_type === 'checkbox')
    return [...withoutReplies(replies, own), ...(Array.isArray(result) ? result : [result])];
  return [
    ...withoutReplies(replies, own.slice(0, 1)),
    ...(Array.isArray(result) ? result : [result]),
  ];
}

/**
 * The profile a screen shows once `record` is published, given what it showed (`shown`) and the
 * profile of the record published before (`previous`). A record whose profile did not change (a
 * live counter, a flag) leaves the shown profile as it is, even where the stored one is older; a
 * record that changed some of the profile's keys brings exactly those.
 */
export function followedProfile(
  shown: UserProfile,
  previous: UserProfile | null | undefined,
  next: UserProfile | null | undefined,
): UserProfile | null {
  if (!next) return null;
  if (next === previous) return shown;
  if (!previous) return next;
  const changed = (Object.keys(next) as (keyof UserProfile)[]).filter(
    (key) => next[key] !== previous[key],
  );
  if (changed.length === 0) return shown;
  return { ...shown, ...Object.fromEntries(changed.map((key) => [key, next[key]])) };
}

/** Bounds of the birthday picker: members are 18 to 99 years old. */
export function birthdayBounds(now: Date): { minDate: Date; maxDate: Date } {
  const minDate = new Date(now);
  minDate.setFullYear(now.getFullYear() - 99);
  const maxDate = new Date(now);
  maxDate.setFullYear(now.getFullYear() - 18);
  return { minDate, maxDate };
}

/** The member's public profile data, each item with its own editor. */
@Component({
  selector: 'app-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    AlertComponent,
    DatePickerTriggerDirective,
    SettingsCardComponent,
    SettingsHeaderComponent,
    SettingsSectionComponent,
  ],
  templateUrl: './edit-profile.component.html',
})
export class EditProfileComponent {
  readonly genders = input<Gender[]>([]);
  readonly profile = input<UserProfile | null>(null);
  readonly profileInformation = input<ProfileInformation[]>([]);

  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalService);
  private readonly toasts = inject(NotificationService);

  /**
   * The profile shown: the resolved one (fresher than the stored record's), then what each
   * published record changes in it. Counters and flags published meanwhile do not bring the
   * stored profile back.
   */
  protected readonly shownProfile = linkedSignal<
    { record: CurrentUser | null; resolved: UserProfile | null },
    UserProfile | null
  >({
    source: () => ({ record: this.auth.currentUser(), resolved: this.profile() }),
    computation: ({ record, resolved }, before) => {
      if (!before || !before.value || before.source.resolved !== resolved)
        return resolved ?? record?.profile ?? null;
      return followedProfile(before.value, before.source.record?.profile, record?.profile);
    },
  });
  /** The session record as last published (each publication redraws the screen), with the shown profile. */
  protected readonly currentUser = computed(() => {
    const record = this.auth.currentUser();
    const profile = this.shownProfile();
    return record && profile ? { ...record, profile } : record;
  });
  protected readonly replies = computed(() => this.shownProfile()?.information_replies ?? []);

  readonly dateRestrictions = birthdayBounds(new Date());
  private readonly updateSuccessMessage = 'app.features.account.edit_profile.update_success';
  private savingBirthday = false;

  protected readonly birthdayText = computed(() => {
    const day = parseDateText(this.currentUser()?.birthday ?? '');
    return day ? formatDate(day, 'mediumDate', FORMAT_LOCALE) : '';
  });
  protected readonly placeText = computed(() => placeLabel(this.shownProfile()));

  getGender(id: number | null | undefined): string {
    return this.genders().find((gender) => gender.id === id)?.label ?? '';
  }

  getUserProfileInformationReply(
    question: ProfileInformation,
  ): UserProfileInformationReply | undefined {
    return this.replies().find((reply) => reply.profile_information_id === question.id);
  }

  getUserProfileInformationReplies(question: ProfileInformation): UserProfileInformationReply[] {
    return this.replies().filter((reply) => reply.profile_information_id === question.id);
  }

  getReplies(answers: UserProfileInformationReply[]): string {
    return answers.map((answer) => answer.reply?.label ?? '').join(', ');
  }

  /** The answer a question row shows; null for "not specified". */
  answerText(question: ProfileInformation): string | null {
    const first = this.getUserProfileInformationReply(question);
    if (!first) return null;
    if (question.reply_type === 'text') return first.value ?? '';
    if (question.reply_type === 'checkbox')
      return this.getReplies(this.getUserProfileInformationReplies(question));
    return first.reply?.label ?? '';
  }

  updateUserBirthDay(date: Date): void {
    if (this.savingBirthday) return;
    this.savingBirthday = true;
    // The screen says a failed change itself, with its own message.
    this.users.updateUserAccount({ birthday: toDateOnlyText(date) }, 'none').subscribe({
      next: (user) => {
        this.savingBirthday = false;
        this.auth.setCurrentUser(user);
      },
      error: () => {
        this.savingBirthday = false;
        this.toasts.createToastNotification(
          'app.features.account.edit_profile.birthday.update_error',
          'error',
        );
      },
    });
  }

  openEditPlaceModal(): void {
    const place = this.shownProfile()?.place;
    this.modals
      .open<CurrentUser>(EditPlaceModalComponent, {
        data: { placeId: place?.id ?? null, placeName: placeLabel(this.shownProfile()) },
      })
      .subscribe((user) => this.onAccountSaved(user));
  }

  openEditAnnounceModal(): void {
    this.modals
      .open<CurrentUser>(EditAnnounceModalComponent, {
        data: { announceContent: this.shownProfile()?.announce ?? '' },
      })
      .subscribe((user) => this.onAccountSaved(user));
  }

  openUpdateProfileInfoModal(question: ProfileInformation): void {
    const checkbox = question.reply_type === 'checkbox';
    this.modals
      .open<ProfileInformationResult>(UpdateProfileInformationModalComponent, {
        data: {
          profileInformation: question,
          userProfileInformationReply: checkbox
            ? null
            : (this.getUserProfileInformationReply(question) ?? null),
          userProfileInformationReplies: checkbox
            ? this.getUserProfileInformationReplies(question)
            : [],
        },
      })
      .subscribe((result) => {
        this.updateInformationReplies(question, result);
        this.toasts.createToastNotification(this.updateSuccessMessage, 'success');
      });
  }

  /** Applies a saved answer to the current record and publishes it (never changed in place). */
  private updateInformationReplies(
    question: ProfileInformation,
    result: ProfileInformationResult,
  ): void {
    const shown = this.shownProfile();
    if (!shown) return;
    const replies = applyAnswerResult(this.replies(), question, result);
    this.auth.patch({ profile: { ...shown, information_replies: replies } });
  }

  private onAccountSaved(user: CurrentUser): void {
    this.auth.setCurrentUser(user);
    this.toasts.createToastNotification(this.updateSuccessMessage, 'success');
  }
}

/** "Town, Country" of a profile's place; empty without one. */
function placeLabel(profile: UserProfile | null | undefined): string {
  const place = profile?.place;
  return place ? `${place.name}, ${place.country?.name ?? ''}` : '';
}
