/*
 * Opens a modal with the reports of the bound member when its host is clicked, handing the member
 * over as the modal's data and leaving only a close button.
 */
import { Directive, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../../shared/modal/modal.service';
import { ViewUserReportsModalComponent } from './view-user-reports-modal.component';

/** A click on the host opens the reports of the member it carries; without one it does nothing. */
@Directive({
  selector: '[appOpenUserReportsModal]',
  host: { '(click)': 'open()' },
})
export class OpenUserReportsModalDirective {
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  readonly user = input<{ id: number } | null | undefined>(undefined, {
    alias: 'appOpenUserReportsModal',
  });

  open(): void {
    const user = this.user();
    if (!user) return;
    // `instant` looks the texts up at the moment of the click, so an open modal keeps its wording
    // if the language changes.
    this.modals.open(ViewUserReportsModalComponent, {
      header: { title: this.translate.instant('app.features.admin.reports.title') },
      buttons: {
        showConfirmButton: false,
        cancelButtonText: this.translate.instant('app.common.actions.close'),
      },
      data: { user },
    });
  }
}
