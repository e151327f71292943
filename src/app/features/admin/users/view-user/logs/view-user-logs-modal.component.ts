/*
 * Shows one member's log entries of a single type in a modal. `historyOpener` supplies the member
 * and the type, page 1 is asked for on init, and `ModalPages` keeps the rows that the table
 * displays. The scroll directives sit on a wrapper that is there before the first rows, unlike the
 * list in the announcements modal, so they can fire early.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { EMPTY } from 'rxjs';

import { AdminUserService } from '../../../../../core/api/admin-user.service';
import {
  UserLogRecord,
  UserLogType,
} from '../../../../../core/api/models/admin-user-records.model';
import { UserRecord } from '../../../../../core/api/models/user-record.model';
import { AlertComponent } from '../../../../../shared/alert/alert.component';
import { BaseModalComponent } from '../../../../../shared/modal/base-modal.component';
import { LoadMoreResultsDirective } from '../../../../../shared/paging/load-more-results.directive';
import { ModalPages } from '../modal-pages';
import { UserLogsTableComponent } from './user-logs-table.component';

/** The change history of one kind (e-mail, password, birthday, place) of a member, page by page. */
@Component({
  selector: 'app-view-user-logs-modal',
  imports: [
    TranslatePipe,
    InfiniteScrollDirective,
    AlertComponent,
    LoadMoreResultsDirective,
    UserLogsTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      data-testid="user-logs-modal"
      infiniteScroll
      infiniteScrollContainer="#modalBody"
      [fromRoot]="true"
      [scrollWindow]="false"
      [infiniteScrollDistance]="2"
      [infiniteScrollThrottle]="50"
      (scrolled)="loadLogs()"
      [loadMoreResultsEnabled]="pages.started()"
      (appLoadMoreResults)="loadLogs()"
    >
      @if (pages.items().length) {
        <app-user-logs-table [userLogs]="pages.items()" [displayTypeColumn]="false" />
      } @else {
        <app-alert [textContent]="'app.features.admin.user_logs.empty_message' | translate" />
      }
    </div>
  `,
})
export class ViewUserLogsModalComponent extends BaseModalComponent implements OnInit {
  private readonly adminUsers = inject(AdminUserService);

  readonly user = input<UserRecord | null>(null);
  readonly logType = input<UserLogType | null>(null);

  /**
   * Both inputs are required: a missing type sends no request at all and does not fall back to the
   * unfiltered history. For member 7 with a type set, page 2 becomes getLogs(7, { type, page: 2
   * }).
   */
  protected readonly pages = new ModalPages<UserLogRecord>((page) => {
    const user = this.user();
    const type = this.logType();
    return user && type ? this.adminUsers.getLogs(user.id, { type, page }) : EMPTY;
  }, inject(DestroyRef));

  /**
   * Member and type are read inside the page callback, so the first request must wait until both
   * inputs are set.
   */
  ngOnInit(): void {
    this.pages.start();
  }

  /**
   * Safe to call at any moment: until page 1 has arrived `more` does nothing, so page 2 is not
   * asked for ahead of it.
   */
  loadLogs(): void {
    this.pages.more();
  }
}
