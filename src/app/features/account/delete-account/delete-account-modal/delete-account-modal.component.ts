/*
 * Plugs the permanent variant into the shared removal flow by filling in its type and texts. The
 * base class does the rest, from the password field to closing with true.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { FormInputComponent } from '../../../../shared/forms/form-input/form-input.component';
import { AccountRemovalModal, AccountRemovalTexts } from '../account-removal-modal';
import { ACCOUNT_REMOVAL_TEMPLATE } from '../account-removal-modal.template';

/** Deletes the account for good after the member's password is confirmed. */
@Component({
  selector: 'app-delete-account-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent],
  template: ACCOUNT_REMOVAL_TEMPLATE,
})
export class DeleteAccountModalComponent extends AccountRemovalModal {
  /**
   * Wins over a type in the first answer, because the base class spreads that answer first: an
   * answer with type 'deactivate' still leads to a DELETE with type 'delete'.
   */
  readonly type = 'delete' as const;
  readonly texts: AccountRemovalTexts = {
    title: 'app.features.account.modals.delete_account.title',
    message: 'app.features.account.modals.delete_account.message',
    passwordLabel: 'app.features.account.modals.delete_account.password.label',
    passwordPlaceholder: 'app.features.account.modals.delete_account.password.placeholder',
  };
}
