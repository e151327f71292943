import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { MessengerService } from '../../../../core/api/messenger.service';
import type { UserProfile } from '../../../../core/api/models/user-profile.model';
import { submitFormData } from '../../../../shared/forms/submit-form-data';
import { BaseModalComponent } from '../../../../shared/modal/base-modal.component';

/** Writes the first message that asks a member for a conversation; closes with the answer. */
@Component({
  selector: 'app-send-chat-message-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
      {{
        'app.features.profile.actions.send_message.title'
          | translate: { username: userProfile()?.username }
      }}
    </h3>
    <form class="mt-4" [formGroup]="form">
      <textarea
        rows="5"
        formControlName="message"
        class="block w-full rounded-lg border-0 px-3 py-2 text-sm text-gray-900 shadow-sm ring-1 ring-gray-300 ring-inset placeholder:text-gray-400 focus:ring-2 focus:ring-purple-500 focus:outline-none"
        [attr.aria-label]="'app.features.profile.actions.send_message.placeholder' | translate"
        [placeholder]="'app.features.profile.actions.send_message.placeholder' | translate"
      ></textarea>
    </form>
  `,
})
export class SendChatMessageModalComponent extends BaseModalComponent implements OnInit {
  readonly userProfile = input<Pick<UserProfile, 'id' | 'username'> | null>();

  readonly form = new FormGroup({
    recipient_user_id: new FormControl<number | null>(null, Validators.required),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  private readonly messenger = inject(MessengerService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.form.controls.recipient_user_id.setValue(this.userProfile()?.id ?? null);
    this.onFrameConfirmed(() => this.save());
  }

  save(): void {
    // A server message from the last try does not block another one.
    Object.values(this.form.controls).forEach((control) => control.updateValueAndValidity());
    if (this.form.invalid || this.getModalInstance().isSaving()) return;
    this.setSavingState(true);
    const { recipient_user_id, message } = this.form.getRawValue();
    const subscription = submitFormData(
      this.messenger.sendContactRequest({ recipient_user_id: recipient_user_id!, message }),
      this.form,
      (answer) => {
        this.setSavingState(false);
        this.getModalInstance().onClose(answer);
      },
      () => this.setSavingState(false),
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
