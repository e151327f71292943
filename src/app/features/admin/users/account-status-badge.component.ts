/*
 * Turns an account status into a coloured badge with a translated label. The colour is computed
 * from the status input, and it also decides whether the badge is drawn at all.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BadgeColor, BadgeComponent } from '../../../shared/badge/badge.component';

const STATUS_COLORS: Record<string, BadgeColor> = {
  active: 'green',
  pending: 'yellow',
  disabled: 'red',
  deactivated: 'gray',
  deleted: 'gray',
  limited: 'indigo',
  bot: 'blue',
};

/** The state of an account as a coloured badge; an unknown state shows nothing. */
@Component({
  selector: 'app-account-status-badge',
  imports: [BadgeComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (color(); as badgeColor) {
      <app-badge [badgeColor]="badgeColor" [attr.data-status]="status()">
        {{ 'app.features.admin.account_status.' + status() | translate }}
      </app-badge>
    }
  `,
})
export class AccountStatusBadgeComponent {
  readonly status = input<string | null | undefined>(undefined);

  /**
   * The own-property check keeps inherited names out: 'constructor' would otherwise find a
   * function on the prototype and pass as a colour. An empty or missing status gives a falsy
   * result too.
   */
  protected readonly color = computed(() => {
    const status = this.status();
    return status && Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : null;
  });
}
