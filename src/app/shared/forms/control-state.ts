import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

import { SERVER_ERROR } from './submit-form-data';

/** What a modal's own error lines need to know of one control. */
export interface ControlState {
  invalid: boolean;
  /** Empty text, null or absent. */
  empty: boolean;
  /** Changed by the member or touched. */
  interacted: boolean;
  /** The server's message for the field, if any. */
  serverError: string | null;
}

function read(control: AbstractControl): ControlState {
  const value: unknown = control.value;
  return {
    invalid: control.invalid,
    empty: value === null || value === undefined || value === '',
    interacted: control.dirty || control.touched,
    serverError: (control.errors?.[SERVER_ERROR] as string | undefined) ?? null,
  };
}

/** The control's state as a signal, following every value, status and touch change. Injection context only. */
export function controlState(control: AbstractControl): Signal<ControlState> {
  return toSignal(control.events.pipe(map(() => read(control))), { initialValue: read(control) });
}
