import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { DropdownButtonComponent } from './dropdown-button.component';

/** One entry of an `app-dropdown-button` menu; a click emits `itemSelected` and closes the menu. */
@Component({
  selector: 'app-dropdown-button-item',
  template: `
    <button
      type="button"
      role="menuitem"
      class="flex w-full items-center gap-2 px-4 py-2 text-left text-sm font-semibold text-gray-700 hover:bg-gray-100"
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
export class DropdownButtonItemComponent {
  private readonly dropdown = inject(DropdownButtonComponent, { optional: true });

  readonly label = input<string | undefined>(undefined);
  readonly itemSelected = output<void>();

  protected select(): void {
    this.itemSelected.emit();
    this.dropdown?.itemSelected();
  }
}
