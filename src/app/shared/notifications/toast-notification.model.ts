import { Type } from '@angular/core';

export type ToastType = 'success' | 'error' | 'warning' | (string & {});

/** A button on a toast: its label (a translation key) and what a press does; the toast then closes. */
export interface ToastAction {
  label: string;
  run: () => void;
}

/** One toast on screen: the component the outlet creates and its inputs. */
export interface ToastNotification {
  /** Creation time in milliseconds; unique among the toasts of one run. */
  id: number;
  component: Type<unknown>;
  inputs: { id: number; body: string; type: ToastType; action?: ToastAction };
}
