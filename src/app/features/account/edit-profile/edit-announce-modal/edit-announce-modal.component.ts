/*
 * Edits the member's announce in a modal with a live character counter. Events of the form are
 * turned into snapshots held in one signal, from which the template draws the counter, the red
 * ring and the server's message. Confirming the modal's frame runs save(), which closes with the
 * returned user record on success. On failure the modal stays open with the text still in it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { UserService } from '../../../../core/api/user.service';
import { CurrentUser } from '../../../../core/auth/current-user.model';
import { SERVER_ERROR, submitFormData } from '../../../../shared/forms/submit-form-data';
import { BaseModalComponent } from '../../../../shared/modal/base-modal.component';

/** Longest announce, in UTF-16 code units (the counter and the validator count alike). */
export const ANNOUNCE_MAX_LENGTH = 250;

/** Changes the member's announce (PUT "/user/me" {announce}); closes with the new record. */
@Component({
  selector: 'app-edit-announce-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
      {{ 'app.features.account.modals.edit_announce.title' | translate }}
    </h3>
    <form class="mt-4" [formGroup]="form">
      <textarea
        rows="8"
        formControlName="announce"
        class="edit-announce-field block w-full rounded-lg border-0 px-3 py-2 text-sm text-gray-900 shadow-sm ring-1 ring-inset placeholder:text-gray-400 focus:outline-none focus:ring-2 focus:ring-purple-500"
        [class.ring-gray-300]="!state().shownInvalid"
        [class.ring-red-500]="state().shownInvalid"
        [attr.aria-invalid]="state().shownInvalid"
        aria-describedby="edit-announce-counter"
        [attr.aria-label]="'app.features.account.modals.edit_announce.title' | translate"
        [placeholder]="'app.features.account.modals.edit_announce.placeholder' | translate"
      ></textarea>
      <div class="mt-1 flex items-start justify-between gap-4 text-sm">
        <p class="edit-announce-error text-red-600">
          @if (state().shownInvalid) {
            {{ state().serverError }}
          }
        </p>
        <p
          id="edit-announce-counter"
          class="edit-announce-counter shrink-0"
          [class.text-gray-500]="!tooLong()"
          [class.text-red-600]="tooLong()"
        >
          {{ state().length }}/{{ maxLength }}
        </p>
      </div>
    </form>
  `,
})
export class EditAnnounceModalComponent extends BaseModalComponent implements OnInit {
  readonly announceContent = input<string | null | undefined>('');
  readonly maxLength = ANNOUNCE_MAX_LENGTH;

  /**
   * Has a length rule but no required rule, so an empty announce can be saved; 250 characters pass
   * and 251 do not.
   */
  readonly form = new FormGroup({
    announce: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(ANNOUNCE_MAX_LENGTH),
    }),
  });

  /**
   * Follows events rather than valueChanges, because touched and status changes also alter what is
   * shown. It has to stand below form, since this initializer reads the form at once.
   */
  protected readonly state = toSignal(this.form.events.pipe(map(() => this.snapshot())), {
    initialValue: this.snapshot(),
  });
  /**
   * Kept apart from shownInvalid: a short text refused by the server turns the field red but
   * leaves the counter grey.
   */
  protected readonly tooLong = computed(() => this.state().length > ANNOUNCE_MAX_LENGTH);

  private readonly users = inject(UserService);

  ngOnInit(): void {
    // Read here because inputs have no value yet during construction. A null or absent announce
    // becomes '', as the control is non-nullable.
    this.form.controls.announce.setValue(this.announceContent() ?? '');
    this.onFrameConfirmed(() => this.save());
  }

  save(): void {
    this.form.markAllAsTouched();
    // Marking as touched comes first, so that an invalid field shows its error even when this line
    // returns. The isSaving check keeps a second confirm from sending another PUT.
    if (this.form.invalid || this.getModalInstance().isSaving()) return;
    this.setSavingState(true);
    submitFormData(
      this.users.updateUserAccount({ announce: this.form.controls.announce.value }),
      this.form,
      (user: CurrentUser) => {
        this.setSavingState(false);
        this.getModalInstance().onClose(user);
      },
      () => this.setSavingState(false),
    );
  }

  private snapshot() {
    const control = this.form?.controls.announce;
    // An invalid control is shown as such only once touched or changed. Typing 251 characters
    // gives length 251, shownInvalid true and an empty serverError, since the failed rule is the
    // length and not the server's.
    return {
      length: control?.value.length ?? 0,
      shownInvalid: !!control && control.invalid && (control.touched || control.dirty),
      serverError: (control?.errors?.[SERVER_ERROR] as string | undefined) ?? '',
    };
  }
}
