/*
 * Shows reported members as a table and lets an administrator act on a row without reloading the
 * list. The route's `reports` input is copied into the writable `reportedUsers`, and the template
 * renders from that copy, with an empty state when it holds no rows. Disabling an account runs
 * through a directive whose `userDisabled` output feeds `replace`, which merges the change into
 * the row. Processing runs through `processUserReports`, which confirms, sends the request and
 * drops the row only after the answer, so the table doesn't run ahead of the server.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroCheck, heroNoSymbol, heroUserCircle } from '@ng-icons/heroicons/outline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, switchMap } from 'rxjs';

import { failureWords } from '../../../core/http/request-failure.service';
import { AppBarComponent } from '../../../core/layout/app-bar/app-bar.component';
import { ActionGuardService } from '../../../core/services/action-guard.service';
import { BadgeComponent } from '../../../shared/badge/badge.component';
import { DropdownButtonItemComponent } from '../../../shared/dropdown-button/dropdown-button-item.component';
import { DropdownButtonComponent } from '../../../shared/dropdown-button/dropdown-button.component';
import { EmptyStateComponent } from '../../../shared/empty-state/empty-state.component';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { TableComponent } from '../../../shared/table/table.component';
import { AdminReportService } from '../admin-report.service';
import { AccountStatusBadgeComponent } from '../users/account-status-badge.component';
import {
  DisableTarget,
  DisableUserAccountDirective,
} from '../users/disable-user-account.directive';
import { UserGenderBadgeComponent } from '../users/user-gender-badge.component';
import { OpenUserReportsModalDirective } from './open-user-reports-modal.directive';
import type { ReportedUserRecord } from './reported-user-record.model';

/**
 * Prefix of the process action's translation keys: `title`, `message`, `success` and `error` are
 * appended to it, so a renamed key has to change in the translations as well.
 */
const PROCESS = 'app.features.admin.reports.actions.process.';

/**
 * "/admin/reports": the first page of reported members. Each row opens the member's reports, leads
 * to the member's page, disables an active account, or marks all of the member's reports processed,
 * which takes the row out of the queue.
 */
