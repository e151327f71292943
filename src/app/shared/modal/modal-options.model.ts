/** Footer buttons of a modal frame. */
export interface ModalButtonOptions {
  /** Present but not true: the confirm button is hidden. */
  showConfirmButton?: boolean;
  /** Present but not true: the cancel button is hidden. */
  showCancelButton?: boolean;
  /** Text of the confirm button; empty gives the translated "Confirm". */
  confirmButtonText?: string;
  /** Text of the cancel button; empty gives the translated "Cancel". */
  cancelButtonText?: string;
  /** Whether the cancel button also closes the modal (absent or null: true). */
  closeImmediately?: boolean | null;
}

/** Options of one modal, applied by its frame when it initializes. Every key is optional. */
export interface ModalOptions {
  /** Each key is set on the content component (its input of that name when it declares one) before it initializes. */
  data?: Record<string, unknown>;
  buttons?: ModalButtonOptions;
  /** `escape: false` ignores the Escape key, `click: false` ignores backdrop clicks. */
  actions?: { escape?: boolean; click?: boolean };
  /** `title`: the frame's heading; `label`: the frame's name for screen readers when nothing inside it is a heading. */
  header?: { title?: string; label?: string };
  /** "medium" (default), "small", anything else: no padding. */
  body?: { padding?: string };
  /** `position`: "center" (default) or anything else ("top"); `enter`/`leave`: CSS animation values for the panel. */
  modal?: { position?: string; enter?: string; leave?: string };
  /** CSS animation values and a colour for the backdrop. */
  overlay?: { enter?: string; leave?: string; backgroundColor?: string };
  footer?: { displayFooter?: boolean };
  /** CSS lengths set on the panel. */
  size?: { width?: string; maxWidth?: string; height?: string; maxHeight?: string };
}

/**
 * Ready-made animation values for `modal.enter/leave` and `overlay.enter/leave`.
 * Their keyframes ship with the modal frame's global styles.
 */
export const MODAL_ANIMATIONS = {
  fadeIn: 'app-modal-fade-in 150ms ease-out both',
  fadeOut: 'app-modal-fade-out 100ms ease-in both',
  panelIn: 'app-modal-panel-in 200ms ease-out both',
  panelOut: 'app-modal-panel-out 150ms ease-in both',
  slideDownIn: 'app-modal-slide-down-in 200ms ease-out both',
  slideUpOut: 'app-modal-slide-up-out 150ms ease-in both',
} as const;
