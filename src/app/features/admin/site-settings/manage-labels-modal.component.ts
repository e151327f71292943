/*
 * Edits the translations of one text, with one input per administration language. Whichever of the
 * three inputs is given decides, through `target`, both the heading and the service call used for
 * saving. On init the languages are fetched and `addControls` builds the form from them and the
 * record's existing labels; `save` then sends the whole form as a map from language id to text.
 * The form and the `locales` signal must stay in step, because the template looks up a control for
 * each listed language.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { AdminLocaleService } from '../../../core/api/admin-locale.service';
import type { LocaleRecord } from '../../../core/api/models/locale-record.model';
import type { LocalizedLabel } from '../../../core/api/models/localized-label.model';
import type {
  LabelsMap,
  ProfileInformation,
  ProfileInformationReply,
} from '../../../core/api/models/profile-information.model';
import type { ReportReason } from '../../../core/api/models/report-reason.model';
import { FormInputComponent } from '../../../shared/forms/form-input/form-input.component';
import { FormModalComponent } from '../../../shared/modal/form-modal.component';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { TableComponent } from '../../../shared/table/table.component';
import { AdminReportService } from '../admin-report.service';
import { AdminProfileInformationService } from './profile-information/admin-profile-information.service';

/** The language that every administered text must have. */
const REQUIRED_LOCALE_ID = 1;

/**
 * The translations of one administered text (a question, a predefined reply or a report reason)
 * in every administration language; closes with the record the server answers.
 */
@Component({
  selector: 'app-manage-labels-modal',
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent, TableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (heading(); as heading) {
      <h3 class="mb-4 text-lg font-semibold text-gray-900">
        {{ heading.key | translate }} {{ heading.label }}
      </h3>
    }
    <form [formGroup]="form" (submit)="$event.preventDefault()">
      <app-table>
        <tr table-header>
          <th scope="col">{{ 'app.features.admin.labels.table.label' | translate }}</th>
          <th scope="col">{{ 'app.features.admin.labels.table.locale' | translate }}</th>
        </tr>
        @for (locale of locales(); track locale.id) {
          <tr table-row [attr.data-locale-id]="locale.id">
            <td class="text-left">
              <app-form-input
                [formControlName]="'' + locale.id"
                placeholder="app.features.admin.labels.placeholder"
              />
            </td>
            <td>{{ locale.code }}</td>
          </tr>
        }
      </app-table>
    </form>
  `,
})
export class ManageLabelsModalComponent extends FormModalComponent implements OnInit {
  /**
   * The caller is expected to give one of these three; if several are set, `target` takes the
   * first in this order, and with none set `save` does nothing.
   */
  readonly profileInformation = input<ProfileInformation>();
  readonly profileInformationReply = input<ProfileInformationReply>();
  readonly reportReason = input<ReportReason>();

  private readonly adminLocales = inject(AdminLocaleService);
  private readonly questionnaire = inject(AdminProfileInformationService);
  private readonly reports = inject(AdminReportService);
  private readonly toasts = inject(NotificationService);

  /**
   * Drives the table rows and also serves as the loaded flag that `save` checks.
   */
  readonly locales = signal<LocaleRecord[]>([]);
  /**
   * Starts empty because the languages are only known after the request; the keys are language ids
   * as strings, such as '1' and '2'.
   */
  readonly form = new FormGroup<Record<string, FormControl<string>>>({});

  /** The record edited: the first given of question, reply, report reason. */
  private readonly target = computed(() => {
    // The `kind` tag lets TypeScript narrow `record` in `save`, so each branch there works with
    // the matching record type.
    const question = this.profileInformation();
    if (question) return { kind: 'question' as const, record: question };
    const reply = this.profileInformationReply();
    if (reply) return { kind: 'reply' as const, record: reply };
    const reason = this.reportReason();
    return reason ? { kind: 'reason' as const, record: reason } : null;
  });

  protected readonly heading = computed(() => {
    const target = this.target();
    // Report reasons get no heading, so only questions and replies need a key below.
    if (!target || target.kind === 'reason') return null;
    return {
      key:
        target.kind === 'question'
          ? 'app.features.admin.profile-information.labels.manage_for'
          : 'app.features.admin.profile-information.reply.labels.manage_for',
      label: target.record.label,
    };
  });

  ngOnInit(): void {
    this.adminLocales.getLocales().subscribe({
      next: (locales) => this.addControls(locales),
      // A failed load leaves `locales` empty: no rows appear, and `save` returns before sending.
      error: () => undefined,
    });
    this.onFrameConfirmed(() => this.save());
  }

  save(): void {
    const target = this.target();
    // Before the languages are there (or on a site without any) there is nothing to send.
    if (!target || this.locales().length === 0) return;
    // Holds every language, including those left blank: with ids 1 and 2 and only the first filled
    // in, this is `{ '1': 'Yes', '2': '' }`.
    const labels: LabelsMap = this.form.getRawValue();
    // Each branch only wraps its call in a function; no request is made while choosing, and `send`
    // receives the function together with the form.
    let request: () => Observable<unknown>;
    if (target.kind === 'question') {
      request = () => this.questionnaire.updateLabels(target.record.id, labels);
    } else if (target.kind === 'reply') {
      request = () => this.questionnaire.updateReplyLabels(target.record.id, labels);
    } else {
      request = () => this.reports.updateReportReasonLabels(target.record.id, labels);
    }
    this.send(this.form, request, (answer) => {
      this.toasts.createToastNotification('app.features.admin.labels.update.success', 'success');
      // The returned answer is the value the modal closes with, so the opener gets the server's
      // record.
      return answer;
    });
  }

  private addControls(locales: LocaleRecord[]): void {
    // Without a target the labels default to an empty list and every control starts blank.
    const labels: LocalizedLabel[] = this.target()?.record.labels ?? [];
    for (const locale of locales) {
      // A language with no stored label starts as an empty string. With a single label for
      // language 1, the control '1' gets its text and '2' gets ''. Only the required language
      // carries a validator, so the others may stay blank.
      const value = labels.find((label) => label.locale_id === locale.id)?.value ?? '';
      this.form.addControl(
        String(locale.id),
        new FormControl(value, {
          nonNullable: true,
          validators: locale.id === REQUIRED_LOCALE_ID ? Validators.required : [],
        }),
      );
    }
    // Set last on purpose: this makes the template render a `formControlName` for each language,
    // and Angular throws if the group has no control of that name yet.
    this.locales.set(locales);
  }
}
