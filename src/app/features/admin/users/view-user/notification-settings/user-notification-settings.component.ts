/*
 * Lets an admin change a member's notification switches, saving after each tap. The loaded member
 * flows from a signal into the form through an effect, and `save` sends the form's whole value
 * back. A successful answer is published through the user service; a failed one refills the form
 * from the loaded member. `formMemberId` ties these steps together by recording whose values the
 * form holds.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AdminUserService } from '../../../../../core/api/admin-user.service';
import { UserRecord } from '../../../../../core/api/models/user-record.model';
import { FormToggleComponent } from '../../../../../shared/forms/form-toggle/form-toggle.component';
import { NotificationService } from '../../../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';
import { loadedUser } from '../loaded-user';

type SwitchName =
  | 'contactNotificationAllowed'
  | 'flashNotificationAllowed'
  | 'messageNotificationAllowed'
  | 'newsletterAllowed'
  | 'viewProfileNotificationAllowed';

const TEXT = 'app.features.account.notification_settings.';

/**
 * Each pair becomes one row with its two translation keys: 'newsletter' gives
 * 'app.features.account.notification_settings.newsletter.title' and the matching '.description'.
 * The cast is needed because the pairs are inferred as plain strings. The order here is the order
 * on screen.
 */
const ROWS: readonly { control: SwitchName; title: string; description: string }[] = [
  ['viewProfileNotificationAllowed', 'profile_viewed'],
  ['flashNotificationAllowed', 'profile_liked'],
  ['messageNotificationAllowed', 'message_received'],
  ['newsletterAllowed', 'newsletter'],
].map(([control, name]) => ({
  control: control as SwitchName,
  title: `${TEXT}${name}.title`,
  description: `${TEXT}${name}.description`,
}));

/**
 * "/admin/users/:id/notification-settings": the member's notification switches. Each tapped switch
 * saves all five at once (the contact switch has no row and goes with the member's value). The
 * form shows the member of the page: it is filled again only when the page moves to another one.
 */
@Component({
  selector: 'app-user-notification-settings',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    FormToggleComponent,
    SettingsCardComponent,
    SettingsSectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (user()) {
      <app-settings-section
        [title]="'app.features.account.notification_settings.title' | translate"
      >
        <app-settings-card
          [headerTitle]="'app.features.account.notification_settings.title' | translate"
          [headerSubtitle]="'app.features.account.notification_settings.subtitle' | translate"
        >
          <ul class="divide-y divide-gray-100" [formGroup]="notificationForm">
            @for (row of rows; track row.control) {
              <li
                class="flex items-center justify-between gap-6 py-4"
                [attr.data-switch]="row.control"
              >
                <div class="min-w-0">
                  <p class="text-sm font-medium text-gray-900" [id]="'admin-switch-' + row.control">
                    {{ row.title | translate }}
                  </p>
                  <p class="text-sm text-gray-500">{{ row.description | translate }}</p>
                </div>
                <app-form-toggle
                  [formControlName]="row.control"
                  [labelledBy]="'admin-switch-' + row.control"
                  (toggled)="save()"
                />
              </li>
            }
          </ul>
        </app-settings-card>
      </app-settings-section>
    }
  `,
})
export class UserNotificationSettingsComponent {
  private readonly adminUsers = inject(AdminUserService);
  private readonly notifications = inject(NotificationService);

  protected readonly rows = ROWS;
  /**
   * Null while no member is loaded, and the template then renders nothing.
   */
  protected readonly user = loadedUser();

  /**
   * The false values stand only until `fill` runs. `formMemberId` is still null until then, so
   * `save` cannot send these defaults.
   */
  readonly notificationForm = new FormGroup({
    contactNotificationAllowed: new FormControl(false, { nonNullable: true }),
    flashNotificationAllowed: new FormControl(false, { nonNullable: true }),
    messageNotificationAllowed: new FormControl(false, { nonNullable: true }),
    newsletterAllowed: new FormControl(false, { nonNullable: true }),
    viewProfileNotificationAllowed: new FormControl(false, { nonNullable: true }),
  });

  /** The member the form was filled from. */
  private formMemberId: number | null = null;
  /**
   * Collects the open saves so they can be ended together; a finished one drops out by itself.
   */
  private readonly running = new Subscription();

  constructor() {
    // Runs again when another record is published. With member 7 in the form, a newer record of 7
    // is ignored and switches tapped in the meantime keep their position, while a record of 8
    // fills the form.
    effect(() => {
      const user = this.user();
      if (user && user.id !== this.formMemberId) this.fill(user);
    });
    // After the page is gone, a late answer shows no toast and publishes nothing from here.
    inject(DestroyRef).onDestroy(() => this.running.unsubscribe());
  }

  /** Sends the whole set for the member the form shows. */
  save(): void {
    // Kept in a constant so that the error handler can compare the member of this request with the
    // one shown when the failure arrives.
    const id = this.formMemberId;
    if (id === null) return;
    this.running.add(
      this.adminUsers.updateUserAccount(this.notificationForm.getRawValue(), id).subscribe({
        next: (updated) => {
          this.notifications.createToastNotification(
            'app.features.admin.user_settings.notifications.success',
          );
          // If this record comes back through `user`, the effect leaves the form alone, because
          // the id has not changed.
          this.adminUsers.publishAnswer(updated);
        },
        // Said by the failure step; the switches go back to the member's stored settings.
        error: () => {
          const user = this.user();
          // Both the page and the form must still show the member of this request. If a save for 7
          // fails after the page has moved to 8, the switches of 8 stay untouched.
          if (user && user.id === id && this.formMemberId === id) this.fill(user);
        },
      }),
    );
  }

  /**
   * Sets the id together with the values, so `save` does not pair one member's switches with
   * another member's id.
   */
  private fill(user: UserRecord): void {
    this.formMemberId = user.id;
    // `setValue` throws when a control is left out, so a new switch must be added here as well as
    // in the form group. `!!` turns an absent flag into false, and `emitEvent: false` keeps the
    // form's valueChanges silent.
    this.notificationForm.setValue(
      {
        contactNotificationAllowed: !!user.contact_notification_allowed,
        flashNotificationAllowed: !!user.flash_notification_allowed,
        messageNotificationAllowed: !!user.message_notification_allowed,
        newsletterAllowed: !!user.newsletter_allowed,
        viewProfileNotificationAllowed: !!user.view_profile_notification_allowed,
      },
      { emitEvent: false },
    );
  }
}
