/*
 * A dialog body with a single label field that posts a new reply for the question it was opened
 * with. The question's id is copied into the form at the start, so on confirmation the form's raw
 * value is already the complete request body. After success it shows a toast and hands the created
 * reply on as the result, which the replies list appends.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProfileInformation } from '../../../../core/api/models/profile-information.model';
import { FormInputComponent } from '../../../../shared/forms/form-input/form-input.component';
import { FormModalComponent } from '../../../../shared/modal/form-modal.component';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import { AdminProfileInformationService } from './admin-profile-information.service';

/** Adds a predefined reply to a question; closes with the new reply. */
@Component({
  selector: 'app-add-profile-information-reply-modal',
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="mb-4 text-lg font-semibold text-gray-900" id="add-reply-title">
      {{ 'app.features.admin.profile-information.reply.add.title' | translate }}
    </h3>
    <form [formGroup]="form" (submit)="$event.preventDefault()">
      <app-form-input formControlName="label" placeholder="Please type a value" />
    </form>
  `,
})
export class AddProfileInformationReplyModalComponent extends FormModalComponent implements OnInit {
  readonly profileInformation = input<ProfileInformation>();
  private readonly service = inject(AdminProfileInformationService);
  private readonly toasts = inject(NotificationService);

  /**
   * Only the label has a field in the template. The question id is carried as a second, hidden
   * control so that both travel together in getRawValue().
   */
  readonly form = new FormGroup({
    label: new FormControl('', { nonNullable: true, validators: Validators.required }),
    profileInformationId: new FormControl<number | string>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  ngOnInit(): void {
    const id = this.profileInformation()?.id;
    // Without a question the control keeps '', and its required validator then holds the form
    // invalid however good the label is.
    if (id !== undefined) this.form.controls.profileInformationId.setValue(id);
    this.onFrameConfirmed(() => {
      // A missing label says so at once.
      this.form.markAllAsTouched();
      this.send(
        this.form,
        () => this.service.createInformationReply(this.form.getRawValue()),
        (reply) => {
          this.toasts.createToastNotification(
            'app.features.admin.profile-information.reply.add.success',
            'success',
          );
          // The result is the reply from the server, with the id the list needs to track, rename
          // and delete it.
          return reply;
        },
      );
    });
  }
}
