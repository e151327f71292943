import { InjectionToken, Type } from '@angular/core';

import type { DialogComponent } from '../dialog/dialog.component';
import type { ModalComponent } from './modal.component';

/** The code of a modal's frame and of the general dialog, loaded with the first modal. */
export interface ModalFrameCode {
  ModalComponent: Type<ModalComponent>;
  DialogComponent: Type<DialogComponent>;
}

/** Where `ModalService` gets the frame's code from. */
export interface ModalFrameLoader {
  /** The code once it is there, else undefined. */
  loaded(): ModalFrameCode | undefined;
  /** Fetches the code (once; a failed fetch is tried again on the next call). */
  load(): Promise<ModalFrameCode>;
}

let code: ModalFrameCode | undefined;
let loading: Promise<ModalFrameCode> | undefined;

/** The frame, its focus trap and the dialog stay out of the start-up bundle: few screens open one at once. */
export const lazyModalFrameLoader: ModalFrameLoader = {
  loaded: () => code,
  load: () =>
    (loading ??= Promise.all([import('./modal.component'), import('../dialog/dialog.component')])
      .then(([frame, dialog]) => {
        code = { ModalComponent: frame.ModalComponent, DialogComponent: dialog.DialogComponent };
        return code;
      })
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      })),
};

export const MODAL_FRAME_LOADER = new InjectionToken<ModalFrameLoader>('MODAL_FRAME_LOADER', {
  providedIn: 'root',
  factory: () => lazyModalFrameLoader,
});
