/*
 * Renders a whole row as one router link, so a click anywhere on it navigates to `route`. The
 * inputs are signals read by the template, which lets the row update under `OnPush` when a parent
 * binds new values.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { CounterBadgeComponent } from '../counter-badge/counter-badge.component';
import { ACCOUNT_ITEM_ICONS } from '../navigation-icons';

/** One row of the account hub: glyph with badge, title over subtitle, arrow. */
@Component({
  selector: 'app-account-item',
  imports: [RouterLink, NgIcon, CounterBadgeComponent],
  viewProviders: [provideIcons(ACCOUNT_ITEM_ICONS)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a
      [routerLink]="route()"
      class="flex w-full items-center gap-4 px-4 py-3 text-left hover:bg-gray-50"
    >
      @if (icon()) {
        <span class="relative flex shrink-0 items-center justify-center text-gray-700">
          <ng-icon [name]="icon()!" size="24" />
          <app-counter-badge [countElement]="counter()" />
        </span>
      }
      <span class="flex min-w-0 flex-1 flex-col">
        <span class="font-medium text-gray-900">{{ title() }}</span>
        <span class="text-sm text-gray-500">{{ subtitle() }}</span>
      </span>
      <ng-icon name="heroChevronRight" size="20" class="shrink-0 text-gray-400" />
    </a>
  `,
})
export class AccountItemComponent {
  /**
   * Without a name the whole left part is left out, badge included, so a `counter` given alone
   * shows nothing.
   */
  readonly icon = input<string>();
  /**
   * Handed to the badge as it is, `undefined` included.
   */
  readonly counter = input<number>();
  readonly title = input('');
  readonly subtitle = input('');
  /**
   * Required, as the row has no default target; the template compiler rejects a use that omits it.
   */
  readonly route = input.required<string>();
}
