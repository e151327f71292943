import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { switchMap } from 'rxjs';

import { DeleteAccountType } from '../../../core/api/models/account-update.model';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { submitFormData } from '../../../shared/forms/submit-form-data';
import { BaseModalComponent } from '../../../shared/modal/base-modal.component';

/** The texts of one way of leaving, as translation keys. */
export interface AccountRemovalTexts {
  title: string;
  message: string;
  passwordLabel: string;
  passwordPlaceholder: string;
}

/**
 * Confirms leaving the service with the member's password: POST "/account-delete-request", then
 * DELETE "/user/{id}" carrying the first answer's keys. The session on this device ends as soon
 * as the account is gone; the modal then closes with true.
 */
@Directive()
export abstract class AccountRemovalModal extends BaseModalComponent implements OnInit {
  abstract readonly type: DeleteAccountType;
  abstract readonly texts: AccountRemovalTexts;

  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    type: new FormControl<DeleteAccountType>('deactivate', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  /** Taken when the modal opens. */
  private readonly userId = this.auth.currentUserValue?.id;
  private open = true;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.open = false));
  }

  ngOnInit(): void {
    this.form.controls.type.setValue(this.type);
    this.onFrameConfirmed(() => this.confirm());
  }

  confirm(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid || this.userId === undefined || this.getModalInstance().isSaving())
      return;
    const id = this.userId;
    const body = this.form.getRawValue();
    this.setSavingState(true);
    submitFormData(
      this.users
        .createDeleteAccountRequest(body)
        .pipe(
          switchMap((answer) =>
            this.users.deleteAccount(id, { ...stringValues(answer), type: this.type }),
          ),
        ),
      this.form,
      () => this.onRemoved(),
      () => this.setSavingState(false),
    );
  }

  private onRemoved(): void {
    this.setSavingState(false);
    // The account is gone: so is its session on this device, before any page opens.
    this.auth.endSession();
    if (this.open) this.getModalInstance().onClose(true);
    // Closed while saving: no success dialog follows, so the sign-in page opens at once.
    else void this.router.navigateByUrl('/auth/login');
  }
}

/** Every key of the server's answer, its value as text (null and absent values left out). */
function stringValues(answer: Record<string, unknown> | null): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(answer ?? {}))
    if (value !== null && value !== undefined) values[key] = String(value);
  return values;
}
