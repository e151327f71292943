/*
 * Renders the log rows it is given and loads nothing itself, so paging and scrolling stay with the
 * component around it. Rows are tracked by log id, which lets Angular keep the existing rows when
 * a later page is added.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { UserLogRecord } from '../../../../../core/api/models/admin-user-records.model';
import { BadgeComponent } from '../../../../../shared/badge/badge.component';
import { TableComponent } from '../../../../../shared/table/table.component';

/** A member's log entries; the type column only where entries of several types are mixed. */
@Component({
  selector: 'app-user-logs-table',
  imports: [DatePipe, BadgeComponent, TableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-table>
      <tr table-header>
        <th scope="col">id</th>
        @if (displayTypeColumn()) {
          <th scope="col">action</th>
        }
        <th scope="col">ip</th>
        <th scope="col">created</th>
      </tr>
      @for (log of userLogs(); track log.id) {
        <tr table-row class="border-b border-gray-100" [attr.data-log-id]="log.id">
          <td>
            <app-badge badgeColor="purple">{{ log.id }}</app-badge>
          </td>
          @if (displayTypeColumn()) {
            <td>{{ log.action }}</td>
          }
          <td>{{ log.ip }}</td>
          <td>{{ log.created_at | date: 'short' }}</td>
        </tr>
      }
    </app-table>
  `,
})
export class UserLogsTableComponent {
  readonly userLogs = input<readonly UserLogRecord[]>([]);
  /**
   * The header cell and the body cell test the same flag, which keeps the columns aligned. The
   * logs modal passes false because it asks for a single type; the logs tab keeps the default.
   */
  readonly displayTypeColumn = input(true);
}
