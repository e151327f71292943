import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgIcon } from '@ng-icons/core';

import { ButtonColor, ButtonComponent, ButtonSize } from './button.component';

const ICON_SIZES: Record<ButtonSize, string> = {
  xs: '0.875rem',
  sm: '1rem',
  md: '1.25rem',
  lg: '1.25rem',
  xl: '1.5rem',
};

/**
 * A round button that shows an icon alone. The native button, the element that takes the focus,
 * carries `label` as its accessible name, so nothing of it is placed outside the button. The icon
 * is looked up among the icons its host provides. A click (mouse, Enter or Space) reaches the
 * `(click)` of this element unless it is disabled.
 */
@Component({
  selector: 'app-icon-button',
  imports: [ButtonComponent, NgIcon],
  template: `
    <app-button
      type="circular"
      [color]="color()"
      [size]="size()"
      [disabled]="disabled()"
      [ariaLabel]="label()"
    >
      <ng-icon [name]="icon()" [size]="iconSize()" aria-hidden="true" />
    </app-button>
  `,
  host: { class: 'inline-flex', '[attr.data-icon]': 'icon()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconButtonComponent {
  /** The name of an icon that the host screen provides. */
  readonly icon = input.required<string>();
  /** What the button does, in words: its accessible name. */
  readonly label = input.required<string>();
  readonly color = input<ButtonColor>('secondary');
  readonly size = input<ButtonSize>('md');
  readonly disabled = input(false);

  protected readonly iconSize = computed(() => ICON_SIZES[this.size()]);
}
