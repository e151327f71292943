/*
 * Shows a member's announcements in a modal and loads further pages as the modal body scrolls. The
 * `user` input says whose they are, `ModalPages` turns page numbers into requests and keeps the
 * rows, and the template reads the rows and the started flag back from it. The empty message
 * depends on the number of rows alone, so it also stands while page 1 is on its way and after it
 * has failed.
 */
import { DatePipe } from '@angular/common';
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
import { AnnounceRecord } from '../../../../../core/api/models/admin-user-records.model';
import { UserRecord } from '../../../../../core/api/models/user-record.model';
import { AlertComponent } from '../../../../../shared/alert/alert.component';
import { BaseModalComponent } from '../../../../../shared/modal/base-modal.component';
import { LoadMoreResultsDirective } from '../../../../../shared/paging/load-more-results.directive';
import { ModalPages } from '../modal-pages';

/** Every announcement a member has saved, newest first, page by page as the modal body scrolls. */
@Component({
  selector: 'app-view-user-announce-history-modal',
  imports: [
    DatePipe,
    TranslatePipe,
    InfiniteScrollDirective,
    AlertComponent,
    LoadMoreResultsDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pages.items().length) {
      <ul
        class="flex flex-col gap-4"
        data-testid="announce-history"
        infiniteScroll
        infiniteScrollContainer="#modalBody"
        [fromRoot]="true"
        [scrollWindow]="false"
        [infiniteScrollThrottle]="50"
        (scrolled)="loadAnnounce()"
        [loadMoreResultsEnabled]="pages.started()"
        (appLoadMoreResults)="loadAnnounce()"
      >
        @for (announce of pages.items(); track announce.id) {
          <li class="flex flex-col">
            <p class="rounded-2xl bg-purple-600 px-4 py-2 text-sm whitespace-pre-line text-white">
              {{ announce.content }}
            </p>
            <span class="mt-1 self-end text-xs text-gray-500">
              {{ announce.created_at | date: 'short' }}
            </span>
          </li>
        }
      </ul>
    } @else {
      <app-alert
        [textContent]="'app.features.admin.user_announce_history.empty_message' | translate"
      />
    }
  `,
})
export class ViewUserAnnounceHistoryModalComponent extends BaseModalComponent implements OnInit {
  private readonly adminUsers = inject(AdminUserService);

  readonly user = input<UserRecord | null>(null);

  /**
   * The member is read at each request, because the input has no bound value yet while the fields
   * are built. Without a member EMPTY completes with no value, so page 1 never counts as arrived
   * and the paging stays off.
   */
  protected readonly pages = new ModalPages<AnnounceRecord>((page) => {
    const user = this.user();
    return user ? this.adminUsers.getUserAnnounces(user.id, { page }) : EMPTY;
  }, inject(DestroyRef));

  /**
   * Inputs are set by the time this hook runs; started from the constructor, the request would
   * find a null member.
   */
  ngOnInit(): void {
    this.pages.start();
  }

  /**
   * Both scroll triggers end here, and a call made before page 1 has arrived is dropped.
   */
  loadAnnounce(): void {
    this.pages.more();
  }
}
