/*
 * Asks for the current and the new password and sends both to the signed-in member's account. The
 * fields array drives the template: each entry ties a control to its label, texts and error state.
 * Submitting the form and the frame's Confirm both run save, which marks the fields touched and
 * passes the form to the inherited send. There is no administration mode here, so another member's
 * password cannot be targeted.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { UserService } from '../../../core/api/user.service';
import { controlState } from '../../forms/control-state';
import { FormModalComponent } from '../../modal/form-modal.component';
import { ACCOUNT_MODAL_FIELD } from '../account-modal-styles';
import { FieldErrorsComponent } from '../field-errors.component';

/**
 * Changes the signed-in member's password (PUT "/user/me" {currentPassword, newPassword});
 * closes with true. Only the server judges the password rules.
 */
@Component({
  selector: 'app-edit-password-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FieldErrorsComponent],
  template: `
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
      {{ 'app.features.account.modals.edit_password.title' | translate }}
    </h3>
    <p class="mt-1 text-sm text-gray-500">
      {{ 'app.features.account.modals.edit_password.description' | translate }}
    </p>
    <form class="mt-4 flex flex-col gap-4" [formGroup]="form" (ngSubmit)="save()">
      @for (field of fields; track field.name) {
        @let state = field.state();
        @let shown = state.invalid && state.interacted;
        <div>
          <label [for]="field.id" class="mb-1 block text-sm font-medium text-gray-700">
            {{ field.label | translate }}
          </label>
          <input
            type="password"
            [id]="field.id"
            [formControlName]="field.name"
            [attr.autocomplete]="field.autocomplete"
            [class]="fieldClass"
            [class.ring-gray-300]="!shown"
            [class.ring-red-500]="shown"
            [attr.aria-invalid]="shown"
            [placeholder]="field.placeholder | translate"
          />
          @if (shown) {
            <app-field-errors [state]="state" [requiredKey]="field.required" />
          }
        </div>
      }
      <!-- Enter in a field submits the form like the frame's Confirm. -->
      <button type="submit" class="hidden" tabindex="-1" aria-hidden="true"></button>
    </form>
  `,
})
export class EditPasswordModalComponent extends FormModalComponent implements OnInit {
  /**
   * The control names are also the keys of the request body, so renaming one changes what the
   * server receives. The required rule rejects only an empty value: a single space passes and is
   * left to the server.
   */
  readonly form = new FormGroup({
    currentPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    newPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly fieldClass = ACCOUNT_MODAL_FIELD;
  /**
   * Has to follow form, since each entry reads its control while the field is initialised. Each
   * name must match a control of the form, as the template binds by it. The constant assertion
   * keeps the names as literal types and the list read-only.
   */
  protected readonly fields = [
    {
      name: 'currentPassword',
      id: 'edit-password-current',
      autocomplete: 'current-password',
      label: 'app.features.account.modals.edit_password.current_password.label',
      placeholder: 'app.features.account.modals.edit_password.current_password.placeholder',
      required: 'app.features.account.modals.edit_password.current_password.required_error',
      state: controlState(this.form.controls.currentPassword),
    },
    {
      name: 'newPassword',
      id: 'edit-password-new',
      autocomplete: 'new-password',
      label: 'app.features.account.modals.edit_password.new_password.label',
      placeholder: 'app.features.account.modals.edit_password.new_password.placeholder',
      required: 'app.features.account.modals.edit_password.new_password.required_error',
      state: controlState(this.form.controls.newPassword),
    },
  ] as const;

  private readonly users = inject(UserService);

  ngOnInit(): void {
    this.onFrameConfirmed(() => this.save());
  }

  /**
   * Touching comes first because the template shows an error only for a field that is both invalid
   * and interacted with. On a Confirm with nothing typed, both required lines can then appear,
   * although neither field was visited.
   */
  save(): void {
    this.form.markAllAsTouched();
    // The last argument replaces the server's answer with true, so the opener learns of the
    // success but does not receive the updated record, unlike with the date format and language
    // modals.
    this.send(
      this.form,
      () => this.users.updateUserAccount(this.form.getRawValue()),
      () => true,
    );
  }
}
