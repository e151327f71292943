/*
 * Text travels in two directions here: the form pushes it in through writeValue, and typing sends
 * it back through the callback that forms registered, while blur reports the field as touched.
 * Validation state takes a separate route, through a BoundControl that the lifecycle hooks keep in
 * step with the form. The computed signals built on it decide the red ring and the messages.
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

import { BoundControl } from '../../../../shared/forms/bound-control';
import { SERVER_ERROR } from '../../../../shared/forms/submit-form-data';

/**
 * Shared by all instances and raised before use, so the first field gets "form-textarea-1", the
 * next "form-textarea-2", and each label points at its own textarea.
 */
let nextId = 0;

/** A multi-line text field bound to a form control, with its server and required messages. */
@Component({
  selector: 'app-form-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <label [attr.for]="fieldId" class="mb-1 block text-sm font-medium text-gray-700">
      {{ label() ?? '' | translate }}
    </label>
    <textarea
      rows="5"
      class="form-textarea-field block w-full rounded-lg border-0 px-3 py-2 text-sm text-gray-900 shadow-sm ring-1 ring-inset placeholder:text-gray-400 focus:outline-none focus:ring-2 focus:ring-purple-500"
      [class.ring-gray-300]="!ringRed()"
      [class.ring-red-500]="ringRed()"
      [id]="fieldId"
      [value]="value()"
      [placeholder]="placeholder() | translate"
      [disabled]="isDisabled()"
      [attr.aria-invalid]="ringRed()"
      (input)="onInput($event)"
      (blur)="onTouched()"
    ></textarea>
    @if (serverError(); as message) {
      <p class="form-textarea-error mt-1 text-sm text-red-600">{{ message }}</p>
    }
    @if (requiredError()) {
      <p class="form-textarea-error mt-1 text-sm text-red-600">
        {{ 'app.shared.components.form_input.required_error' | translate }}
      </p>
    }
  `,
})
export class FormTextareaComponent implements ControlValueAccessor, AfterContentInit, DoCheck {
  readonly disabled = input(false);
  readonly label = input<string>();
  readonly placeholder = input('');

  protected readonly fieldId = `form-textarea-${++nextId}`;
  protected readonly value = signal('');
  /**
   * Kept apart from the disabled input so that the form enabling the control does not override a
   * parent that disabled it; either one is enough.
   */
  private readonly disabledByForm = signal(false);
  protected readonly isDisabled = computed(() => this.disabled() || this.disabledByForm());

  private readonly bound = new BoundControl(this);
  protected readonly ringRed = computed(() => this.bound.invalid() && this.bound.interacted());
  protected readonly serverError = computed(() => this.bound.shown(SERVER_ERROR) as string | null);
  protected readonly requiredError = computed(() => this.bound.shown('required') !== null);

  private onChange: (value: string) => void = () => {};
  protected onTouched: () => void = () => {};

  ngAfterContentInit(): void {
    this.bound.follow();
  }

  /**
   * Runs on the parent's checks even when this OnPush view is not itself due for a redraw, so a
   * control replaced or touched from outside is followed too.
   */
  ngDoCheck(): void {
    this.bound.follow();
  }

  writeValue(value: unknown): void {
    // Null and undefined show as empty text, while other values are converted, so 0 shows as "0".
    // onChange is not called, since the form already holds this value.
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabledByForm.set(disabled);
  }

  protected onInput(event: Event): void {
    const text = (event.target as HTMLTextAreaElement).value;
    this.value.set(text);
    this.onChange(text);
  }
}
