/*
 * Shows a form with a single required label and creates a report reason from it. On init it
 * registers a callback for the frame's confirmation, which passes the form, the request and the
 * success step to the inherited `send`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FormInputComponent } from '../../../../shared/forms/form-input/form-input.component';
import { FormModalComponent } from '../../../../shared/modal/form-modal.component';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import { AdminReportService } from '../../admin-report.service';

/** Adds a report reason; closes with the new reason. */
@Component({
  selector: 'app-add-report-reason-modal',
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="mb-4 text-lg font-semibold text-gray-900" id="add-report-reason-title">
      {{ 'app.features.admin.report_reasons.add.title' | translate }}
    </h3>
    <form [formGroup]="form" (submit)="$event.preventDefault()">
      <app-form-input
        formControlName="label"
        placeholder="app.features.admin.report_reasons.add.label_placeholder"
      />
    </form>
  `,
})
export class AddReportReasonModalComponent extends FormModalComponent implements OnInit {
  private readonly reports = inject(AdminReportService);
  private readonly toasts = inject(NotificationService);

  /**
   * `nonNullable` makes the control fall back to an empty string on reset instead of `null`, so
   * the raw value passed to the service has a string label.
   */
  readonly form = new FormGroup({
    label: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    // The request is wrapped in a function so that the label is read when the request is made, not
    // when the modal opens.
    this.onFrameConfirmed(() =>
      this.send(
        this.form,
        () => this.reports.createReportReason(this.form.getRawValue()),
        (reason) => {
          this.toasts.createToastNotification(
            'app.features.admin.report-reasons.add.success',
            'success',
          );
          // This value is the modal's result, which `ReportReasonsComponent` appends to its rows.
          return reason;
        },
      ),
    );
  }
}