@Component({
  selector: 'app-reports',
  imports: [
    AccountStatusBadgeComponent,
    AppBarComponent,
    BadgeComponent,
    DatePipe,
    DisableUserAccountDirective,
    DropdownButtonComponent,
    DropdownButtonItemComponent,
    EmptyStateComponent,
    NgIcon,
    OpenUserReportsModalDirective,
    RouterLink,
    TableComponent,
    TranslatePipe,
    UserGenderBadgeComponent,
  ],
  viewProviders: [provideIcons({ heroCheck, heroNoSymbol, heroUserCircle })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-bar
      [title]="'app.features.admin.reports.title' | translate"
      [displayBackButton]="true"
      [backgroundTransparent]="true"
    />
    <section class="mx-auto max-w-7xl bg-white sm:my-6 sm:rounded-2xl sm:shadow">
      <h1 class="hidden px-6 pt-6 pb-4 text-xl font-semibold text-gray-900 lg:block">
        {{ 'app.features.admin.reports.title' | translate }}
      </h1>
      @if (reportedUsers().length > 0) {
        <app-table data-testid="reports-table">
          <tr table-header>
            <th scope="col">id</th>
            <th scope="col">username</th>
            <th scope="col">type</th>
            <th scope="col">status</th>
            <th scope="col">reports</th>
            <th scope="col">last report</th>
            <th scope="col">Options</th>
          </tr>
          @for (row of reportedUsers(); track row.id) {
            <tr table-row class="border-b border-gray-100" [attr.data-user-id]="row.id">
              <td>
                <app-badge badgeColor="purple">{{ row.id }}</app-badge>
              </td>
              <td class="font-medium text-gray-900">{{ row.username }}</td>
              <td>
                @if (row.profile) {
                  <app-user-gender-badge [genderId]="row.profile.gender_id" />
                }
              </td>
              <td><app-account-status-badge [status]="row.account_status" /></td>
              <td>
                <button
                  type="button"
                  data-testid="report-count"
                  class="inline-flex size-7 items-center justify-center rounded-full bg-red-100 text-xs font-semibold text-red-700 hover:bg-red-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-red-600"
                  [appOpenUserReportsModal]="row"
                >
                  {{ row.reports }}
                </button>
              </td>
              <td>{{ row.last_report_date | date: 'mediumDate' }}</td>
              <td>
                <app-dropdown-button size="sm">
                  <app-dropdown-button-item [routerLink]="['/admin/users', row.id]">
                    <ng-icon name="heroUserCircle" size="1.25rem" aria-hidden="true" />
                    {{ 'app.features.admin.users.actions.view_profile' | translate }}
                  </app-dropdown-button-item>
                  @if (row.account_status === 'active') {
                    <app-dropdown-button-item
                      [appDisableUserAccount]="row"
                      (userDisabled)="replace($event)"
                    >
                      <ng-icon name="heroNoSymbol" size="1.25rem" aria-hidden="true" />
                      {{ 'app.features.admin.users.actions.disable.title' | translate }}
                    </app-dropdown-button-item>
                  }
                  <app-dropdown-button-item (itemSelected)="processUserReports(row)">
                    <ng-icon name="heroCheck" size="1.25rem" aria-hidden="true" />
                    {{ 'app.features.admin.reports.actions.process.title' | translate }}
                  </app-dropdown-button-item>
                </app-dropdown-button>
              </td>
            </tr>
          }
        </app-table>
      } @else {
        <app-empty-state
          data-testid="reports-empty"
          lottie="success"
          title="app.features.admin.reports.empty.title"
          message="app.features.admin.reports.empty.message"
        />
      }
    </section>
  `,
})
export class ReportsComponent {
  /** Route data: the first page of reported members. */
  readonly reports = input<ReportedUserRecord[] | null | undefined>([]);

  /**
   * Writable copy that takes the local removals and replacements. When the input delivers a new
   * list the copy is rebuilt from it and those local changes are dropped. Null and undefined
   * become an empty list, and the spread keeps this array separate from the one the route handed
   * in.
   */
  protected readonly reportedUsers = linkedSignal(() => [...(this.reports() ?? [])]);

  private readonly service = inject(AdminReportService);
  private readonly modals = inject(ModalService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly guard = inject(ActionGuardService);

  /**
   * Asks first, then marks every report of the member processed and takes the row away. A second
   * press while the question is open or the request runs sends nothing.
   */
  processUserReports(row: ReportedUserRecord): void {
    // The action name and the member's id together identify what is being guarded. The work is
    // passed as a function, so the dialog isn't opened while the arguments are built. Only a
    // strict `true` gets through the filter: after any other answer `switchMap` never calls the
    // service and the success callback doesn't run.
    this.guard
      .run('reports-process', row.id, () =>
        this.modals
          .openDialog({
            title: this.translate.instant(`${PROCESS}title`),
            textContent: this.translate.instant(`${PROCESS}message`),
            dialogType: 'warning',
          })
          .pipe(
            filter((confirmed) => confirmed === true),
            switchMap(() => this.service.processUserReports(row.id)),
          ),
      )
      .subscribe({
        next: () => {
          // Filtering builds a new array, which the signal needs in order to notice a change. With
          // rows 4, 7 and 9 and member 7 processed, 4 and 9 remain; removing the last row brings
          // up the empty state.
          this.reportedUsers.update((rows) => rows.filter((held) => held.id !== row.id));
          this.toasts.createToastNotification(`${PROCESS}success`);
        },
        // The list isn't touched on failure, so the row stays in the table with its menu.
        error: (error: unknown) => {
          // The connection state is read at the moment of failure, so the wording can depend on
          // it. The words are translated first because they become a parameter of the toast text
          // below.
          const message = this.translate.instant(failureWords(error, navigator.onLine));
          // This text is translated here because `message` has to be filled in, while the success
          // toast has no parameter and passes its bare key.
          this.toasts.createToastNotification(
            this.translate.instant(`${PROCESS}error`, { message }),
            'error',
          );
        },
      });
  }

  /** Shows a disabled member in place: the row stays, with its new badge. */
  protected replace(changed: DisableTarget): void {
    // Fields in `changed` win over the old row and fields it lacks keep their values. A row with
    // id 7 and 3 reports, merged with a change holding only id 7 and a new `account_status`, still
    // shows 3 reports beside the new status. Once that status is no longer 'active', the template
    // stops offering the disable item. An id that isn't listed alters no row.
    this.reportedUsers.update((rows) =>
      rows.map((row) =>
        row.id === changed.id ? ({ ...row, ...changed } as ReportedUserRecord) : row,
      ),
    );
  }
}
