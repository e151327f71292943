/*
 * Lets a member's date format be picked from a fixed list and saved. On init the form is filled
 * from the given record or the signed-in one. The form's submit and the frame's Confirm both lead
 * to save, which hands the form and a request factory to the inherited send. The factory chooses
 * between the member's own account and the administration call through adminTarget.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { AdminUserService } from '../../../core/api/admin-user.service';
import { UserRecord } from '../../../core/api/models/user-record.model';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { CurrentUser } from '../../../core/auth/current-user.model';
import { controlState } from '../../forms/control-state';
import { FormModalComponent } from '../../modal/form-modal.component';
import { ACCOUNT_MODAL_FIELD } from '../account-modal-styles';
import { adminTarget } from '../admin-target';
import { FieldErrorsComponent } from '../field-errors.component';

export type DateFormat = CurrentUser['date_format'];
/**
 * Serves both as the option list and as the check on the stored value, so a format added here is
 * offered and accepted at once.
 */
export const DATE_FORMATS: readonly DateFormat[] = ['DD-MM-YYYY', 'MM-DD-YYYY'];

/**
 * Changes the date format of the signed-in member (PUT "/user/me" {dateFormat}) or, in
 * administration mode with a `user` given, of that member; closes with the updated record.
 */
@Component({
  selector: 'app-edit-date-format-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FieldErrorsComponent],
  template: `
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
      {{ 'app.features.account.modals.edit_date_format.title' | translate }}
    </h3>
    <form class="mt-4" [formGroup]="form" (ngSubmit)="save()">
      <select
        formControlName="dateFormat"
        data-testid="date-format-select"
        [class]="fieldClass"
        [class.ring-gray-300]="!invalid()"
        [class.ring-red-500]="invalid()"
        [attr.aria-label]="'app.features.account.modals.edit_date_format.title' | translate"
        [attr.aria-invalid]="invalid()"
      >
        @for (format of formats; track format) {
          <option [value]="format">{{ format }}</option>
        }
      </select>
      <app-field-errors
        [state]="state()"
        requiredKey="app.features.account.modals.edit_date_format.required_error"
      />
    </form>
  `,
})
export class EditDateFormatModalComponent extends FormModalComponent implements OnInit {
  /** The record edited; without it, the signed-in member's record as it stands at creation. */
  readonly user = input<CurrentUser | UserRecord | null>(null);
  /** Administration mode, together with `user`. */
  readonly admin = input(false);

  protected readonly formats = DATE_FORMATS;
  protected readonly fieldClass = ACCOUNT_MODAL_FIELD;

  readonly form = new FormGroup({
    dateFormat: new FormControl<DateFormat | ''>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  /**
   * Has to stay below form, because field initialisers run in order and this one reads the
   * control.
   */
  protected readonly state = controlState(this.form.controls.dateFormat);
  readonly invalid = computed(() => this.state().invalid);

  private readonly signedIn = inject(AuthService).currentUserValue;
  private readonly users = inject(UserService);
  private readonly adminUsers = inject(AdminUserService);

  /**
   * The fallback works on whole records, not on the field: a given user with a null date_format
   * yields an empty choice, not the signed-in member's format. A value outside DATE_FORMATS is
   * emptied too, so the required rule makes the user choose.
   */
  ngOnInit(): void {
    const format = (this.user() ?? this.signedIn)?.date_format;
    this.form.controls.dateFormat.setValue(format && DATE_FORMATS.includes(format) ? format : '');
    this.onFrameConfirmed(() => this.save());
  }

  /**
   * The request is passed as a function, so the control is read when send calls it and not before.
   */
  save(): void {
    this.send(this.form, () => this.request());
  }

  private request(): Observable<unknown> {
    // The cast drops the empty string from the type; it holds because an empty choice leaves the
    // form invalid, and an invalid form is not sent.
    const body = { dateFormat: this.form.controls.dateFormat.value as DateFormat };
    // With admin true and a user of id 42 the target is 42; without the flag or the user it is
    // null and the own account is changed.
    const target = adminTarget(this.admin(), this.user()?.id);
    return target === null
      ? this.users.updateUserAccount(body)
      : this.adminUsers.updateUserAccount(body, target);
  }
}
