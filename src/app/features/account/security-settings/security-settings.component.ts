/*
 * Supplies the template and the translation keys of a screen whose behaviour comes from
 * SecurityScreen. The base class hands the template the signed-in member as currentUser and opens
 * the password modal; when that modal gives a result, it toasts the passwordUpdated key declared
 * here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OpenEditEmailModalDirective } from '../../../shared/email/open-edit-email-modal.directive';
import { SettingsCardComponent } from '../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../shared/settings-section/settings-section.component';
import { SecurityScreen, SecurityScreenTexts } from './security-screen';

/** "/account/security-settings": password, e-mail address and phone number. */
@Component({
  selector: 'app-security-settings',
  imports: [
    TranslatePipe,
    SettingsSectionComponent,
    SettingsCardComponent,
    OpenEditEmailModalDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './security-settings.component.html',
})
export class SecuritySettingsComponent extends SecurityScreen {
  /**
   * Keys, not display texts. The base class declares this field abstract and reads it when the
   * password modal has given its result, not in its constructor, where a subclass field would
   * still be undefined.
   */
  readonly texts: SecurityScreenTexts = {
    title: 'app.features.account.security_settings.title',
    subtitle: 'app.features.account.security_settings.subtitle',
    passwordLabel: 'app.features.account.security_settings.password.label',
    emailLabel: 'app.features.account.security_settings.email.label',
    phoneLabel: 'app.features.account.security_settings.phone.label',
    passwordButton: 'app.features.account.security_settings.password.update',
    emailButton: 'app.features.account.security_settings.email.update',
    noPhoneNumber: 'app.features.account.security_settings.phone.noNumber',
    passwordUpdated: 'app.features.account.security_settings.password.updated',
    emailUpdated: 'app.features.account.security_settings.email.updated',
  };
}
