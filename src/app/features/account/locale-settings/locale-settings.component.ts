/*
 * Lets the member change three account preferences, two through modals and one through a switch
 * saved directly. Each path ends the same way: the updated user that comes back is published
 * through AuthService, so the signal read here and elsewhere moves to the new record, and then a
 * confirmation appears. The language change has an extra step between the two, since the new
 * dictionary must load before its confirmation can be worded.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { LocaleRecord, localeOf } from '../../../core/api/models/locale-record.model';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { CurrentUser } from '../../../core/auth/current-user.model';
import { EditDateFormatModalComponent } from '../../../shared/account-modals/edit-date-format-modal/edit-date-format-modal.component';
import { EditLocaleModalComponent } from '../../../shared/account-modals/edit-locale-modal/edit-locale-modal.component';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../shared/settings-card/settings-card.component';
import {
  LocaleRowsComponent,
  LocaleRowsLabels,
} from '../../../shared/settings-row/locale-rows.component';
import { SettingsSectionComponent } from '../../../shared/settings-section/settings-section.component';

/** "/account/locale-settings": interface language, date format and the automatic time zone. */
@Component({
  selector: 'app-locale-settings',
  imports: [TranslatePipe, LocaleRowsComponent, SettingsCardComponent, SettingsSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './locale-settings.component.html',
})
export class LocaleSettingsComponent {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  /** The languages resolved by the route, in the order of the answer. */
  readonly locales = input<LocaleRecord[]>([]);

  /**
   * This is the service's own signal, not a copy, so a record published from any screen shows up
   * here.
   */
  readonly currentUser = this.auth.currentUser;
  /**
   * These are translation keys, not finished texts.
   */
  protected readonly labels: LocaleRowsLabels = {
    language: 'app.features.account.locale_settings.language.label',
    dateFormat: 'app.features.account.locale_settings.date_format.label',
    timezone: 'app.features.account.locale_settings.timezone.label',
    updateLanguage: 'app.features.account.locale_settings.language.update',
    updateDateFormat: 'app.features.account.locale_settings.date_format.update',
  };

  /** Set once from the record; later records do not move the switch. */
  readonly timezoneForm = new FormGroup({
    automaticTimezone: new FormControl(this.auth.currentUserValue?.automatic_timezone ?? false, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  openEditLocaleModal(): void {
    this.modals
      .open<CurrentUser>(EditLocaleModalComponent, {
        data: { localeId: this.currentUser()?.locale_id },
      })
      .subscribe((user) => {
        // Published before the dictionary is requested, so the saved language stays in the session
        // record even if loading the translations fails.
        this.auth.setCurrentUser(user);
        // The lookup uses the id in the returned user, not the one sent to the modal. If it is not
        // among the resolved languages, the interface keeps its current language and no dialog
        // opens.
        const locale = localeOf(this.locales(), user.locale_id);
        if (!locale) return;
        // The dialog speaks the new language: it opens once that dictionary has loaded.
        this.translate.use(locale.code).subscribe({
          next: () => this.showLanguageUpdated(),
          // A failed load just skips the dialog; without a handler RxJS would report it as an
          // unhandled error.
          error: () => undefined,
        });
      });
  }

  /**
   * No dictionary changes here, so the confirmation can follow at once, as a toast.
   */
  openDateFormatModal(): void {
    this.modals.open<CurrentUser>(EditDateFormatModalComponent).subscribe((user) => {
      this.auth.setCurrentUser(user);
      this.notifications.createToastNotification(
        'app.features.account.locale_settings.date_format.updated',
      );
    });
  }

  updateTimezoneSetting(): void {
    // The form's raw value is the request body as it stands, so the control's name is also the
    // name of the field sent.
    this.users.updateUserAccount(this.timezoneForm.getRawValue()).subscribe({
      next: (user) => {
        this.auth.setCurrentUser(user);
        this.notifications.createToastNotification(
          'app.features.account.locale_settings.timezone.updated',
        );
      },
      // The switch keeps its position; the stored record keeps the old value.
      error: () => undefined,
    });
  }

  /**
   * The texts are looked up at the moment of the call and do not follow later language changes, so
   * this must run only after the new dictionary is in use. Called earlier, it would word the
   * dialog in the previous language.
   */
  private showLanguageUpdated(): void {
    this.modals.openDialog(
      {
        dialogType: 'success',
        title: this.translate.instant('app.features.account.locale_settings.locale.updated_title'),
        textContent: this.translate.instant(
          'app.features.account.locale_settings.locale.updated_text',
        ),
      },
      {
        buttons: {
          showCancelButton: false,
          confirmButtonText: this.translate.instant('app.common.actions.close'),
        },
      },
    );
  }
}
