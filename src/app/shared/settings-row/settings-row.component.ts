import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { uniqueId } from '../a11y/unique-id';

/**
 * One row of a settings list (`<dl>`): the setting's name, its current value and, when
 * `actionLabel` is given, a link-styled button that reports `edit` and is described by the name.
 * Whatever else the row needs (a switch, a menu) is projected after the value; `labelId` names
 * the row for it.
 */
@Component({
  // The row is the list's own group of a term and its description: an element of its own between
  // the <dl> and them would break the list for assistive technology.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[appSettingsRow]',
  exportAs: 'appSettingsRow',
  template: `
    <dt [id]="labelId" class="font-medium text-gray-900 sm:w-48">{{ label() }}</dt>
    <dd
      class="flex min-w-0 flex-auto items-center gap-x-6"
      [class.justify-between]="value() !== undefined"
      [class.justify-end]="value() === undefined"
    >
      @if (value() !== undefined) {
        <span class="truncate text-gray-900" data-value>{{ value() }}</span>
      }
      @if (actionLabel()) {
        <button
          type="button"
          class="font-semibold text-purple-600 hover:text-purple-800"
          [attr.aria-describedby]="labelId"
          (click)="edit.emit()"
        >
          {{ actionLabel() }}
        </button>
      }
      <ng-content />
    </dd>
  `,
  host: { class: 'flex flex-wrap items-center gap-x-6 gap-y-1 py-4' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsRowComponent {
  readonly label = input.required<string>();
  /** The current value as text; without it the row shows its projected content alone. */
  readonly value = input<string | null | undefined>(undefined);
  readonly actionLabel = input<string | undefined>(undefined);
  readonly edit = output<void>();

  readonly labelId = uniqueId('settings-row');
}
