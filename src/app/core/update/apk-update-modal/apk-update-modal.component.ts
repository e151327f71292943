/*
 * Dialog that opens the store page in a new browsing context once its confirm button is used.
 * Confirmation is wired up on init, and the address is read from the input only at that moment.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '../../../shared/modal/base-modal.component';
import type { ApkUpdateInfo } from '../update.models';

/** Tells the member that the installed app is too old and sends them to its store page. */
@Component({
  selector: 'app-apk-update-modal',
  imports: [TranslatePipe],
  templateUrl: './apk-update-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApkUpdateModalComponent extends BaseModalComponent implements OnInit {
  private readonly document = inject(DOCUMENT);

  readonly apkUpdateInfo = input<ApkUpdateInfo | undefined>(undefined);

  ngOnInit(): void {
    this.onFrameConfirmed(() => this.openStore());
  }

  /**
   * Without an address the dialog stays open. Otherwise it closes at the end, even when both
   * attempts throw.
   */
  private openStore(): void {
    const url = this.apkUpdateInfo()?.playStoreUrl;
    if (!url) {
      console.error('URL du Play Store manquante');
      return;
    }
    try {
      this.openInNewContext(url);
    } catch (error) {
      console.error('Opening the store page failed:', error);
      try {
        this.openInNewContext(url);
      } catch (retryError) {
        console.error('Opening the store page failed again:', retryError);
      }
    }
    this.getModalInstance().onClose();
  }

  /**
   * A blocked `open` returns null instead of throwing, so it is logged and not retried. Clearing
   * `opener` cuts the new page's handle on this window.
   */
  private openInNewContext(url: string): void {
    const opened = this.document.defaultView?.open(url, '_blank');
    if (opened) opened.opener = null;
    else console.log('Store page:', url);
  }
}
