/*
 * Holds a one-field form whose confirm button lies outside it, in the modal frame: the frame's
 * confirm calls send(), which posts the address through submitFormData. Success opens a second
 * dialog on top, and confirming that one closes this modal as well. A failure leaves the modal
 * open with the typed address, ready for another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormInputComponent } from '../../../shared/forms/form-input/form-input.component';
import { applyServerErrors, submitFormData } from '../../../shared/forms/submit-form-data';
import { tooManyAttemptsText } from '../../../core/auth/too-many-attempts';
import { BaseModalComponent } from '../../../shared/modal/base-modal.component';
import { ModalService } from '../../../shared/modal/modal.service';
import { AuthService } from '../../../core/auth/auth.service';

/** Asks the backend to mail a password-reset link. */
@Component({
  selector: 'app-forgot-password-modal',
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 id="modal-title" class="mb-4 text-lg font-semibold text-gray-900">
      {{ 'app.core.auth.forgot_password.title' | translate }}
    </h3>
    <form [formGroup]="form">
      <app-form-input
        formControlName="email"
        inputType="text"
        label="app.core.auth.login.form.email.label"
        placeholder="app.core.auth.forgot_password.email_placeholder"
      />
    </form>
  `,
})
export class ForgotPasswordModalComponent extends BaseModalComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  /**
   * The control is non-nullable, so getRawValue() gives `email` as a string, in the shape passed
   * to recoverPassword.
   */
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** A request in flight: a further confirm is ignored until it is answered. */
  private sending = false;

  ngOnInit(): void {
    // The form has no submit button of its own; without this registration the frame's confirm
    // would not reach send().
    this.onFrameConfirmed(() => this.send());
  }

  send(): void {
    // Comes before the early return, so that confirming an empty field shows the required message.
    this.form.markAllAsTouched();
    // Tests the value and not the form's validity: an error left on the field by an earlier answer
    // must not block a retry.
    if (!this.form.controls.email.value || this.sending) return;
    // Set before the request starts, so an answer that arrives at once can still reset it.
    this.sending = true;
    submitFormData(
      this.auth.recoverPassword(this.form.getRawValue()),
      this.form,
      () => {
        this.sending = false;
        this.openSentDialog();
      },
      (failure) => {
        this.sending = false;
        // Too many requests: said under the field, in the member's words.
        const wait = tooManyAttemptsText(failure);
        // Other failures give no text here and keep whatever submitFormData has put on the form.
        // With a wait of 30 seconds, the key and its params become "Please wait 30 seconds".
        if (wait)
          applyServerErrors(this.form, { email: this.translate.instant(wait.key, wait.params) });
      },
    );
  }

  /**
   * Leaves this modal open underneath, so closing the dialog without Ok returns to the form.
   */
  private openSentDialog(): void {
    this.modals
      .openDialog(
        {
          title: this.translate.instant('app.auth.forgot-password.success.title'),
          textContent: this.translate.instant('app.auth.forgot-password.success.message'),
        },
        {
          buttons: {
            showCancelButton: false,
            confirmButtonText: this.translate.instant('app.common.actions.ok'),
          },
        },
      )
      .subscribe((confirmed) => {
        // Only the dialog's Ok ends the request; Escape or the backdrop close the dialog alone.
        if (confirmed) this.getModalInstance().onClose();
      });
  }
}
