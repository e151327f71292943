import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

import { BoundControl } from '../bound-control';

/** On/off switch bound to a boolean form control. */
@Component({
  selector: 'app-form-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      role="switch"
      [attr.aria-labelledby]="labelledBy() ?? null"
      [attr.aria-label]="label() ?? null"
      [attr.aria-checked]="on()"
      class="relative inline-flex h-6 w-11 shrink-0 cursor-pointer rounded-full border-2 border-transparent transition-colors duration-200 ease-in-out focus:outline-none focus-visible:ring-2 focus-visible:ring-purple-500 focus-visible:ring-offset-2"
      [class.bg-purple-600]="on()"
      [class.bg-gray-200]="!on()"
      (click)="toggle()"
    >
      <span
        aria-hidden="true"
        class="pointer-events-none inline-block h-5 w-5 transform rounded-full bg-white shadow ring-0 transition duration-200 ease-in-out"
        [class.translate-x-5]="on()"
        [class.translate-x-0]="!on()"
      ></span>
    </button>
  `,
})
export class FormToggleComponent implements ControlValueAccessor {
  /** The element id of the visible text that names this switch. */
  readonly labelledBy = input<string>();
  /** The switch's name when no visible text names it. */
  readonly label = input<string>();

  /** Emitted after a click has reported the new value to the form. */
  readonly toggled = output<void>();

  protected readonly value = signal<boolean | null | undefined>(undefined);
  protected readonly on = () => this.value() === true;

  private onChange?: (value: boolean | null | undefined) => void;

  constructor() {
    new BoundControl(this);
  }

  writeValue(value: boolean | null | undefined): void {
    this.value.set(value);
    // The form's first write comes before it registers its callback and is not reported;
    // later writes are reported back as a change of the field.
    this.onChange?.(value);
  }

  registerOnChange(fn: (value: boolean | null | undefined) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // A switch never reports touched.
  }

  protected toggle(): void {
    const next = !this.value();
    this.value.set(next);
    this.onChange?.(next);
    this.toggled.emit();
  }
}
