/*
 * Shows the current user's notification switches and stores them as they are tapped. The
 * constructor copies the user's record into a form of five booleans, and from then on a change of
 * the form passes the whole set to the user service. The record that comes back replaces the
 * current user, and a toast confirms the save. The rows hold only translation keys and the name of
 * their form control, so texts and form meet through that name.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { FormToggleComponent } from '../../../shared/forms/form-toggle/form-toggle.component';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../shared/settings-section/settings-section.component';

/**
 * These names must match the controls of `notificationForm`; `save` passes them on unchanged as
 * the keys of the update.
 */
type SwitchName =
  | 'contactNotificationAllowed'
  | 'flashNotificationAllowed'
  | 'messageNotificationAllowed'
  | 'newsletterAllowed'
  | 'viewProfileNotificationAllowed';

interface SwitchRow {
  control: SwitchName;
  title: string;
  description: string;
}

/**
 * For example, key('profile_viewed', 'title') gives
 * 'app.features.account.notification_settings.profile_viewed.title'.
 */
const key = (name: string, part: 'title' | 'description') =>
  `app.features.account.notification_settings.${name}.${part}`;
const row = (control: SwitchName, name: string): SwitchRow => ({
  control,
  title: key(name, 'title'),
  description: key(name, 'description'),
});

/**
 * "/account/notification-settings": every tapped switch saves at once, always with all five
 * switches (the contact switch has no row and goes with the value of the record).
 */
@Component({
  selector: 'app-edit-notifications-settings',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    FormToggleComponent,
    SettingsCardComponent,
    SettingsSectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-notification-settings.component.html',
})
export class EditNotificationSettingsComponent {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly notifications = inject(NotificationService);

  /**
   * Translation names differ from control names: the flash switch, for one, takes its texts from
   * `profile_liked`.
   */
  readonly alerts: readonly SwitchRow[] = [
    row('viewProfileNotificationAllowed', 'profile_viewed'),
    row('flashNotificationAllowed', 'profile_liked'),
    row('messageNotificationAllowed', 'message_received'),
  ];
  readonly newsletter = row('newsletterAllowed', 'newsletter');

  /**
   * With `nonNullable` the values are typed as plain booleans, and a reset would return to false,
   * not null.
   */
  readonly notificationForm = new FormGroup({
    contactNotificationAllowed: new FormControl(false, { nonNullable: true }),
    flashNotificationAllowed: new FormControl(false, { nonNullable: true }),
    messageNotificationAllowed: new FormControl(false, { nonNullable: true }),
    newsletterAllowed: new FormControl(false, { nonNullable: true }),
    viewProfileNotificationAllowed: new FormControl(false, { nonNullable: true }),
  });

  /** Translated once: the toast keeps the language the screen opened in. */
  private readonly updateSuccessMessage: string = inject(TranslateService).instant(
    'app.features.account.notification_settings.update_success',
  );

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, so the subscription has
   * to be made here.
   */
  constructor() {
    const user = this.auth.currentUserValue;
    if (user) {
      // `setValue` throws when a control is left out, so a new switch must be added here as well
      // as to the group. `!!` turns an absent or null flag into false.
      this.notificationForm.setValue({
        contactNotificationAllowed: !!user.contact_notification_allowed,
        flashNotificationAllowed: !!user.flash_notification_allowed,
        messageNotificationAllowed: !!user.message_notification_allowed,
        newsletterAllowed: !!user.newsletter_allowed,
        viewProfileNotificationAllowed: !!user.view_profile_notification_allowed,
      });
    }
    // Listening starts after the form holds the record's values: opening the screen sends nothing.
    this.notificationForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.save(this.notificationForm.getRawValue()));
  }

  private save(switches: ReturnType<typeof this.notificationForm.getRawValue>): void {
    this.users.updateUserAccount(switches).subscribe({
      next: (user) => {
        // The form is not written from the answer, so a save causes no new `valueChanges` and no
        // second request.
        this.auth.setCurrentUser(user);
        this.notifications.createToastNotification(this.updateSuccessMessage);
      },
      // The failure step says it; the switch keeps its position and the record its stored values.
      error: () => undefined,
    });
  }
}
