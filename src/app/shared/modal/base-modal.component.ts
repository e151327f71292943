import { ComponentRef } from '@angular/core';

import type { ModalComponent } from './modal.component';

/** Base class of every modal content: the way to its own frame. */
export abstract class BaseModalComponent {
  /** The frame hosting this content, set by `ModalService.open`. */
  modalRef?: ComponentRef<ModalComponent>;

  /** The frame component of this content's own modal. */
  getModalInstance(): ModalComponent {
    if (!this.modalRef)
      throw new Error(`${this.constructor.name} was not opened through ModalService`);
    return this.modalRef.instance;
  }

  /** Disables the footer buttons and shows the saving spinner while true. */
  setSavingState(saving: boolean): void {
    this.modalRef?.instance.isSaving.set(saving);
  }
}
