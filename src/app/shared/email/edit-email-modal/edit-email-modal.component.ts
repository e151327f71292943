/*
 * Edits one address in a reactive form inside a modal frame. The starting address is copied into
 * the control on init; the frame's confirmation and the form's own submit then meet in save(),
 * which hands the form and a request builder to the inherited send(). Signals derived from the
 * control's state drive the error texts, the ring colour and aria-invalid.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { AdminUserService } from '../../../core/api/admin-user.service';
import { UserService } from '../../../core/api/user.service';
import { adminTarget } from '../../account-modals/admin-target';
import { controlState } from '../../forms/control-state';
import { FormModalComponent } from '../../modal/form-modal.component';

/**
 * Changes an e-mail address (PUT "/user/me" {email}, or for another member in administration
 * mode PUT "/admin/users/{id}"); closes with the updated record.
 */
@Component({
  selector: 'app-edit-email-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <h3 class="text-lg font-semibold text-gray-900">
      {{ 'app.features.account.modals.edit_email.title' | translate }}
    </h3>
    <p class="mt-1 text-sm text-gray-500">
      {{ 'app.features.account.modals.edit_email.description' | translate }}
    </p>
    <form class="mt-4" [formGroup]="form" (ngSubmit)="save()">
      <label for="edit-email-field" class="mb-1 block text-sm font-medium text-gray-700">
        {{ 'app.features.account.modals.edit_email.label' | translate }}
      </label>
      <input
        id="edit-email-field"
        type="text"
        aria-describedby="edit-email-errors"
        [attr.aria-invalid]="invalid()"
        formControlName="email"
        autocomplete="email"
        class="edit-email-field block w-full rounded-lg border-0 px-3 py-2 text-sm text-gray-900 shadow-sm ring-1 ring-inset placeholder:text-gray-400 focus:outline-none focus:ring-2 focus:ring-purple-500"
        [class.ring-gray-300]="!invalid()"
        [class.ring-red-500]="invalid()"
        [attr.aria-label]="'app.features.account.modals.edit_email.title' | translate"
        [attr.aria-invalid]="invalid()"
        [placeholder]="'app.features.account.modals.edit_email.placeholder' | translate"
      />
      <div id="edit-email-errors">
        @if (serverError(); as message) {
          <p class="edit-email-error mt-1 text-sm text-red-600">{{ message }}</p>
        }
        @if (empty()) {
          <p class="edit-email-error mt-1 text-sm text-red-600">
            {{ 'app.features.account.modals.edit_email.required_error' | translate }}
          </p>
        }
      </div>
    </form>
  `,
})
export class EditEmailModalComponent extends FormModalComponent implements OnInit {
  /** The address the field starts with. */
  readonly email = input<string | null | undefined>('');
  /** Administration mode, together with `userId`. */
  readonly admin = input(false);
  /** The member edited in administration mode. */
  readonly userId = input<number | null | undefined>(undefined);

  /**
   * Being required is the only check made here: "abc" passes, and refusing it is left to the
   * server. As the control is nonNullable, its value is typed as a string and a reset returns it
   * to "".
   */
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Must stay below the form, since field initialisers run in order and this one reads its
   * control. The three signals that follow are views of this one state.
   */
  private readonly state = controlState(this.form.controls.email);
  readonly invalid = computed(() => this.state().invalid);
  readonly empty = computed(() => this.state().empty);
  readonly serverError = computed(() => this.state().serverError);

  private readonly users = inject(UserService);
  private readonly adminUsers = inject(AdminUserService);

  ngOnInit(): void {
    // Input values are not yet set during construction, so the copy waits until here. Null and
    // undefined become "", which leaves the control invalid from the start. It happens once: a
    // later change of the input does not overwrite what was typed.
    this.form.controls.email.setValue(this.email() ?? '');
    // The frame's confirm button lies outside the form element and would not submit it, so it is
    // connected by hand.
    this.onFrameConfirmed(() => this.save());
  }

  save(): void {
    // The request is passed as a function, so body and target are read when send() calls it.
    this.send(this.form, () => this.request());
  }

  /**
   * A null target means the member's own account; any other value is the id given to the
   * administration service. The comparison is with null itself, so an id of 0 would not fall back
   * to the own account.
   */
  private request(): Observable<unknown> {
    const body = { email: this.form.controls.email.value };
    const target = adminTarget(this.admin(), this.userId());
    return target === null
      ? this.users.updateUserAccount(body)
      : this.adminUsers.updateUserAccount(body, target);
  }
}
