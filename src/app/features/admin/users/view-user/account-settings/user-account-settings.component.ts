/*
 * Shows a member's account data and lets an administrator change parts of it. The loaded member is
 * a signal from which the rows and the time zone switch are drawn, and the handlers read it afresh
 * when they are triggered. E-mail, language and date format are changed in a modal, while the time
 * zone is sent directly from the switch. Both ways end in `publish`, which hands the answer to the
 * user service and raises a toast. Their subscriptions are gathered in one place and end with the
 * component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  effect,
  inject,
  input,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AdminUserService } from '../../../../../core/api/admin-user.service';
import { LocaleRecord } from '../../../../../core/api/models/locale-record.model';
import { UserRecord } from '../../../../../core/api/models/user-record.model';
import { EditDateFormatModalComponent } from '../../../../../shared/account-modals/edit-date-format-modal/edit-date-format-modal.component';
import { EditLocaleModalComponent } from '../../../../../shared/account-modals/edit-locale-modal/edit-locale-modal.component';
import { DropdownButtonItemComponent } from '../../../../../shared/dropdown-button/dropdown-button-item.component';
import { DropdownButtonComponent } from '../../../../../shared/dropdown-button/dropdown-button.component';
import { EditEmailModalComponent } from '../../../../../shared/email/edit-email-modal/edit-email-modal.component';
import { ModalService } from '../../../../../shared/modal/modal.service';
import { NotificationService } from '../../../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsHeaderComponent } from '../../../../../shared/settings-header/settings-header.component';
import {
  LocaleRowsComponent,
  LocaleRowsLabels,
} from '../../../../../shared/settings-row/locale-rows.component';
import { SettingsRowComponent } from '../../../../../shared/settings-row/settings-row.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';
import { loadedUser } from '../loaded-user';
import { historyOpener } from '../open-history';
import { SendPasswordRecoveryEmailModalComponent } from './send-password-recovery-email-modal.component';

/**
 * Prefix of the history titles and success messages: with the group 'email', `edit` builds
 * 'app.features.admin.user_settings.email.success'. A new group therefore needs a text under that
 * key.
 */
const SETTINGS = 'app.features.admin.user_settings.';

/**
 * "/admin/users/:id/account-settings": the member's account data; the e-mail, language and date
 * format change through the account modals in administration mode, the automatic time zone on its
 * switch. Every change is published as the loaded user.
 */
