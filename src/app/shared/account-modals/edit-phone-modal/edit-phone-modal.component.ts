import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '../../modal/base-modal.component';
import { ACCOUNT_MODAL_FIELD } from '../account-modal-styles';

/**
 * The phone number's modal. Phone numbers cannot be changed yet: the modal has no form and saves
 * nothing, and no screen opens it.
 */
@Component({
  selector: 'app-edit-phone-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
      {{ 'app.features.account.modals.edit_phone.title' | translate }}
    </h3>
    <input
      type="tel"
      autocomplete="tel"
      [class]="fieldClass + ' mt-4 ring-gray-300'"
      [attr.aria-label]="'app.features.account.modals.edit_phone.title' | translate"
      [placeholder]="'app.features.account.modals.edit_phone.placeholder' | translate"
    />
  `,
})
export class EditPhoneModalComponent extends BaseModalComponent {
  protected readonly fieldClass = ACCOUNT_MODAL_FIELD;
}
