/*
 * Renders a menu entry that takes focus from the dropdown's key manager and reports being chosen.
 * A click anywhere on the host first emits, then tells the parent dropdown, which toggles shut and
 * focuses its own button.
 */
import { FocusableOption } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

import { DropdownButtonComponent } from './dropdown-button.component';

/** One entry of an `app-dropdown-button` menu; a click emits `itemSelected` and closes the menu. */
@Component({
  selector: 'app-dropdown-button-item',
  template: `
    <button
      #button
      type="button"
      role="menuitem"
      tabindex="-1"
      class="flex w-full items-center gap-2 px-4 py-2 text-left text-sm font-semibold text-gray-700 hover:bg-gray-100 focus:bg-gray-100 focus:outline-none"
    >
      @if (label()) {
        <span>{{ label() }}</span>
      }
      <ng-content />
    </button>
  `,
  host: { class: 'block', '(click)': 'select()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownButtonItemComponent implements FocusableOption {
  /**
   * Optional, so an entry outside a dropdown still renders and emits; only the closing is skipped.
   */
  private readonly dropdown = inject(DropdownButtonComponent, { optional: true });
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');

  readonly label = input<string | undefined>(undefined);
  readonly itemSelected = output<void>();

  focus(): void {
    this.button().nativeElement.focus();
  }

  /**
   * Reads the rendered text, so projected content counts as well as the label input.
   */
  getLabel(): string {
    return this.button().nativeElement.textContent?.trim() ?? '';
  }

  /**
   * Emits first, so listeners run before the menu is told to close.
   */
  protected select(): void {
    this.itemSelected.emit();
    this.dropdown?.itemSelected();
  }
}
