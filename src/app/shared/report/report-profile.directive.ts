import { Directive, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { ActionGuardService } from '../../core/services/action-guard.service';
import { ModalService } from '../modal/modal.service';
import { NotificationService } from '../notifications/notification.service';
import { ReportUserModalComponent } from './report-user-modal/report-user-modal.component';

/**
 * A click on the host opens the report form for the bound member; a sent report is toasted. One
 * report form per member at a time, whichever host opened it.
 */
@Directive({
  selector: '[appReportProfile]',
  host: { '(click)': 'open()' },
})
export class ReportProfileDirective {
  readonly userProfile = input<Pick<UserProfile, 'id' | 'username'> | null | undefined>(undefined, {
    alias: 'appReportProfile',
  });

  private readonly modals = inject(ModalService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly guard = inject(ActionGuardService);

  /** The report runs to its end (and is toasted) even when the host goes away meanwhile. */
  open(): void {
    const profile = this.userProfile();
    if (!profile) return;
    this.guard
      .run('report', profile.id, () =>
        this.modals.open(ReportUserModalComponent, {
          data: { userProfile: profile },
          buttons: {
            confirmButtonText: this.translate.instant('app.features.profile.actions.report.send'),
          },
        }),
      )
      .subscribe(() =>
        this.toasts.createToastNotification('app.features.profile.actions.report.success'),
      );
  }
}
