/*
 * Connects a native check box to an Angular form control. Values and the disabled flag come in
 * through the ControlValueAccessor methods and land in signals; ticks go out through the
 * registered onChange. BoundControl supplies the errors, held back until the control is dirty or
 * touched, and the template shows the server's message ahead of the required line.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  computed,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { uniqueId } from '../../a11y/unique-id';
import { BoundControl } from '../bound-control';
import { SERVER_ERROR } from '../submit-form-data';

/** Check box bound to a boolean form control; content placed inside it follows the label. */
@Component({
  selector: 'app-form-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <label class="flex cursor-pointer items-start gap-3 text-sm text-gray-700">
      <input
        type="checkbox"
        class="mt-0.5 h-4 w-4 shrink-0 cursor-pointer rounded border-gray-300 text-purple-600 accent-purple-600 focus:ring-purple-500"
        [checked]="value()"
        [disabled]="isDisabled()"
        [attr.aria-describedby]="serverError() || requiredError() ? errorsId : null"
        [attr.aria-invalid]="!!(serverError() || requiredError())"
        (change)="onTick($event)"
      />
      @if (label()) {
        <span>{{ label()! | translate }}</span>
      }
      <ng-content />
    </label>
    <div [id]="errorsId">
      @if (serverError(); as message) {
        <p class="mt-1 text-sm text-red-600">{{ message }}</p>
      } @else if (requiredError()) {
        <p class="mt-1 text-sm text-red-600">
          {{ 'app.shared.components.form_checkbox.required_error' | translate }}
        </p>
      }
    </div>
  `,
})
export class FormCheckboxComponent implements ControlValueAccessor, AfterContentInit, DoCheck {
  readonly label = input<string>();
  readonly disabled = input(false);
  readonly placeholder = input<string>('');

  protected readonly value = signal(false);
  private readonly disabledByForm = signal(false);
  /**
   * The two sources are kept apart so that the form enabling the control does not undo a disabled
   * input: true with false still gives true.
   */
  protected readonly isDisabled = computed(() => this.disabled() || this.disabledByForm());

  /**
   * Must be built in a field initialiser or the constructor, since BoundControl injects; it also
   * registers this component as the control's value accessor.
   */
  private readonly bound = new BoundControl(this);
  protected readonly serverError = computed(() => this.bound.shown(SERVER_ERROR) as string | null);
  protected readonly requiredError = computed(() => this.bound.shown('required') !== null);
  protected readonly errorsId = uniqueId('form-checkbox-errors');

  private onChange: (value: boolean) => void = () => {};

  ngAfterContentInit(): void {
    this.bound.follow();
  }

  ngDoCheck(): void {
    // Runs on checks even when no input changed; follow() returns at once for the same control, so
    // only a swapped one is subscribed to anew.
    this.bound.follow();
  }

  writeValue(value: unknown): void {
    // The comparison is strict: null after a reset, 1 or 'true' all show as unticked.
    this.value.set(value === true);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // Touched comes only from the form (screens mark all controls touched when they check).
  }

  setDisabledState(disabled: boolean): void {
    this.disabledByForm.set(disabled);
  }

  protected onTick(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    // Keeps the signal equal to the native box. If it stayed false after a tick, a later reset
    // writing false would be no change and the box would remain ticked.
    this.value.set(checked);
    this.onChange(checked);
  }
}
