/*
 * Shows one member's profile fields, announcement and questionnaire answers, and opens the
 * histories behind them. The member comes from the loadedUser() signal, and nothing is drawn until
 * it holds a value. The questions come separately through an input, so each row of the details is
 * joined with the member's replies by question id while rendering. The birthday and place buttons
 * share one history opener, while the announcement has its own modal component.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ProfileInformation } from '../../../../../core/api/models/profile-information.model';
import { UserProfileInformationReply } from '../../../../../core/api/models/profile-information.model';
import { AlertComponent } from '../../../../../shared/alert/alert.component';
import { ModalService } from '../../../../../shared/modal/modal.service';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsHeaderComponent } from '../../../../../shared/settings-header/settings-header.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';
import { loadedUser } from '../loaded-user';
import { historyOpener } from '../open-history';
import { ViewUserAnnounceHistoryModalComponent } from './view-user-announce-history-modal.component';

/**
 * Common prefix of the translation keys, with its final dot included: `${HISTORY}place.title`
 * becomes "app.features.admin.users.profile.history.place.title". The keys are put together at run
 * time, so a search for a full key does not find its use here.
 */
const HISTORY = 'app.features.admin.users.profile.history.';

/**
 * "/admin/users/:id/edit-profile": the member's profile, read-only, with the history of the
 * birthday, the place and the announcement.
 */
