import { DestroyRef, inject, signal } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NgControl, ValidationErrors } from '@angular/forms';
import { Subscription } from 'rxjs';

/**
 * Makes a form control component the value accessor of the form control bound on its own
 * element, and follows that control's validity, dirty and touched flags and errors as signals.
 *
 * Call it from the component's constructor (injection context); call `follow()` once the form
 * directive has bound its control (after content init) and again on later checks, so a swapped
 * control is followed too.
 */
export class BoundControl {
  readonly errors = signal<ValidationErrors | null>(null);
  readonly invalid = signal(false);
  /** The control has been changed by the member or has lost the focus once. */
  readonly interacted = signal(false);

  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private followed: AbstractControl | null = null;
  private subscription?: Subscription;

  constructor(accessor: ControlValueAccessor) {
    if (this.ngControl) this.ngControl.valueAccessor = accessor;
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  get control(): AbstractControl | null {
    return this.ngControl?.control ?? null;
  }

  follow(): void {
    const control = this.control;
    if (!control || control === this.followed) return;
    this.subscription?.unsubscribe();
    this.followed = control;
    this.refresh();
    this.subscription = control.events.subscribe(() => this.refresh());
  }

  /** The error's value while the member has interacted with the control, else null. */
  shown(error: string): unknown {
    const errors = this.errors();
    return this.interacted() && errors && error in errors ? errors[error] : null;
  }

  private refresh(): void {
    const control = this.followed;
    if (!control) return;
    this.errors.set(control.errors);
    this.invalid.set(control.invalid);
    this.interacted.set(control.dirty || control.touched);
  }
}
