/*
 * Loads the available languages, shows them in a select and saves the chosen one. The localesState
 * signal governs the flow: it starts as loading, and save does nothing unless it has become
 * loaded. When the list arrives, the select gets its options and the current language; a failure
 * shows an error line instead. A permitted save goes through the inherited send to the member's
 * own account or, when adminTarget gives an id, to the administration call.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { AdminUserService } from '../../../core/api/admin-user.service';
import { LocaleRecord } from '../../../core/api/models/locale-record.model';
import { UserService } from '../../../core/api/user.service';
import { AppService } from '../../../core/services/app.service';
import { controlState } from '../../forms/control-state';
import { FormModalComponent } from '../../modal/form-modal.component';
import { ACCOUNT_MODAL_FIELD } from '../account-modal-styles';
import { adminTarget } from '../admin-target';
import { FieldErrorsComponent } from '../field-errors.component';

/**
 * Moves once, from loading to either loaded or failed; after a failure the list is not asked for
 * again, so the modal has to be reopened.
 */
type LocalesState = 'loading' | 'loaded' | 'failed';

/**
 * Changes the language of the signed-in member (PUT "/user/me" {localeId}) or, in administration
 * mode, of the member `userId`; closes with the updated record. Confirm does nothing until the
 * list of languages has arrived.
 */
@Component({
  selector: 'app-edit-locale-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FieldErrorsComponent],
  template: `
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
      {{ 'app.features.account.modals.edit_locale.title' | translate }}
    </h3>
    <form class="mt-4" [formGroup]="form" (ngSubmit)="save()">
      <select
        formControlName="localeId"
        data-testid="locale-select"
        [class]="fieldClass"
        [class.ring-gray-300]="!invalid()"
        [class.ring-red-500]="invalid()"
        [attr.aria-label]="'app.features.account.modals.edit_locale.title' | translate"
        [attr.aria-invalid]="invalid()"
        [attr.aria-busy]="localesState() === 'loading'"
      >
        @for (locale of locales(); track locale.id) {
          <option [ngValue]="locale.id">{{ locale.name }}</option>
        }
      </select>
      <app-field-errors
        [state]="state()"
        requiredKey="app.features.account.modals.edit_locale.required_error"
      />
      @if (localesState() === 'failed') {
        <p class="account-modal-error mt-1 text-sm text-red-600" role="alert">
          {{ 'app.features.account.modals.edit_locale.load_error' | translate }}
        </p>
      }
    </form>
  `,
})
export class EditLocaleModalComponent extends FormModalComponent implements OnInit {
  /** The language the select shows once the list has arrived. */
  readonly localeId = input<number | null | undefined>(undefined);
  /** Administration mode, together with `userId`. */
  readonly admin = input(false);
  /** The member edited in administration mode. */
  readonly userId = input<number | null | undefined>(undefined);

  protected readonly fieldClass = ACCOUNT_MODAL_FIELD;
  readonly locales = signal<LocaleRecord[]>([]);
  readonly localesState = signal<LocalesState>('loading');

  /**
   * The starting 1 satisfies the required rule, so no required error shows during loading or after
   * a failed load. It is replaced when the list arrives, and save is blocked until then.
   */
  readonly form = new FormGroup({
    localeId: new FormControl<number | null>(1, { validators: Validators.required }),
  });

  protected readonly state = controlState(this.form.controls.localeId);
  readonly invalid = computed(() => this.state().invalid);

  private readonly app = inject(AppService);
  private readonly users = inject(UserService);
  private readonly adminUsers = inject(AdminUserService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const subscription = this.app.getAvailableLocales().subscribe({
      next: (locales) => {
        this.locales.set(locales);
        // The input is read on arrival, not at creation. A missing language becomes null, which
        // fails the required rule and asks for a choice, while 3 selects the option with id 3.
        this.form.controls.localeId.setValue(this.localeId() ?? null);
        this.localesState.set('loaded');
      },
      error: () => this.localesState.set('failed'),
    });
    // Closing the modal early drops the pending list, so its callbacks no longer touch the form.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    this.onFrameConfirmed(() => this.save());
  }

  save(): void {
    // Guards both the form's submit and the frame's Confirm; without it the placeholder value 1
    // could be saved as the member's language.
    if (this.localesState() !== 'loaded') return;
    this.send(this.form, () => this.request());
  }

  private request(): Observable<unknown> {
    // Number(null) would be 0, so this relies on send holding back a form that fails the required
    // rule.
    const body = { localeId: Number(this.form.controls.localeId.value) };
    // An admin flag with userId 42 targets member 42; with userId 0 or none the target is null and
    // the own account is changed.
    const target = adminTarget(this.admin(), this.userId());
    return target === null
      ? this.users.updateUserAccount(body)
      : this.adminUsers.updateUserAccount(body, target);
  }
}
