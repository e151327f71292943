/*
 * Collects the reasons and the explanation for reporting one member and sends them as one request.
 * At start it copies the member's id into the form, loads the reasons and ties the frame's confirm
 * to `save`, which the form's own submit calls too. Ticked boxes are written to a form array by
 * hand, while the textarea is bound to its control. Two computed field states, derived from the
 * controls, decide which error lines the template shows. Sending goes through the inherited
 * `send`.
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
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import type { ReportReason } from '../../../core/api/models/report-reason.model';
import type { UserProfile } from '../../../core/api/models/user-profile.model';
import type { UserReportBody } from '../../../core/api/models/user-report.model';
import { ReportService } from '../../../core/api/report.service';
import { minSelectedCheckboxes } from '../../forms/min-selected-checkboxes';
import { controlState } from '../../forms/control-state';
import { FormModalComponent } from '../../modal/form-modal.component';

/**
 * What the template needs for one field's error lines. `shown` gates the other two, so an
 * untouched empty field shows no error.
 */
interface FieldState {
  shown: boolean;
  serverError: string | null;
  empty: boolean;
}

/** The report form: reasons to tick and an explanation; closes with the server's answer. */
@Component({
  selector: 'app-report-user-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
      {{ 'app.features.profile.actions.report.title' | translate: { username: username() } }}
    </h3>
    <form class="mt-4 space-y-4" [formGroup]="form" (ngSubmit)="save()">
      <fieldset>
        <legend class="text-sm font-medium text-gray-700">
          {{ 'app.features.profile.actions.report.select_reason' | translate }}
        </legend>
        <div class="mt-2 grid grid-cols-1 gap-2 sm:grid-cols-2" data-testid="report-reasons">
          @for (reason of reportReasons(); track reason.id) {
            <label class="flex cursor-pointer items-start gap-2 text-sm text-gray-700">
              <input
                type="checkbox"
                class="mt-0.5 h-4 w-4 shrink-0 cursor-pointer accent-purple-600"
                [value]="reason.id"
                (change)="onTick(reason, $event)"
              />
              <span>{{ reason.label }}</span>
            </label>
          }
        </div>
        @if (reasons().shown) {
          @if (reasons().serverError; as message) {
            <p class="report-error mt-1 text-sm text-red-600">{{ message }}</p>
          }
          @if (reasons().empty) {
            <p class="report-error mt-1 text-sm text-red-600">
              {{ 'app.features.profile.actions.report.reasons_required' | translate }}
            </p>
          }
        }
      </fieldset>
      <div>
        <label for="report-message" class="block text-sm font-medium text-gray-700">
          {{ 'app.features.profile.actions.report.explain' | translate }}
        </label>
        <textarea
          id="report-message"
          rows="3"
          formControlName="message"
          class="mt-1 block w-full rounded-lg border-0 px-3 py-2 text-sm text-gray-900 shadow-sm ring-1 ring-gray-300 ring-inset placeholder:text-gray-400 focus:ring-2 focus:ring-purple-500 focus:outline-none"
          [placeholder]="'app.features.profile.actions.report.message_placeholder' | translate"
        ></textarea>
        @if (message().shown) {
          @if (message().serverError; as text) {
            <p class="report-error mt-1 text-sm text-red-600">{{ text }}</p>
          }
          @if (message().empty) {
            <p class="report-error mt-1 text-sm text-red-600">
              {{ 'app.features.profile.actions.report.message_required' | translate }}
            </p>
          }
        }
      </div>
    </form>
  `,
})
export class ReportUserModalComponent extends FormModalComponent implements OnInit {
  /** The reported member. */
  readonly userProfile = input<Pick<UserProfile, 'id' | 'username'> | null>();

  /** The reasons loaded when the modal opened, in the server's order. */
  readonly reportReasons = signal<ReportReason[]>([]);

  /**
   * The raw value of this group is the request body, so its keys are the field names the server
   * receives. The id stays null until `ngOnInit`, and its required rule keeps the form invalid
   * when no member is bound.
   */
  readonly form = new FormGroup({
    reported_user_id: new FormControl<number | null>(null, Validators.required),
    reasons: new FormArray<FormControl<string>>([], minSelectedCheckboxes(1)),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Fields are initialised from top to bottom, so these two must stay below `form`, whose controls
   * they read.
   */
  private readonly reasonsState = controlState(this.form.controls.reasons);
  private readonly messageState = controlState(this.form.controls.message);
  /**
   * `hasError` is not a signal; reading `reasonsState` is what makes this value compute again when
   * the control changes.
   */
  protected readonly reasons = computed<FieldState>(() => {
    const state = this.reasonsState();
    return {
      shown: state.interacted,
      serverError: state.serverError,
      empty: this.form.controls.reasons.hasError('required'),
    };
  });
  protected readonly message = computed<FieldState>(() => {
    const state = this.messageState();
    return { shown: state.interacted, serverError: state.serverError, empty: state.empty };
  });
  /**
   * Falls back to an empty text, so the title can be translated without a member.
   */
  protected readonly username = computed(() => this.userProfile()?.username ?? '');

  private readonly reports = inject(ReportService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Input values are not yet bound in the constructor, so the member's id is copied here.
   */
  ngOnInit(): void {
    this.form.controls.reported_user_id.setValue(this.userProfile()?.id ?? null);
    const loading = this.reports.getReportReasons().subscribe({
      next: (reasons) => this.reportReasons.set(reasons ?? []),
      // Without reasons no box shows; a confirm then says a reason is missing.
      error: () => this.reportReasons.set([]),
    });
    // Closing the form before the reasons arrive drops the pending load, so a late answer does not
    // write to a destroyed component.
    this.destroyRef.onDestroy(() => loading.unsubscribe());
    this.onFrameConfirmed(() => this.save());
  }

  /**
   * Keeps the form array in step with the boxes, which are not bound to controls. Ticking appends
   * and unticking removes by value, so ticking 3, 1 and 2 and then unticking 2 leaves '3', '1'.
   */
  protected onTick(reason: ReportReason, event: Event): void {
    const value = String(reason.id);
    const list = this.form.controls.reasons;
    if ((event.target as HTMLInputElement).checked) {
      list.push(new FormControl(value, { nonNullable: true }));
    } else {
      const index = list.controls.findIndex((entry) => entry.value === value);
      // The check matters because `removeAt` counts a negative index from the end: -1 would remove
      // the last ticked reason.
      if (index >= 0) list.removeAt(index);
    }
  }

  save(): void {
    // Shows the error lines of the empty fields, the reasons' included (their boxes are unbound).
    this.form.markAllAsTouched();
    // The body is read inside the callback, when the request is built. `getRawValue` also includes
    // disabled controls, which `value` would leave out.
    this.send(this.form, () =>
      this.reports.saveUserReport(this.form.getRawValue() as UserReportBody),
    );
  }
}
