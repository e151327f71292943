import { FocusKeyManager } from '@angular/cdk/a11y';
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  contentChildren,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroChevronDown, heroEllipsisVertical } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

import { uniqueId } from '../a11y/unique-id';
import { ButtonColor, ButtonComponent, ButtonSize } from '../button/button.component';
import { DropdownButtonItemComponent } from './dropdown-button-item.component';

/** Below the button, aligned with its right edge; above it when there is no room below. */
const MENU_POSITIONS: ConnectedPosition[] = [
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 8 },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom', offsetY: -8 },
];

/**
 * A button that opens a menu of `app-dropdown-button-item` entries. By keyboard the menu takes
 * the focus on its first entry; the arrows, Home and End move, Enter runs an entry, and Escape or
 * Tab closes the menu alone (a modal around it stays), the button getting the focus back.
 */
@Component({
  selector: 'app-dropdown-button',
  imports: [ButtonComponent, CdkConnectedOverlay, CdkOverlayOrigin, NgIcon, TranslatePipe],
  viewProviders: [provideIcons({ heroChevronDown, heroEllipsisVertical })],
  template: `
    @let name = label() ?? ('app.shared.components.dropdown_button.default_label' | translate);
    <app-button
      cdkOverlayOrigin
      #origin="cdkOverlayOrigin"
      ariaHaspopup="menu"
      [ariaExpanded]="isOpen()"
      [ariaControls]="isOpen() ? menuId : null"
      [ariaLabel]="type() === 'circular' ? name : null"
      [size]="size()"
      [color]="color()"
      [textColor]="textColor()"
      [type]="type()"
      [label]="type() === 'circular' ? undefined : name"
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
      (overlayKeydown)="menuKeydown($event)"
      (attach)="menuAttached()"
      (detach)="isOpen.set(false)"
    >
      <div
        role="menu"
        tabindex="-1"
        [id]="menuId"
        [attr.aria-label]="name"
        (keydown)="keys.onKeydown($event)"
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
  protected readonly menuId = uniqueId('dropdown-menu');

  private readonly injector = inject(Injector);
  private readonly items = contentChildren(
    forwardRef(() => DropdownButtonItemComponent),
    {
      descendants: true,
    },
  );
  protected readonly keys = new FocusKeyManager(this.items, this.injector)
    .withVerticalOrientation()
    .withHomeAndEnd()
    .withWrap();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.keys.destroy());
  }

  toggle(): void {
    this.isOpen.update((open) => !open);
  }

  /** Called by every entry of this menu, also entries added after the menu was created. */
  itemSelected(): void {
    this.toggle();
    this.focusButton();
  }

  protected menuAttached(): void {
    afterNextRender(() => this.keys.setFirstItemActive(), { injector: this.injector });
  }

  /** Escape (the overlay closes on it and marks it used) and Tab close the menu alone. */
  protected menuKeydown(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.stopPropagation();
      this.isOpen.set(false);
      this.focusButton();
    } else if (event.key === 'Tab') {
      this.isOpen.set(false);
    }
  }

  private focusButton(): void {
    this.element.nativeElement.querySelector<HTMLElement>('app-button button')?.focus();
  }

  protected outsideClick(event: MouseEvent): void {
    // The button toggles on its own; a click on it is not an outside click.
    const target = event.target as Node | null;
    if (target && this.element.nativeElement.contains(target)) return;
    this.isOpen.set(false);
  }
}
