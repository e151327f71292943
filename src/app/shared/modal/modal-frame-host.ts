import type { ModalComponent } from './modal.component';

/** What a modal frame needs from the stack that owns it. */
export interface ModalFrameHost {
  /** Registers an initialized frame on the stack and returns its layer number. */
  frameInitialized(frame: ModalComponent): number;
  /** Closes this frame's own modal and settles its own result stream. */
  closeFrame(frame: ModalComponent, result?: unknown): void;
  /** Escape pressed while this frame listens: only the top layer reacts, once per key press. */
  escapePressed(frame: ModalComponent, event: KeyboardEvent): void;
  /** The content of this frame ended its saving state. */
  savingEnded(frame: ModalComponent): void;
  /** Whether this frame is the top layer. */
  isTopLayer(frame: ModalComponent): boolean;
}