@Component({
  selector: 'app-user-account-settings',
  imports: [
    TranslatePipe,
    DropdownButtonComponent,
    DropdownButtonItemComponent,
    LocaleRowsComponent,
    SettingsCardComponent,
    SettingsHeaderComponent,
    SettingsRowComponent,
    SettingsSectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (user(); as user) {
      <app-settings-section [title]="'app.features.account.menu.account_settings' | translate">
        <app-settings-card
          [headerTitle]="'app.features.admin.account_settings.title' | translate"
          [headerSubtitle]="'app.features.admin.account_settings.subtitle' | translate"
        >
          <dl class="divide-y divide-gray-100 text-sm" data-testid="account-rows">
            <div
              appSettingsRow
              data-row="password"
              [label]="'app.features.admin.account_settings.password.label' | translate"
              value="**********"
            >
              <app-dropdown-button size="sm">
                <app-dropdown-button-item (itemSelected)="sendPasswordRecoveryEmail()">
                  {{ 'app.features.admin.account_settings.password.actions.recovery' | translate }}
                </app-dropdown-button-item>
                <app-dropdown-button-item (itemSelected)="viewPasswordModificationHistory()">
                  {{ 'app.features.admin.account_settings.password.actions.history' | translate }}
                </app-dropdown-button-item>
              </app-dropdown-button>
            </div>
            <div
              appSettingsRow
              data-row="email"
              [label]="'app.features.admin.account_settings.email.label' | translate"
              [value]="user.email"
            >
              <app-dropdown-button size="sm">
                <app-dropdown-button-item (itemSelected)="openEditEmailModal()">
                  {{ 'app.features.admin.account_settings.actions.update' | translate }}
                </app-dropdown-button-item>
                <app-dropdown-button-item (itemSelected)="viewEmailModificationHistory()">
                  {{ 'app.features.admin.account_settings.email.actions.history' | translate }}
                </app-dropdown-button-item>
              </app-dropdown-button>
            </div>
            <div class="flex flex-wrap items-center gap-x-6 gap-y-1 py-4" data-row="phone">
              <dt class="font-medium text-gray-900 sm:w-48">
                {{ 'app.features.admin.account_settings.phone.label' | translate }}
              </dt>
              <dd class="flex-auto">
                @if (user.phone_number) {
                  <span class="text-gray-900">{{ user.phone_number }}</span>
                } @else {
                  <span class="text-red-600">
                    {{ 'app.features.admin.account_settings.phone.no_number' | translate }}
                  </span>
                }
              </dd>
            </div>
          </dl>

          <app-settings-header
            class="mt-6 block"
            [title]="'app.features.admin.account_settings.locale.title' | translate"
            [subtitle]="'app.features.admin.account_settings.locale.subtitle' | translate"
          />
          <app-locale-rows
            [labels]="localeLabels"
            [locales]="locales()"
            [localeId]="user.locale_id"
            [dateFormat]="user.date_format"
            [timezoneForm]="timezoneForm"
            (editLanguage)="openEditLocaleModal()"
            (editDateFormat)="openDateFormatModal()"
            (timezoneToggled)="updateTimezoneSetting()"
          />
        </app-settings-card>
      </app-settings-section>
    }
  `,
})
export class UserAccountSettingsComponent {
  private readonly adminUsers = inject(AdminUserService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly notifications = inject(NotificationService);
  private readonly openHistory = historyOpener();

  /** The languages, resolved by the route. */
  readonly locales = input<LocaleRecord[] | null>([]);

  /**
   * May hold no member, so the template draws nothing and the edit methods return early in that
   * case.
   */
  protected readonly user = loadedUser();
  protected readonly localeLabels: LocaleRowsLabels = {
    language: 'app.features.admin.account_settings.locale.language.label',
    dateFormat: 'app.features.admin.account_settings.locale.date_format.label',
    timezone: 'app.features.admin.account_settings.locale.timezone.label',
    updateLanguage: 'app.features.admin.account_settings.actions.update',
    updateDateFormat: 'app.features.admin.account_settings.actions.update',
  };

  /**
   * Starts as true until the effect in the constructor writes the member's own setting.
   * `nonNullable` keeps the value a boolean, so it can be sent without a null check.
   */
  readonly timezoneForm = new FormGroup({
    automaticTimezone: new FormControl(true, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  /**
   * Parent of the time zone requests and of the subscriptions to the edit modals, so a single
   * unsubscribe ends them all. Subscriptions that finish earlier remove themselves from it.
   */
  private readonly running = new Subscription();

  constructor() {
    // The switch shows each published member's setting.
    effect(() => {
      // Reading the signal inside the effect is what makes it run again when the member changes.
      const user = this.user();
      // `emitEvent: false` writes the switch without firing valueChanges, so showing a stored
      // setting does not look like a change made by the user. The double negation turns a missing
      // setting into false. Without a member the switch keeps its last value.
      if (user)
        this.timezoneForm.setValue(
          { automaticTimezone: !!user.automatic_timezone },
          { emitEvent: false },
        );
    });
    // After the page is left, an answer still on its way is neither published nor toasted,
    // although the server may already have applied the change.
    inject(DestroyRef).onDestroy(() => this.running.unsubscribe());
  }

  sendPasswordRecoveryEmail(): void {
    const user = this.user();
    if (!user) return;
    // The modal sends the mail and reports the outcome itself, so its result is not used here and
    // no member is published.
    this.modals.open(SendPasswordRecoveryEmailModalComponent, {
      data: { user },
      buttons: { confirmButtonText: this.translate.instant('app.common.actions.send') },
    });
  }

  viewPasswordModificationHistory(): void {
    this.openHistory(this.user(), 'edit_password', `${SETTINGS}password.history.title`);
  }

  viewEmailModificationHistory(): void {
    this.openHistory(this.user(), 'edit_email', `${SETTINGS}email.history.title`);
  }

  openEditEmailModal(): void {
    const user = this.user();
    // The modal gets the current address to start from and the id of the member to change. The
    // last argument only picks the success message.
    if (user)
      this.edit(
        EditEmailModalComponent,
        { email: user.email, admin: true, userId: user.id },
        'email',
      );
  }

  openEditLocaleModal(): void {
    const user = this.user();
    if (user)
      this.edit(
        EditLocaleModalComponent,
        { localeId: user.locale_id, admin: true, userId: user.id },
        'locale',
      );
  }

  openDateFormatModal(): void {
    const user = this.user();
    // Unlike the e-mail and language modals, this one is given the whole record, so no separate
    // `userId` is passed.
    if (user) this.edit(EditDateFormatModalComponent, { user, admin: true }, 'date_format');
  }

  /**
   * Sends the value the form holds at this moment, while the loaded member still has the stored
   * one. That difference is what allows the error step to restore the switch.
   */
  updateTimezoneSetting(): void {
    // Kept for the whole request, because the error step compares its id with the member shown by
    // then.
    const user = this.user();
    if (!user) return;
    this.running.add(
      this.adminUsers
        .updateUserAccount(
          { automaticTimezone: this.timezoneForm.getRawValue().automaticTimezone },
          user.id,
        )
        .subscribe({
          // When the loaded member changes as a result, the effect in the constructor sets the
          // switch again from the new record.
          next: (updated) => this.publish(updated, `${SETTINGS}timezone.success`),
          // Said by the failure step; the switch goes back to the member's stored setting.
          error: () => {
            // Read again because another member may be shown by now. If the request for member 5
            // fails while member 6 is on the page, the ids differ and the switch is left alone. If
            // member 5 is still shown with a stored true and the switch was set to false, it goes
            // back to true. The effect would not do this, since a failure leaves the member signal
            // unchanged.
            const shown = this.user();
            if (shown?.id === user.id)
              this.timezoneForm.setValue(
                { automaticTimezone: !!shown.automatic_timezone },
                { emitEvent: false },
              );
          },
        }),
    );
  }

  /** Opens an account modal in administration mode; a delivered record is published. */
  private edit(component: Type<unknown>, data: Record<string, unknown>, group: string): void {
    // Nothing is published or toasted unless the modal delivers a record. The type argument is not
    // checked at run time, so a modal opened through here has to emit a full `UserRecord` and
    // nothing else.
    this.running.add(
      this.modals
        .open<UserRecord>(component, { data })
        .subscribe((updated) => this.publish(updated, `${SETTINGS}${group}.success`)),
    );
  }

  /**
   * Common end of the modal edits and the time zone switch. The record is passed on as it came,
   * without being merged into the one shown, and the toast gets a translation key rather than a
   * finished text.
   */
  private publish(updated: UserRecord, toastKey: string): void {
    this.adminUsers.publishAnswer(updated);
    this.notifications.createToastNotification(toastKey);
  }
}
