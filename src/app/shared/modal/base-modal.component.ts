import { ComponentRef, DestroyRef, inject } from '@angular/core';

import type { ModalComponent } from './modal.component';

/** Base class of every modal content: the way to its own frame. */
export abstract class BaseModalComponent {
  /** The frame hosting this content, set by `ModalService.open`. */
  modalRef?: ComponentRef<ModalComponent>;

  private readonly contentDestroyRef = inject(DestroyRef);

  /** The frame component of this content's own modal. */
  getModalInstance(): ModalComponent {
    if (!this.modalRef)
      throw new Error(`${this.constructor.name} was not opened through ModalService`);
    return this.modalRef.instance;
  }

  /** Runs `handler` on each confirmation of the frame, for as long as this content lives. */
  protected onFrameConfirmed(handler: () => void): void {
    const subscription = this.getModalInstance().confirmed.subscribe(handler);
    this.contentDestroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Runs `handler` on each tap of the frame's cancel button, for as long as this content lives. */
  protected onFrameCancelled(handler: () => void): void {
    const subscription = this.getModalInstance().cancelled.subscribe(handler);
    this.contentDestroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Whether the member closed the modal already (Escape, the backdrop) while this content saves:
   * a success that the content would show inside the modal has to be said another way.
   */
  protected frameClosed(): boolean {
    return this.modalRef?.instance.isClosed() ?? false;
  }

  /**
   * Disables the footer buttons and shows the saving spinner while true. A modal closed while
   * saving (Escape, the backdrop) keeps this content alive until it turns false, so the request
   * runs to its end and a result given to `onClose` still reaches the opener.
   */
  setSavingState(saving: boolean): void {
    this.modalRef?.instance.setSaving(saving);
  }
}
