/** Data of `ModalService.openDialog`, copied onto `app-dialog`. Texts are shown as given (callers translate). */
export interface DialogData {
  title?: string;
  textContent?: string;
  /** "success" (default), "warning" or "error": the animation above the title; anything else shows none. */
  dialogType?: string;
}
