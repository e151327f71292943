/*
 * Lists report reasons in a table and lets an administrator add, translate, deactivate and
 * reactivate them. The route's list is copied into `rows`, which the template reads from then on.
 * Adding appends the modal's result, while translating and both status changes end in `replace`,
 * which swaps in the updated record by id. The status changes share `confirmThen`, so neither
 * sends a request before the dialog is confirmed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroArchiveBox, heroArrowUp, heroLanguage, heroPlus } from '@ng-icons/heroicons/outline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, switchMap } from 'rxjs';
import type { ReportReason } from '../../../../core/api/models/report-reason.model';
import { AlertComponent } from '../../../../shared/alert/alert.component';
import { BadgeComponent } from '../../../../shared/badge/badge.component';
import { ButtonComponent } from '../../../../shared/button/button.component';
import { IconButtonComponent } from '../../../../shared/button/icon-button.component';
import { ModalService } from '../../../../shared/modal/modal.service';
import { SettingsCardComponent } from '../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../shared/settings-section/settings-section.component';
import { TableComponent } from '../../../../shared/table/table.component';
import { AdminReportService } from '../../admin-report.service';
import { ManageLabelsModalComponent } from '../manage-labels-modal.component';
import { AddReportReasonModalComponent } from './add-report-reason-modal.component';

/** The report reasons: add, translate, switch off and on again (never removed). */
@Component({
  selector: 'app-report-reasons',
  imports: [
    NgIcon,
    TranslatePipe,
    AlertComponent,
    BadgeComponent,
    ButtonComponent,
    IconButtonComponent,
    SettingsCardComponent,
    SettingsSectionComponent,
    TableComponent,
  ],
  viewProviders: [provideIcons({ heroArchiveBox, heroArrowUp, heroLanguage, heroPlus })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-section title="Report reasons">
      <app-settings-card
        [headerTitle]="'app.features.admin.site_settings.report_reasons.title' | translate"
        [headerSubtitle]="'app.features.admin.site_settings.report_reasons.subtitle' | translate"
      >
        <app-button right color="secondary" size="md" (click)="addReportReason()">
          <ng-icon leading-icon name="heroPlus" size="1.25rem" />
          {{ 'app.features.admin.site_settings.report_reasons.actions.add' | translate }}
        </app-button>
        @if (rows().length === 0) {
          <app-alert
            [textContent]="
              'app.features.admin.site_settings.report_reasons.empty.message' | translate
            "
            [linkTextContent]="
              'app.features.admin.site_settings.report_reasons.empty.action' | translate
            "
            (clicked)="addReportReason()"
          />
        } @else {
          <app-table>
            <tr table-header>
              <th scope="col">ID</th>
              <th scope="col">
                {{ 'app.features.admin.site_settings.report_reasons.table.label' | translate }}
              </th>
              <th scope="col">
                {{ 'app.features.admin.site_settings.report_reasons.table.reports' | translate }}
              </th>
              <th scope="col">
                {{ 'app.features.admin.site_settings.report_reasons.table.status' | translate }}
              </th>
              <th scope="col">
                {{ 'app.features.admin.site_settings.report_reasons.table.options' | translate }}
              </th>
            </tr>
            @for (reason of rows(); track reason.id) {
              <tr table-row class="border-b border-gray-100" [attr.data-reason]="reason.id">
                <td>
                  <app-badge badgeColor="purple">{{ reason.id }}</app-badge>
                </td>
                <td>{{ reason.label }}</td>
                <td>
                  <app-badge badgeColor="gray">{{ reason.reports_count ?? 0 }}</app-badge>
                </td>
                <td>
                  @if (reason.is_active) {
                    <app-badge badgeColor="green">{{
                      'app.features.admin.site_settings.report_reasons.status.active' | translate
                    }}</app-badge>
                  } @else {
                    <app-badge badgeColor="red">{{
                      'app.features.admin.site_settings.report_reasons.status.inactive' | translate
                    }}</app-badge>
                  }
                </td>
                <td>
                  <div class="flex justify-end gap-2">
                    <app-icon-button
                      icon="heroLanguage"
                      [label]="
                        'app.features.admin.site_settings.report_reasons.actions.edit.title'
                          | translate
                      "
                      (click)="editLabels(reason)"
                    />
                    @if (reason.is_active) {
                      <app-icon-button
                        icon="heroArchiveBox"
                        color="danger"
                        [label]="
                          'app.features.admin.site_settings.report_reasons.actions.deactivate.title'
                            | translate
                        "
                        (click)="deactivateReportReason(reason)"
                      />
                    } @else {
                      <app-icon-button
                        icon="heroArrowUp"
                        color="success"
                        [label]="
                          'app.features.admin.site_settings.report_reasons.actions.activate.title'
                            | translate
                        "
                        (click)="activateReportReason(reason)"
                      />
                    }
                  </div>
                </td>
              </tr>
            }
          </app-table>
        }
      </app-settings-card>
    </app-settings-section>
  `,
})
export class ReportReasonsComponent implements OnInit {
  /** The list resolved by the route. */
  readonly reasons = input<ReportReason[] | null>(null);
  /**
   * Holds what the table shows, separate from the `reasons` input so that it can change after
   * loading. Each update sets a new array, because the signal compares references and a `push`
   * into the old one would not refresh the view.
   */
  readonly rows = signal<ReportReason[]>([]);

  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly reports = inject(AdminReportService);

  ngOnInit(): void {
    const resolved = this.reasons();
    // With nothing resolved `rows` stays empty, and the template shows the alert with its add
    // action instead of a table.
    if (resolved) this.rows.set([...resolved]);
  }

  addReportReason(): void {
    this.modals.open<ReportReason>(AddReportReasonModalComponent).subscribe((reason) => {
      // A modal closed without a result adds nothing. A new reason goes to the end of the table,
      // whatever its id or label.
      if (reason) this.rows.set([...this.rows(), reason]);
    });
  }

  editLabels(reason: ReportReason): void {
    // The labels modal also serves profile questions, which are passed under `profileInformation`;
    // here the record goes under `reportReason`. An empty result is skipped, otherwise the
    // returned record takes the place of its row.
    this.modals
      .open<ReportReason>(ManageLabelsModalComponent, {
        header: {
          title: this.translate.instant(
            'app.features.admin.site_settings.report_reasons.actions.edit.title',
          ),
        },
        data: { reportReason: reason },
      })
      .subscribe((updated) => updated && this.replace(updated));
  }

  deactivateReportReason(reason: ReportReason): void {
    // The call is passed as a function, so no request exists until the dialog is confirmed. The
    // row stays in the table afterwards with its new status.
    this.confirmThen('deactivate', () => this.reports.deactivateReportReason(reason.id));
  }

  activateReportReason(reason: ReportReason): void {
    // The counterpart of deactivation, offered by the template only for rows whose `is_active` is
    // false.
    this.confirmThen('activate', () => this.reports.activateReportReason(reason.id));
  }

  /**
   * Asks for confirmation, sends the given request and puts the returned reason into the table.
   * `action` only selects the texts; what happens on the server depends on `request`, so callers
   * must pass a matching pair. The return type ties `request` to the service's own method, which
   * ensures that `replace` receives a full reason.
   */
  private confirmThen(
    action: 'activate' | 'deactivate',
    request: () => ReturnType<AdminReportService['activateReportReason']>,
  ): void {
    // `action` becomes part of the translation key: 'deactivate' leads to keys ending in
    // `actions.deactivate.title` and `actions.deactivate.message`. A further action would need
    // both texts under its own name.
    const base = `app.features.admin.site_settings.report_reasons.actions.${action}`;
    // Only a result of exactly `true` passes the filter, so a dismissed dialog sends nothing. The
    // row changes when the answer arrives, not at the click; after a failure it keeps its former
    // status, and the empty error handler stops RxJS from raising an unhandled error.
    this.modals
      .openDialog({
        title: this.translate.instant(`${base}.title`),
        textContent: this.translate.instant(`${base}.message`),
        dialogType: 'warning',
      })
      .pipe(
        filter((confirmed) => confirmed === true),
        switchMap(() => request()),
      )
      .subscribe({ next: (updated) => this.replace(updated), error: () => undefined });
  }

  /**
   * Relies on the server returning the whole record, since the old row is discarded and not merged
   * with the new one. Badge, label and the button offered all follow from the fields of the new
   * record.
   */
  private replace(updated: ReportReason): void {
    // Positions are kept: with rows 1, 2, 3 an updated 2 stays in the middle. An id that is not in
    // the list leaves the rows unchanged, so this never adds one.
    this.rows.set(this.rows().map((row) => (row.id === updated.id ? updated : row)));
  }
}
