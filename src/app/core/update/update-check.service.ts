import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../shared/modal/modal.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { ApkUpdateModalComponent } from './apk-update-modal/apk-update-modal.component';
import { AppUpdateService } from './app-update.service';
import { UpdateModalComponent } from './update-modal/update-modal.component';
import type { ApkUpdateInfo, LiveUpdateInfo } from './update.models';

/**
 * The update check the root screen runs once per launch: the store update first, the live update
 * only when no store update is needed. Runs only inside the native app.
 */
@Injectable({ providedIn: 'root' })
export class UpdateCheckService {
  private readonly platform = inject(NativePlatformService);
  private readonly updates = inject(AppUpdateService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  /**
   * Runs the check and opens the matching dialog. Resolves to the installed version name (empty
   * outside the native app); never fails: a failure is only written to the console.
   */
  async run(): Promise<string> {
    if (!this.platform.isNative()) return '';
    let currentVersion = '';
    try {
      await this.updates.initializeService();
      const versions = await this.updates.getCurrentVersion();
      currentVersion = versions.version;

      const apk = await this.updates.checkForApkUpdate(versions);
      if (apk.hasUpdate) {
        this.openApkUpdateModal(apk);
        return currentVersion;
      }

      const live = await this.updates.checkForLiveUpdate(versions);
      if (live.hasUpdate) this.openUpdateModal(live);
    } catch (error) {
      console.error('Update check failed:', error);
    }
    return currentVersion;
  }

  openApkUpdateModal(apkUpdateInfo: ApkUpdateInfo): void {
    this.modals.open(ApkUpdateModalComponent, {
      data: { apkUpdateInfo },
      buttons: {
        showConfirmButton: true,
        confirmButtonText: this.translate.instant('apk_update.update_button'),
        showCancelButton: false,
        closeImmediately: false,
      },
      actions: { escape: false, click: false },
    });
  }

  openUpdateModal(updateInfo: LiveUpdateInfo): void {
    const isForceUpdate = updateInfo.forceUpdate === true;
    this.modals.open(UpdateModalComponent, {
      data: { updateInfo, isForceUpdate },
      buttons: {
        showConfirmButton: true,
        confirmButtonText: this.translate.instant('update.update_now'),
        showCancelButton: !isForceUpdate,
        cancelButtonText: this.translate.instant('update.later'),
        closeImmediately: false,
      },
      footer: { displayFooter: true },
    });
  }
}
