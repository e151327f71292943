import { FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';

import { clearServerErrors, submitFormData } from '../forms/submit-form-data';
import { BaseModalComponent } from './base-modal.component';

/**
 * A modal content that saves one form: on the frame's Confirm it checks the form, turns the
 * saving state on, sends through `submitFormData` and closes with the result on success; a
 * failure ends the saving state and leaves the server's messages under the fields.
 */
export abstract class FormModalComponent extends BaseModalComponent {
  /**
   * Sends `request()` for `form` unless the form is invalid or a request is already under way
   * (Enter in a field can ask again while the footer is disabled). The server's messages of a
   * refused try do not count: the same form can be sent again.
   */
  protected send<T>(
    form: FormGroup,
    request: () => Observable<T>,
    result: (answer: T) => unknown = (answer) => answer,
  ): void {
    if (this.getModalInstance().isSaving()) return;
    clearServerErrors(form);
    if (form.invalid) return;
    this.setSavingState(true);
    submitFormData(
      request(),
      form,
      (answer) => {
        this.setSavingState(false);
        this.getModalInstance().onClose(result(answer));
      },
      () => this.setSavingState(false),
    );
  }
}
