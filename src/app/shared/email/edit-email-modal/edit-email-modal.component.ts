import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { CurrentUser } from '../../../core/auth/current-user.model';
import { BaseModalComponent } from '../../modal/base-modal.component';
import { SERVER_ERROR, submitFormData } from '../../forms/submit-form-data';
import { UserService } from '../../../core/api/user.service';

/** Changes the member's e-mail address (PUT "/user/me" {email}); closes with the updated record. */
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
export class EditEmailModalComponent extends BaseModalComponent implements OnInit {
  /** The address the field starts with. */
  readonly email = input<string | null | undefined>('');

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  private readonly state = toSignal(this.form.events.pipe(map(() => this.snapshot())), {
    initialValue: this.snapshot(),
  });
  readonly invalid = computed(() => this.state().invalid);
  readonly empty = computed(() => this.state().empty);
  readonly serverError = computed(() => this.state().serverError);

  private readonly users = inject(UserService);

  ngOnInit(): void {
    this.form.controls.email.setValue(this.email() ?? '');
    this.onFrameConfirmed(() => this.save());
  }

  save(): void {
    // Enter in the field can ask again while the Confirm button is disabled by the saving state.
    if (this.form.invalid || this.getModalInstance().isSaving()) return;
    this.setSavingState(true);
    submitFormData(
      this.users.updateUserAccount({ email: this.form.controls.email.value }),
      this.form,
      (user: CurrentUser) => {
        this.setSavingState(false);
        this.getModalInstance().onClose(user);
      },
      () => this.setSavingState(false),
    );
  }

  private snapshot() {
    const control = this.form?.controls.email;
    return {
      invalid: !!this.form?.invalid,
      empty: !control?.value,
      serverError: (control?.errors?.[SERVER_ERROR] as string | undefined) ?? null,
    };
  }
}