@Component({
  selector: 'app-user-profile',
  imports: [
    DatePipe,
    TranslatePipe,
    AlertComponent,
    SettingsCardComponent,
    SettingsHeaderComponent,
    SettingsSectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (currentUser(); as user) {
      <app-settings-section [title]="'app.features.account.menu.edit_profile' | translate">
        <app-settings-card
          [headerTitle]="'app.features.account.edit_profile.title' | translate"
          [headerSubtitle]="'app.features.account.edit_profile.subtitle' | translate"
        >
          <dl class="divide-y divide-gray-100" data-testid="profile-fields">
            <div class="flex items-center justify-between gap-4 py-4">
              <dt class="text-sm font-medium text-gray-500">
                {{ 'app.features.account.edit_profile.gender.label' | translate }}
              </dt>
              <dd class="text-sm text-gray-900">{{ user.profile?.gender_id }}</dd>
            </div>
            <div class="flex items-center justify-between gap-4 py-4">
              <dt class="text-sm font-medium text-gray-500">
                {{ 'app.features.account.edit_profile.search_gender.label' | translate }}
              </dt>
              <dd class="text-sm text-gray-900">{{ user.profile?.search_gender_id }}</dd>
            </div>
            <div class="flex items-center justify-between gap-4 py-4">
              <dt class="text-sm font-medium text-gray-500">
                {{ 'app.features.account.edit_profile.birthday.label' | translate }}
              </dt>
              <dd class="flex items-center gap-4 text-sm text-gray-900">
                <span data-testid="profile-birthday">{{ user.birthday | date: 'mediumDate' }}</span>
                <button
                  type="button"
                  class="font-semibold text-purple-600 hover:text-purple-500"
                  data-testid="birthday-history"
                  (click)="openEditBirthdayHistoryModal()"
                >
                  {{ 'app.features.account.edit_profile.birthday.update' | translate }}
                </button>
              </dd>
            </div>
            <div class="flex items-center justify-between gap-4 py-4">
              <dt class="text-sm font-medium text-gray-500">
                {{ 'app.features.account.edit_profile.location.label' | translate }}
              </dt>
              <dd class="flex items-center gap-4 text-sm text-gray-900">
                <span data-testid="profile-place"
                  >{{ user.profile?.place?.name }}, {{ user.profile?.place?.country?.name }}</span
                >
                <button
                  type="button"
                  class="font-semibold text-purple-600 hover:text-purple-500"
                  data-testid="place-history"
                  (click)="openEditPlaceHistoryModal()"
                >
                  {{ 'app.features.account.edit_profile.location.update' | translate }}
                </button>
              </dd>
            </div>
          </dl>

          <app-settings-header
            class="mt-6 block"
            [title]="'app.features.account.edit_profile.about.title' | translate"
            [subtitle]="'app.features.account.edit_profile.about.subtitle' | translate"
          />
          <div class="py-4" data-testid="profile-announce">
            @if (user.profile?.announce) {
              <p class="text-sm whitespace-pre-line text-gray-700">{{ user.profile?.announce }}</p>
              <div class="mt-2 flex gap-4 text-sm font-semibold text-purple-600">
                <button type="button"><span aria-hidden="true">+ </span>Edit</button>
                <button type="button"><span aria-hidden="true">+ </span>Delete</button>
                <button type="button" (click)="openEditAnnounceHistoryModal()">
                  <span aria-hidden="true">+ </span>View history
                </button>
              </div>
            } @else {
              <app-alert
                [textContent]="'app.features.account.edit_profile.about.no_description' | translate"
                [linkTextContent]="
                  'app.features.account.edit_profile.about.write_description' | translate
                "
                (clicked)="openEditAnnounceHistoryModal()"
              />
            }
          </div>

          <app-settings-header
            class="mt-6 block"
            [title]="'app.features.account.edit_profile.details.title' | translate"
            [subtitle]="'app.features.account.edit_profile.details.subtitle' | translate"
          />
          <dl class="divide-y divide-gray-100" data-testid="profile-details">
            @for (question of profileInformation() ?? []; track question.id) {
              <div class="flex items-center justify-between gap-4 py-3">
                <dt class="text-sm font-medium text-gray-500">{{ question.label }}</dt>
                <dd class="text-sm text-gray-900">
                  @if (getUserProfileInformationReply(question); as answer) {
                    {{ answer.reply?.label ?? answer.value }}
                  } @else {
                    {{ 'app.features.account.edit_profile.details.not_specified' | translate }}
                  }
                </dd>
              </div>
            }
          </dl>
        </app-settings-card>
      </app-settings-section>
    }
  `,
})
export class UserProfileComponent {
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  /**
   * A function made once per component and called from the click handlers. It has to be made here,
   * in the injection context: a click handler runs outside of it, where any inject() call made by
   * historyOpener() would throw.
   */
  private readonly openHistory = historyOpener();

  /** The questions of the questionnaire, resolved by the route. */
  readonly profileInformation = input<ProfileInformation[] | null>([]);

  /**
   * Shared by the template, the history methods and the reply lookup, so they all work on the same
   * member. It is a signal, and calling it in the template is what makes this OnPush view redraw
   * when the member changes.
   */
  protected readonly currentUser = loadedUser();

  /**
   * Reads the member at the time of the click and not when the component was made, so the history
   * belongs to the member on screen. The title and the close label are passed as translation keys,
   * not as translated text, unlike in openEditAnnounceHistoryModal.
   */
  openEditBirthdayHistoryModal(): void {
    this.openHistory(
      this.currentUser(),
      'edit_birthday',
      `${HISTORY}birthday.title`,
      `${HISTORY}close`,
    );
  }

  openEditPlaceHistoryModal(): void {
    // Differs from the birthday history only in the "edit_place" type and the title key; the close
    // label is the same.
    this.openHistory(this.currentUser(), 'edit_place', `${HISTORY}place.title`, `${HISTORY}close`);
  }

  /**
   * Reached from two places in the template: the history button under an existing announcement,
   * and the link of the alert shown when there is none. An empty announcement therefore does not
   * keep its history from being opened.
   */
  openEditAnnounceHistoryModal(): void {
    const user = this.currentUser();
    // The modal gets the whole member as its data, so there is nothing to open without one. The
    // check also narrows the type for the call below.
    if (!user) return;
    // This call goes to the modal service directly, so the texts are translated here with
    // instant(). That gives the text for the language in use at the click and returns the key
    // itself if no translation is loaded. The confirm button is turned off because the history
    // offers nothing to confirm, and the cancel button carries the close label.
    this.modals.open(ViewUserAnnounceHistoryModalComponent, {
      header: { title: this.translate.instant(`${HISTORY}announce.title`) },
      data: { user },
      buttons: {
        showConfirmButton: false,
        cancelButtonText: this.translate.instant(`${HISTORY}close`),
      },
    });
  }

  /** The member's answer to a question: a chosen reply, or the text of a text question. */
  getUserProfileInformationReply(
    question: ProfileInformation,
  ): UserProfileInformationReply | undefined {
    // The question id is taken from the chosen reply first and from the answer itself only when
    // there is no such id. With a question of id 3, an answer whose reply has
    // profile_information_id 3 matches; a text answer has no reply, so its own
    // profile_information_id of 3 matches instead. The first match wins if a question has several
    // answers. With no member, no profile, no replies or no match the result is undefined, and the
    // template shows the "not specified" text. The template calls this for each question when it
    // renders, so it should stay cheap and free of side effects.
    return this.currentUser()?.profile?.information_replies?.find(
      (answer) =>
        (answer.reply?.profile_information_id ?? answer.profile_information_id) === question.id,
    );
  }
}
