/*
 * Lists a member's log entries in a scrolling box of its own, with the paging inherited from
 * `MemberPagedTab`. The route's first page enters through `logs`, the base class resets its list
 * from it, and scrolling or the fill-the-screen trigger asks for a later page through `fetchPage`.
 * With no entries the scroller is not rendered at all, so nothing triggers a further request, and
 * a message stands below the card header instead.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';

import { UserLogRecord } from '../../../../../core/api/models/admin-user-records.model';
import { AlertComponent } from '../../../../../shared/alert/alert.component';
import { LoadMoreResultsDirective } from '../../../../../shared/paging/load-more-results.directive';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';
import { MemberPagedTab } from '../member-paged-tab';
import { UserLogsTableComponent } from './user-logs-table.component';

/**
 * "/admin/users/:id/logs": every log entry of the member, the first page from the route and the
 * next ones as the table's own scrolling nears its end, one request at a time.
 */
@Component({
  selector: 'app-user-logs',
  imports: [
    TranslatePipe,
    InfiniteScrollDirective,
    AlertComponent,
    LoadMoreResultsDirective,
    SettingsCardComponent,
    SettingsSectionComponent,
    UserLogsTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-section [title]="'app.features.account.logs.title' | translate">
      <app-settings-card
        [headerTitle]="'app.features.account.logs.title' | translate"
        [headerSubtitle]="'app.features.account.logs.subtitle' | translate"
      >
        @if (list.items().length) {
          <div
            class="max-h-[60vh] overflow-y-auto"
            tabindex="0"
            data-testid="user-logs-scroller"
            infiniteScroll
            [scrollWindow]="false"
            [infiniteScrollDistance]="2"
            [infiniteScrollThrottle]="50"
            (scrolled)="loadMore()"
            (appLoadMoreResults)="loadMore()"
          >
            <app-user-logs-table [userLogs]="list.items()" />
          </div>
        }
      </app-settings-card>
      @if (!list.items().length) {
        <app-alert
          class="mt-4"
          [textContent]="'app.features.account.logs.empty_message' | translate"
        />
      }
    </app-settings-section>
  `,
})
export class UserLogsComponent extends MemberPagedTab<UserLogRecord> {
  /** The first page, resolved by the route. */
  readonly logs = input<UserLogRecord[] | null>([]);
  /**
   * Passes on the signal itself, not its current value. The base constructor runs before this
   * field is assigned, which works because its effect reads the field only later; each new
   * resolution then resets the list.
   */
  protected readonly firstPage = this.logs;

  /**
   * The base class has already ruled out a null id. No `type` is sent, unlike in the logs modal,
   * so the request is not narrowed to one kind of entry.
   */
  protected fetchPage(id: number, page: number) {
    return this.adminUsers.getLogs(id, { page });
  }
}
