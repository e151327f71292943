import { HttpErrorResponse } from '@angular/common/http';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';

import { fieldMessages, markFailureShown } from '../../core/http/refusal';

/** Error key under which a server's message for a field stands on its control. */
export const SERVER_ERROR = 'serverError';

/** The failure handed to a form's failure callback. */
export type FormSubmitFailure = HttpErrorResponse;

/**
 * Sends a REST call on behalf of a form.
 *
 * The answer body goes to `onSuccess`. On failure every field message of a refused form
 * (`{ message, errors: { snake_case_field: [text, ...] } }`) is put, first text only, on the
 * control of that field as the error `serverError`, wherever it sits in the form (nested groups
 * and arrays included, named like the wire key or in camel case, a dotted name as a path:
 * `replies.0.label`, or `labels.2` for the control "2" of a form that holds the labels at its
 * root); then `onError` is called. The fields shown are marked on the failure, so the failure
 * step says only what no field shows (a field of no control). A failure that names no field
 * changes no control.
 */
export function submitFormData<T>(
  request$: Observable<T>,
  form: AbstractControl,
  onSuccess: (answer: T) => void,
  onError?: (failure: FormSubmitFailure) => void,
): Subscription {
  return request$.subscribe({
    next: (answer) => onSuccess(answer),
    error: (failure: unknown) => {
      const messages = fieldMessages(failure);
      if (Object.keys(messages).length > 0)
        markFailureShown(failure, applyServerErrors(form, messages));
      onError?.(failure as FormSubmitFailure);
    },
  });
}

/**
 * Puts each message on its control as `serverError` and gives the fields that found one; fields
 * the form does not hold are left out.
 */
export function applyServerErrors(
  form: AbstractControl,
  messages: Record<string, string>,
): string[] {
  const placed: string[] = [];
  for (const [field, message] of Object.entries(messages)) {
    const control = findControl(form, field);
    if (!control) continue;
    control.setErrors({ ...(control.errors ?? {}), [SERVER_ERROR]: message });
    control.markAsTouched();
    placed.push(field);
  }
  return placed;
}

/**
 * Runs every control's validators again, which drops the server's messages of the last try, so a
 * form refused once can be sent again as it stands.
 */
export function clearServerErrors(form: AbstractControl): void {
  const children =
    form instanceof FormGroup
      ? Object.values(form.controls)
      : form instanceof FormArray
        ? form.controls
        : [];
  children.forEach((child) => clearServerErrors(child));
  form.updateValueAndValidity({ onlySelf: true });
}

export { fieldMessages };

/** snake_case (or any text) to camelCase: `new_password` → `newPassword`. */
export function camelCaseKey(key: string): string {
  return key.replace(/_+([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * The control a wire key names: a dotted path first (`step1.email`, `answers.0`), each segment
 * as written or in camel case; then the same path without its leading segments (`labels.2` on a
 * form whose controls "1", "2"… stand at its root); else the first control anywhere below `root`
 * whose own name is the key or its camel-case form.
 */
function findControl(root: AbstractControl, key: string): AbstractControl | null {
  const segments = key.split('.');
  for (let from = 0; from < segments.length; from++) {
    const byPath = followPath(root, segments.slice(from));
    if (byPath) return byPath;
  }
  const names = new Set([key, camelCaseKey(key)]);
  return searchByName(root, names);
}

function followPath(root: AbstractControl, segments: string[]): AbstractControl | null {
  let control: AbstractControl | null = root;
  for (const segment of segments) {
    if (!control) return null;
    control = child(control, segment) ?? child(control, camelCaseKey(segment));
  }
  return control === root ? null : control;
}

function child(control: AbstractControl, name: string): AbstractControl | null {
  if (control instanceof FormGroup)
    return Object.hasOwn(control.controls, name) ? control.controls[name] : null;
  if (control instanceof FormArray && /^\d+$/.test(name)) return control.at(Number(name)) ?? null;
  return null;
}

function searchByName(control: AbstractControl, names: Set<string>): AbstractControl | null {
  const children: [string, AbstractControl][] =
    control instanceof FormGroup
      ? Object.entries(control.controls)
      : control instanceof FormArray
        ? control.controls.map((c, i) => [String(i), c])
        : [];
  for (const [name, c] of children) if (control instanceof FormGroup && names.has(name)) return c;
  for (const [, c] of children) {
    const found = searchByName(c, names);
    if (found) return found;
  }
  return null;
}
