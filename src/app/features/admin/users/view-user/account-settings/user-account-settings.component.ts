import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { FormToggleComponent } from '../../../../../shared/forms/form-toggle/form-toggle.component';
import { ModalService } from '../../../../../shared/modal/modal.service';
import { NotificationService } from '../../../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsHeaderComponent } from '../../../../../shared/settings-header/settings-header.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';
import { loadedUser } from '../loaded-user';
import { historyOpener } from '../open-history';
import { SendPasswordRecoveryEmailModalComponent } from './send-password-recovery-email-modal.component';

const SETTINGS = 'app.features.admin.user_settings.';

/**
 * "/admin/users/:id/account-settings": the member's account data; the e-mail, language and date
 * format change through the account modals in administration mode, the automatic time zone on its
 * switch. Every change is published as the loaded user.
 */
@Component({
  selector: 'app-user-account-settings',
  imports: [
    TitleCasePipe,
    ReactiveFormsModule,
    TranslatePipe,
    DropdownButtonComponent,
    DropdownButtonItemComponent,
    FormToggleComponent,
    SettingsCardComponent,
    SettingsHeaderComponent,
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
            <div class="flex flex-wrap items-center gap-x-6 gap-y-1 py-4" data-row="password">
              <dt class="font-medium text-gray-900 sm:w-48">
                {{ 'app.features.admin.account_settings.password.label' | translate }}
              </dt>
              <dd class="flex flex-auto items-center justify-between gap-x-6">
                <span class="text-gray-900">**********</span>
                <app-dropdown-button size="sm">
                  <app-dropdown-button-item (itemSelected)="sendPasswordRecoveryEmail()">
                    {{
                      'app.features.admin.account_settings.password.actions.recovery' | translate
                    }}
                  </app-dropdown-button-item>
                  <app-dropdown-button-item (itemSelected)="viewPasswordModificationHistory()">
                    {{ 'app.features.admin.account_settings.password.actions.history' | translate }}
                  </app-dropdown-button-item>
                </app-dropdown-button>
              </dd>
            </div>
            <div class="flex flex-wrap items-center gap-x-6 gap-y-1 py-4" data-row="email">
              <dt class="font-medium text-gray-900 sm:w-48">
                {{ 'app.features.admin.account_settings.email.label' | translate }}
              </dt>
              <dd class="flex min-w-0 flex-auto items-center justify-between gap-x-6">
                <span class="truncate text-gray-900" data-value>{{ user.email }}</span>
                <app-dropdown-button size="sm">
                  <app-dropdown-button-item (itemSelected)="openEditEmailModal()">
                    {{ 'app.features.admin.account_settings.actions.update' | translate }}
                  </app-dropdown-button-item>
                  <app-dropdown-button-item (itemSelected)="viewEmailModificationHistory()">
                    {{ 'app.features.admin.account_settings.email.actions.history' | translate }}
                  </app-dropdown-button-item>
                </app-dropdown-button>
              </dd>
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
          <dl class="divide-y divide-gray-100 text-sm" data-testid="locale-rows">
            <div class="flex flex-wrap items-center gap-x-6 gap-y-1 py-4" data-row="language">
              <dt class="font-medium text-gray-900 sm:w-48">
                {{ 'app.features.admin.account_settings.locale.language.label' | translate }}
              </dt>
              <dd class="flex flex-auto items-center justify-between gap-x-6">
                <span class="text-gray-900" data-value>{{
                  userLocale()?.name ?? '' | titlecase
                }}</span>
                <button
                  type="button"
                  class="font-semibold text-purple-600 hover:text-purple-500"
                  (click)="openEditLocaleModal()"
                >
                  {{ 'app.features.admin.account_settings.actions.update' | translate }}
                </button>
              </dd>
            </div>
            <div class="flex flex-wrap items-center gap-x-6 gap-y-1 py-4" data-row="date-format">
              <dt class="font-medium text-gray-900 sm:w-48">
                {{ 'app.features.admin.account_settings.locale.date_format.label' | translate }}
              </dt>
              <dd class="flex flex-auto items-center justify-between gap-x-6">
                <span class="text-gray-900" data-value>{{ user.date_format }}</span>
                <button
                  type="button"
                  class="font-semibold text-purple-600 hover:text-purple-500"
                  (click)="openDateFormatModal()"
                >
                  {{ 'app.features.admin.account_settings.actions.update' | translate }}
                </button>
              </dd>
            </div>
            <div class="flex flex-wrap items-center gap-x-6 gap-y-1 py-4" data-row="timezone">
              <dt id="timezone-option-label" class="font-medium text-gray-900 sm:w-48">
                {{ 'app.features.admin.account_settings.locale.timezone.label' | translate }}
              </dt>
              <dd class="flex flex-auto justify-end" [formGroup]="timezoneForm">
                <app-form-toggle
                  formControlName="automaticTimezone"
                  labelledBy="timezone-option-label"
                  (toggled)="updateTimezoneSetting()"
                />
              </dd>
            </div>
          </dl>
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

  protected readonly user = loadedUser();
  protected readonly userLocale = computed(() => {
    const id = this.user()?.locale_id;
    return (this.locales() ?? []).find((locale) => locale.id === id);
  });

  readonly timezoneForm = new FormGroup({
    automaticTimezone: new FormControl(true, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  private readonly running = new Subscription();

  constructor() {
    // The switch shows each published member's setting.
    effect(() => {
      const user = this.user();
      if (user)
        this.timezoneForm.setValue(
          { automaticTimezone: !!user.automatic_timezone },
          { emitEvent: false },
        );
    });
    inject(DestroyRef).onDestroy(() => this.running.unsubscribe());
  }

  sendPasswordRecoveryEmail(): void {
    const user = this.user();
    if (!user) return;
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
    if (user) this.edit(EditDateFormatModalComponent, { user, admin: true }, 'date_format');
  }

  updateTimezoneSetting(): void {
    const user = this.user();
    if (!user) return;
    this.running.add(
      this.adminUsers
        .updateUserAccount(
          { automaticTimezone: this.timezoneForm.getRawValue().automaticTimezone },
          user.id,
        )
        .subscribe({
          next: (updated) => this.publish(updated, `${SETTINGS}timezone.success`),
          // Said by the failure step; the switch goes back to the member's stored setting.
          error: () => {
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
    this.running.add(
      this.modals
        .open<UserRecord>(component, { data })
        .subscribe((updated) => this.publish(updated, `${SETTINGS}${group}.success`)),
    );
  }

  private publish(updated: UserRecord, toastKey: string): void {
    this.adminUsers.publishAnswer(updated);
    this.notifications.createToastNotification(toastKey);
  }
}
