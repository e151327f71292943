/*
 * Shows a one-field form in a modal and sends its text as a contact request to the member given in
 * userProfile. The recipient's id travels in the form beside the text. The frame's confirmation
 * calls save, which hands form and request to the inherited send.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { MessengerService } from '../../../../core/api/messenger.service';
import type { UserProfile } from '../../../../core/api/models/user-profile.model';
import { FormModalComponent } from '../../../../shared/modal/form-modal.component';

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
export class SendChatMessageModalComponent extends FormModalComponent implements OnInit {
  readonly userProfile = input<Pick<UserProfile, 'id' | 'username'> | null>();

  /**
   * recipient_user_id has no field in the template, so its value comes from ngOnInit alone.
   */
  readonly form = new FormGroup({
    recipient_user_id: new FormControl<number | null>(null, Validators.required),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  private readonly messenger = inject(MessengerService);

  ngOnInit(): void {
    // Inputs are not set yet while the field initialisers run, so the id is copied here. Without a
    // profile it stays null, and the required validator keeps the form invalid.
    this.form.controls.recipient_user_id.setValue(this.userProfile()?.id ?? null);
    this.onFrameConfirmed(() => this.save());
  }

  save(): void {
    const { recipient_user_id, message } = this.form.getRawValue();
    // The request is passed as a function, so nothing is sent until the inherited send calls it.
    this.send(this.form, () =>
      this.messenger.sendContactRequest({ recipient_user_id: recipient_user_id!, message }),
    );
  }
}
