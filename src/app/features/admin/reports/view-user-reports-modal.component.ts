/*
 * Loads one member's reports when the modal opens and lists them with reporter, reasons, message
 * and date. The `user` input supplies the id, `ngOnInit` makes the single request, and its outcome
 * lands in one of two signals the template reads: `reports` on success or `failed` on error.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserReport } from '../../../core/api/models/user-report.model';
import { BadgeComponent } from '../../../shared/badge/badge.component';
import { BaseModalComponent } from '../../../shared/modal/base-modal.component';
import { PhotoUrlPipe } from '../../../shared/pipes/photo-url.pipe';
import { AdminReportService } from '../admin-report.service';

/** The reports filed against one member, newest as the server orders them. */
@Component({
  selector: 'app-view-user-reports-modal',
  imports: [BadgeComponent, DatePipe, PhotoUrlPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="divide-y divide-gray-200" data-testid="user-reports">
      @for (report of reports(); track report.id) {
        <li class="flex gap-4 py-4" data-testid="user-report">
          <div class="flex w-20 shrink-0 flex-col items-center text-center">
            <img
              alt=""
              class="size-12 rounded-full object-cover"
              [src]="report.user?.main_photo | photoUrl: report.user?.gender_id"
            />
            <span class="mt-1 text-xs font-medium break-all text-gray-900">{{
              report.user?.username
            }}</span>
          </div>
          <div class="min-w-0 flex-1">
            <div class="flex flex-wrap gap-1">
              @for (reason of report.reasons; track reason.id) {
                <app-badge badgeColor="red">{{ reason.label }}</app-badge>
              }
            </div>
            <p
              class="mt-2 rounded-2xl rounded-tl-none bg-gray-100 px-3 py-2 text-sm whitespace-pre-line text-gray-800"
            >
              {{ report.message }}
            </p>
            <p class="mt-1 text-xs text-gray-500">{{ report.created_at | date: 'medium' }}</p>
          </div>
        </li>
      }
    </ul>
    @if (failed()) {
      <p class="py-4 text-sm text-red-600" role="alert">
        {{ 'app.features.admin.reports.modal.error' | translate }}
      </p>
    }
  `,
})
export class ViewUserReportsModalComponent extends BaseModalComponent implements OnInit {
  /** The reported member; only its id is read. */
  readonly user = input<{ id: number } | null | undefined>(undefined);

  /**
   * Stays empty while the request runs and after a failure, so an empty list alone doesn't tell
   * that a member has no reports.
   */
  protected readonly reports = signal<UserReport[]>([]);
  /**
   * Tells a failed load apart from an empty answer; it is never set back, since the load happens
   * once per modal.
   */
  protected readonly failed = signal(false);

  private readonly service = inject(AdminReportService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Inputs are set by the time `ngOnInit` runs, which is why the id is read here and not in the
    // constructor.
    const id = this.user()?.id;
    // A null or missing user ends here with no request and no error text. Comparing with
    // undefined, not testing for truthiness, lets an id of 0 through.
    if (id === undefined) return;
    const subscription = this.service.getUserReports(id).subscribe({
      next: (reports) => this.reports.set(reports),
      error: () => this.failed.set(true),
    });
    // Closing the modal early drops the subscription, so a late answer can't write to the signals
    // of a destroyed component.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
