/*
 * Supplies texts to a screen whose behaviour comes from SecurityScreen and whose template belongs
 * to the security-settings screen. A change to that template or base class therefore shows here
 * too, while this class adds just its translation keys and the input for the route's locales.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleRecord } from '../../../core/api/models/locale-record.model';
import { OpenEditEmailModalDirective } from '../../../shared/email/open-edit-email-modal.directive';
import { SettingsCardComponent } from '../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../shared/settings-section/settings-section.component';
import { SecurityScreen, SecurityScreenTexts } from '../security-settings/security-screen';

/**
 * "/account/account-settings": the older screen with the security rows, reached from the
 * verification page's error state only.
 */
@Component({
  selector: 'app-account-settings',
  imports: [
    TranslatePipe,
    SettingsSectionComponent,
    SettingsCardComponent,
    OpenEditEmailModalDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../security-settings/security-settings.component.html',
})
export class AccountSettingsComponent extends SecurityScreen {
  /** Resolved by the route; this screen does not show them. */
  readonly locales = input<LocaleRecord[]>([]);

  /**
   * These are translation keys, not display texts. Both buttons share the key "update", so they
   * read the same. The two "updated" keys are the toast messages; the password one reaches the
   * notification service untranslated.
   */
  readonly texts: SecurityScreenTexts = {
    title: 'accountSettings',
    subtitle: 'accountSettingsDescription',
    passwordLabel: 'password',
    emailLabel: 'emailAddress',
    phoneLabel: 'phone',
    passwordButton: 'update',
    emailButton: 'update',
    noPhoneNumber: 'noPhoneNumber',
    passwordUpdated: 'account.settings.password.updated',
    emailUpdated: 'account.settings.email.updated',
  };
}
