/*
 * A dialog body that renames one reply. The form is filled from the reply at the start, and on
 * confirmation its value is sent to that reply's address. After success it shows a toast and
 * passes the server's reply on, which the replies list puts in place of the old entry with the
 * same id.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProfileInformationReply } from '../../../../core/api/models/profile-information.model';
import { FormInputComponent } from '../../../../shared/forms/form-input/form-input.component';
import { FormModalComponent } from '../../../../shared/modal/form-modal.component';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import { AdminProfileInformationService } from './admin-profile-information.service';

/** Renames a predefined reply, starting from its label; closes with the reply as the server answers it. */
@Component({
  selector: 'app-edit-profile-information-reply-modal',
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="mb-4 text-lg font-semibold text-gray-900">
      {{ 'app.features.admin.profile-information.reply.edit.title' | translate }}
    </h3>
    <form [formGroup]="form" (submit)="$event.preventDefault()">
      <app-form-input
        formControlName="label"
        [label]="'app.features.admin.profile-information.replies.table.label' | translate"
      />
    </form>
  `,
})
export class EditProfileInformationReplyModalComponent
  extends FormModalComponent
  implements OnInit
{
  readonly profileInformationReply = input<ProfileInformationReply>();
  private readonly service = inject(AdminProfileInformationService);
  private readonly toasts = inject(NotificationService);

  /**
   * Holds the label alone, so the raw value can serve unchanged as the body of updateReply; the id
   * goes into the path.
   */
  readonly form = new FormGroup({
    label: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    // Read once and kept by the handler below, so the rename goes to the same reply whose label
    // filled the field.
    const reply = this.profileInformationReply();
    this.form.setValue({ label: reply?.label ?? '' });
    this.onFrameConfirmed(() => {
      // Opened without a reply, the dialog shows an empty field and confirming does nothing.
      if (!reply) return;
      // Marks the field as visited, so that a label that was emptied counts as an error to show
      // even if the field never lost focus.
      this.form.markAllAsTouched();
      this.send(
        this.form,
        () => this.service.updateReply(reply.id, this.form.getRawValue()),
        (updated) => {
          this.toasts.createToastNotification(
            'app.features.admin.profile-information.reply.edit.success',
            'success',
          );
          return updated;
        },
      );
    });
  }
}
