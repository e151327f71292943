import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { concat, ignoreElements, timer } from 'rxjs';

import { BaseModalComponent } from '../../../shared/modal/base-modal.component';
import { ModalService } from '../../../shared/modal/modal.service';
import { AppUpdateService } from '../app-update.service';
import type { LiveUpdateInfo, UpdateProgress } from '../update.models';

/** Wait between the success notice being closed and the reload on the new bundle. */
export const RELOAD_DELAY_MS = 2000;

/**
 * Offers a newer web bundle: its change log, then the download with a progress bar, and the
 * reload once it is installed. Opened by the start-up update check.
 */
@Component({
  selector: 'app-update-modal',
  imports: [TranslatePipe],
  templateUrl: './update-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateModalComponent extends BaseModalComponent implements OnInit {
  private readonly updates = inject(AppUpdateService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly updateInfo = input<LiveUpdateInfo | undefined>(undefined);
  readonly isForceUpdate = input(false, { transform: booleanAttribute });

  protected readonly updateProgress = signal<UpdateProgress>(this.updates.getCurrentProgress());
  protected readonly version = computed(() => this.updateInfo()?.version ?? '');
  protected readonly changelog = computed(() => this.updateInfo()?.changelog ?? '');

  private installing = false;

  ngOnInit(): void {
    // The progress holder gives its current record at once, then every change.
    this.updates.updateProgress$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((progress) => {
      this.updateProgress.set(progress);
      this.setButtons();
    });

    this.onFrameConfirmed(() => void this.install());
    const frame = this.getModalInstance();
    const cancel = frame.cancelled.subscribe(() => frame.onClose());
    this.destroyRef.onDestroy(() => cancel.unsubscribe());

    // The frame applies its options right after this content initializes; settle the buttons after it.
    afterNextRender(() => this.setButtons(), { injector: this.injector });
  }

  /** No button while downloading; otherwise Install, and Later unless the update is forced. */
  private setButtons(): void {
    const frame = this.modalRef?.instance;
    if (!frame) return;
    const downloading = this.updateProgress().isDownloading;
    frame.showConfirmButton = !downloading;
    frame.showCancelButton = !downloading && !this.isForceUpdate();
  }

  private async install(): Promise<void> {
    const info = this.updateInfo();
    // A second tap while the first download runs starts nothing.
    if (!info || this.installing) return;
    this.installing = true;
    this.updates.resetUpdateStatus();
    this.setButtons();

    const installed = await this.updates.downloadAndApplyUpdate(info);
    const frame = this.getModalInstance();
    if (installed) {
      const text = this.translate.instant('update.success_message', {
        version: info.version || 'nouvelle version',
      }) as string;
      frame.onClose();
      // Outlives this dialog on purpose: the reload follows the success notice, however it is closed.
      concat(
        this.modals.openSuccessDialog(text).pipe(ignoreElements()),
        timer(RELOAD_DELAY_MS),
      ).subscribe(() => void this.reload());
    } else {
      this.installing = false;
      this.modals.openErrorDialog(this.translate.instant('update.error_generic') as string);
      frame.onClose();
    }
  }

  private async reload(): Promise<void> {
    if (!(await this.updates.forceReload())) this.updates.reloadPage();
  }
}
