/*
 * Lets the member choose between deactivating and deleting the account, and carries the choice
 * through to the sign-in page. The chosen type sits in one signal, which decides the button drawn
 * and so the modal that opens. When that modal's stream emits, a success dialog worded for the
 * same way opens, and its end leads to sign-in. The requests and the end of the session belong to
 * the modals and are done before this screen reacts.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { DeleteAccountType } from '../../../core/api/models/account-update.model';
import { ModalService } from '../../../shared/modal/modal.service';
import { SettingsCardComponent } from '../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../shared/settings-section/settings-section.component';
import { DeactivateAccountModalComponent } from './deactivate-account-modal/deactivate-account-modal.component';
import { DeleteAccountModalComponent } from './delete-account-modal/delete-account-modal.component';

/**
 * Typed as a Record over DeleteAccountType, so a new way of leaving does not compile until it has
 * texts here. The values are translation keys, resolved in showSuccess().
 */
const SUCCESS_TEXTS: Record<DeleteAccountType, { title: string; message: string }> = {
  deactivate: {
    title: 'app.features.account.delete.success.deactivated.title',
    message: 'app.features.account.delete.success.deactivated.message',
  },
  delete: {
    title: 'app.features.account.delete.success.deleted.title',
    message: 'app.features.account.delete.success.deleted.message',
  },
};

/** Leaving the service: deactivate for a while or delete for good, confirmed with the password. */
@Component({
  selector: 'app-delete-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SettingsCardComponent, SettingsSectionComponent],
  template: `
    <app-settings-section>
      <app-settings-card
        [headerTitle]="'app.features.account.menu.delete_account.title' | translate"
        [headerSubtitle]="'app.features.account.delete.description' | translate"
      >
        <div class="flex flex-col gap-3 sm:flex-row sm:items-center sm:gap-4">
          <label for="deletion-type" class="text-sm font-medium text-gray-900 sm:w-40">
            {{ 'app.features.account.delete.type.label' | translate }}
          </label>
          <select
            id="deletion-type"
            class="delete-account-type block rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-purple-500 focus:ring-1 focus:ring-purple-500 focus:outline-none sm:flex-1"
            [value]="deletionType()"
            (change)="choose($event)"
          >
            <option value="deactivate">
              {{ 'app.features.account.delete.type.deactivate' | translate }}
            </option>
            <option value="delete">
              {{ 'app.features.account.delete.type.permanent' | translate }}
            </option>
          </select>
          @if (deletionType() === 'deactivate') {
            <button
              type="button"
              class="delete-account-action font-semibold text-red-600 hover:text-red-500"
              (click)="openDeactivateAccountModal()"
            >
              {{ 'app.features.account.delete.actions.deactivate' | translate }}
            </button>
          } @else {
            <button
              type="button"
              class="delete-account-action font-semibold text-red-600 hover:text-red-500"
              (click)="openDeleteAccountModal()"
            >
              {{ 'app.features.account.delete.actions.delete' | translate }}
            </button>
          }
        </div>
      </app-settings-card>
    </app-settings-section>
  `,
})
export class DeleteAccountComponent {
  /**
   * Starts on the milder way, so the delete button appears only after the member has picked
   * deletion.
   */
  readonly deletionType = signal<DeleteAccountType>('deactivate');

  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  choose(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // Narrows the DOM's plain string to the two known types without a cast: 'delete' stays
    // 'delete', and whatever else arrives, an empty value included, falls back to 'deactivate'.
    this.deletionType.set(value === 'delete' ? 'delete' : 'deactivate');
  }

  /**
   * The emitted value is ignored: an emission alone counts as success. A cancelled modal must
   * therefore end without emitting, or the success dialog would appear for an account that still
   * exists.
   */
  openDeactivateAccountModal(): void {
    this.modals
      .open<boolean>(DeactivateAccountModalComponent)
      .subscribe(() => this.showSuccess('deactivate'));
  }

  /**
   * Names its way outright instead of reading deletionType(), so the success text belongs to the
   * modal that ran, whatever the select shows by then.
   */
  openDeleteAccountModal(): void {
    this.modals
      .open<boolean>(DeleteAccountModalComponent)
      .subscribe(() => this.showSuccess('delete'));
  }

  /**
   * The session has already ended with the account; however the dialog is closed, the sign-in
   * page follows.
   */
  private showSuccess(way: DeleteAccountType): void {
    const texts = SUCCESS_TEXTS[way];
    // instant() resolves the texts at this moment, so the translations must be loaded already, and
    // an open dialog does not follow a later change of language. Navigation hangs on complete
    // rather than next, because a dismissed dialog may end without a value.
    this.modals
      .openDialog(
        {
          dialogType: 'success',
          title: this.translate.instant(texts.title),
          textContent: this.translate.instant(texts.message),
        },
        {
          buttons: {
            showCancelButton: false,
            confirmButtonText: this.translate.instant('app.features.account.auth.signOut'),
          },
        },
      )
      .subscribe({ complete: () => void this.router.navigateByUrl('/auth/login') });
  }
}
