import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroChevronDown, heroEllipsisVertical } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonColor, ButtonComponent, ButtonSize } from '../button/button.component';

/** Below the button, aligned with its right edge; above it when there is no room below. */
const MENU_POSITIONS: ConnectedPosition[] = [
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 8 },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom', offsetY: -8 },
];

/** A button that opens a menu of `app-dropdown-button-item` entries. */
@Component({
  selector: 'app-dropdown-button',
  imports: [ButtonComponent, CdkConnectedOverlay, CdkOverlayOrigin, NgIcon, TranslatePipe],
  viewProviders: [provideIcons({ heroChevronDown, heroEllipsisVertical })],
  template: `
    <app-button
      cdkOverlayOrigin
      #origin="cdkOverlayOrigin"
      aria-haspopup="menu"
      [attr.aria-expanded]="isOpen()"
      [size]="size()"
      [color]="color()"
      [textColor]="textColor()"
      [type]="type()"
      [label]="
        type() === 'circular'
          ? undefined
          : (label() ?? ('app.shared.components.dropdown_button.default_label' | translate))
      "
      (click)="toggle()"
    >
      @if (type() === 'circular') {
        <ng-icon name="heroEllipsisVertical" size="1.25rem" aria-hidden="true" />
      } @else {
        <ng-icon trailing-icon name="heroChevronDown" size="1.25rem" aria-hidden="true" />
      }
    </app-button>
    <ng-template
      cdkConnectedOverlay
      cdkConnectedOverlayUsePopover="inline"
      [cdkConnectedOverlayOrigin]="origin"
      [cdkConnectedOverlayOpen]="isOpen()"
      [cdkConnectedOverlayPositions]="positions"
      (overlayOutsideClick)="outsideClick($event)"
      (detach)="isOpen.set(false)"
    >
      <div
        role="menu"
        class="z-[999] flex min-w-40 flex-col rounded-md bg-white py-1 whitespace-nowrap shadow-lg ring-1 ring-black/5"
      >
        <ng-content />
      </div>
    </ng-template>
  `,
  host: { class: 'relative inline-block text-left' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownButtonComponent {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly size = input<ButtonSize>('md');
  readonly label = input<string | undefined>(undefined);
  readonly type = input<'regular' | 'circular'>('regular');
  readonly color = input<ButtonColor>('primary');
  readonly textColor = input<string | undefined>(undefined);

  readonly isOpen = signal(false);
  protected readonly positions = MENU_POSITIONS;

  toggle(): void {
    this.isOpen.update((open) => !open);
  }

  /** Called by every entry of this menu, also entries added after the menu was created. */
  itemSelected(): void {
    this.toggle();
  }

  protected outsideClick(event: MouseEvent): void {
    // The button toggles on its own; a click on it is not an outside click.
    const target = event.target as Node | null;
    if (target && this.element.nativeElement.contains(target)) return;
    this.isOpen.set(false);
  }
}
