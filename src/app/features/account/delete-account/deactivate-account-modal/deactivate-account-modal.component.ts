/*
 * Supplies the two things the shared removal flow leaves abstract, the type sent to the server and
 * the texts, and draws them with the shared template. The form, the two requests and the end of
 * the session run in the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { FormInputComponent } from '../../../../shared/forms/form-input/form-input.component';
import { AccountRemovalModal, AccountRemovalTexts } from '../account-removal-modal';
import { ACCOUNT_REMOVAL_TEMPLATE } from '../account-removal-modal.template';

/** Deactivates the account for a while after the member's password is confirmed. */
@Component({
  selector: 'app-deactivate-account-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent],
  template: ACCOUNT_REMOVAL_TEMPLATE,
})
export class DeactivateAccountModalComponent extends AccountRemovalModal {
  /**
   * The base class's ngOnInit copies this into the form for the POST, and confirm() adds it again
   * to the DELETE.
   */
  readonly type = 'deactivate' as const;
  readonly texts: AccountRemovalTexts = {
    title: 'app.features.account.delete.deactivate.title',
    message: 'app.features.account.delete.deactivate.message',
    passwordLabel: 'app.features.account.delete.confirmation.password.label',
    passwordPlaceholder: 'app.features.account.delete.confirmation.password.placeholder',
  };
}
