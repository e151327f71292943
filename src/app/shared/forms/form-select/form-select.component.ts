/*
 * Keeps a native select and a form control in step when the options are projected content that can
 * change at any time. The wanted value is held as text in a signal, apart from the element,
 * because a select cannot hold a value that no option carries. Form writes and option changes both
 * end in `showValue`, which copies the signal to the element; a user's choice goes the other way,
 * to the signal and then to the form.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { BoundControl } from '../bound-control';

/** Native single-choice list bound to a form control; the option elements are its content. */
@Component({
  selector: 'app-form-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (label()) {
      <label [attr.for]="label()" class="mb-1 block text-sm font-medium text-gray-700">{{
        label()! | translate
      }}</label>
    }
    <select
      #select
      [attr.id]="label() ?? null"
      class="block w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-purple-500 focus:outline-none focus:ring-1 focus:ring-purple-500"
      [disabled]="isDisabled()"
      (change)="onChoose()"
    >
      <ng-content />
    </select>
  `,
})
export class FormSelectComponent implements ControlValueAccessor, AfterViewInit {
  readonly label = input<string>();
  readonly disabled = input(false);
  readonly placeholder = input<string>('');

  private readonly select = viewChild<ElementRef<HTMLSelectElement>>('select');
  private readonly value = signal('');
  private readonly disabledByForm = signal(false);
  protected readonly isDisabled = computed(() => this.disabled() || this.disabledByForm());
  private readonly destroyRef = inject(DestroyRef);

  private onChange: (value: string) => void = () => {};

  constructor() {
    new BoundControl(this);
  }

  ngAfterViewInit(): void {
    const select = this.select()!.nativeElement;
    // Writes made before the view existed only reached the signal; this puts the last of them on
    // the element.
    this.showValue();
    // Entries may arrive after the value (lists filled from an answer): show the value again.
    const observer = new MutationObserver(() => this.showValue());
    // `subtree` covers the options' own `value` attributes, which a binding may set after the
    // option is inserted. Selecting an option changes no attribute or child, so `showValue` does
    // not set the observer off again.
    observer.observe(select, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['value'],
    });
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  writeValue(value: unknown): void {
    // Option values are text, so 3 becomes '3' and 0 becomes '0'; null and undefined become ''.
    this.value.set(value === null || value === undefined ? '' : String(value));
    this.showValue();
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // A list never reports touched.
  }

  setDisabledState(disabled: boolean): void {
    this.disabledByForm.set(disabled);
  }

  protected onChoose(): void {
    const chosen = this.select()!.nativeElement.value;
    this.value.set(chosen);
    this.onChange(chosen);
  }

  private showValue(): void {
    const select = this.select()?.nativeElement;
    // Without a match the assignment selects nothing and `select.value` reads '', so the two still
    // differ and the next mutation tries again. With the value '' and options 1, 3 and 5, it
    // clears the first entry the browser preselected.
    if (select && select.value !== this.value()) select.value = this.value();
  }
}
