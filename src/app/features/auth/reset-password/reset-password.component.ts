/*
 * Lets a member who followed a reset link set a new password. The constructor fills the form from
 * the route, submit sends all four values, and submitFormData reports the outcome: success and a
 * 400 both end in a one-button dialog that leads to sign-in, while other failures open no dialog
 * here. The loading signal guards against a second request and also picks the button label, so
 * both outcome callbacks release it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { FormInputComponent } from '../../../shared/forms/form-input/form-input.component';
import { submitFormData } from '../../../shared/forms/submit-form-data';
import { DialogData } from '../../../shared/dialog/dialog.component';
import { ModalService } from '../../../shared/modal/modal.service';
import { AuthPageComponent } from '../auth-page/auth-page.component';
import { AuthSubmitButtonComponent } from '../auth-page/auth-submit-button.component';
import { AuthService } from '../../../core/auth/auth.service';

/** The reset dialog texts are the same in every language. */
const RESET_DONE_TITLE = 'Password reset';
const RESET_DONE_TEXT =
  'Your password has been reset successfully. You can now login with your new password.';

@Component({
  selector: 'app-reset-password',
  imports: [ReactiveFormsModule, AuthPageComponent, AuthSubmitButtonComponent, FormInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-password.component.html',
})
export class ResetPasswordComponent {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /** Token and address come from the mailed link, read once. */
  readonly resetForm: FormGroup<{
    email: FormControl<string>;
    password: FormControl<string>;
    passwordConfirmation: FormControl<string>;
    token: FormControl<string>;
  }>;

  readonly loading = signal(false);
  /**
   * Holds a translation key, not the text itself.
   */
  readonly buttonText = computed(() =>
    this.loading()
      ? 'app.core.auth.reset_password.actions.validating'
      : 'app.core.auth.reset_password.actions.reset',
  );

  constructor() {
    // Without an email parameter the control starts as an empty string, not null. The required
    // validator then marks it invalid, but submit sends it all the same.
    const route = inject(ActivatedRoute).snapshot;
    this.resetForm = new FormGroup({
      email: new FormControl(route.queryParamMap.get('email') ?? '', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(6)],
      }),
      passwordConfirmation: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      token: new FormControl(route.paramMap.get('token') ?? '', {
        nonNullable: true,
        validators: [Validators.required],
      }),
    });
  }

  submit(): void {
    // One request at a time.
    if (this.loading()) return;
    this.loading.set(true);
    // getRawValue takes the values as they are when the button is pressed. The form is passed
    // along as well so that field errors from the server can be put on its controls.
    submitFormData(
      this.auth.resetPassword(this.resetForm.getRawValue()),
      this.resetForm,
      () => {
        this.loading.set(false);
        this.openDialogToSignIn(
          { title: RESET_DONE_TITLE, textContent: RESET_DONE_TEXT, dialogType: 'success' },
          'app.core.auth.reset_password.actions.signin',
        );
      },
      (failure: HttpErrorResponse) => {
        this.loading.set(false);
        // Only a 400, such as an invalid token, gets a dialog. A 422 is already shown on the
        // fields, and the member can correct them and submit again.
        if (failure.status !== 400) return;
        // The body may lack a message or hold something other than text; the dialog then opens
        // with its title and an empty text.
        const message = failure.error?.message;
        this.openDialogToSignIn(
          {
            title: this.translate.instant('app.core.auth.reset_password.error.title'),
            textContent: typeof message === 'string' ? message : '',
            dialogType: 'warning',
          },
          'app.core.auth.reset_password.actions.close',
        );
      },
    );
  }

  /** A dialog with a single button; only that button leads on to the sign-in screen. */
  private openDialogToSignIn(data: DialogData, confirmKey: string): void {
    this.modals
      .openDialog(data, {
        buttons: { showCancelButton: false, confirmButtonText: this.translate.instant(confirmKey) },
      })
      .subscribe((confirmed) => {
        // A dismissed dialog that completes without a value, or one that emits false, leaves the
        // member on this page with the form as it was.
        if (confirmed) void this.router.navigateByUrl('/auth/login');
      });
  }
}
