import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UserLogType } from '../../../../core/api/models/admin-user-records.model';
import { UserRecord } from '../../../../core/api/models/user-record.model';
import { ModalService } from '../../../../shared/modal/modal.service';
import { ViewUserLogsModalComponent } from './logs/view-user-logs-modal.component';

/**
 * Opens a member's history of one change kind in the logs modal: read-only, with a close button
 * only. Call it where `inject` works; the returned function opens the modal.
 */
export function historyOpener(): (
  user: UserRecord | null | undefined,
  logType: UserLogType,
  titleKey: string,
  closeKey?: string,
) => void {
  const modals = inject(ModalService);
  const translate = inject(TranslateService);
  return (user, logType, titleKey, closeKey = 'app.common.actions.close') => {
    if (!user) return;
    modals.open(ViewUserLogsModalComponent, {
      header: { title: translate.instant(titleKey) },
      data: { user, logType },
      buttons: { showConfirmButton: false, cancelButtonText: translate.instant(closeKey) },
    });
  };
}
