/*
 * Slides a panel up and down the bottom edge through a CSS transform, and turns mouse and touch
 * drags on its handle into that transform. A press records the starting geometry, moves turn
 * pointer travel into a pixel offset, and the release hands over to the same open and close
 * methods that a parent or the backdrop uses. A defined startY marks a drag in progress, so the
 * window-wide move and release listeners do nothing outside one. Opening and closing change the
 * visibility, the transform and the page's scrolling together.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';

/** How far down, as a share of its height, a released sheet closes instead of snapping back. */
const CLOSE_THRESHOLD = 0.3;

/**
 * A sheet fixed to the bottom edge with a drag handle. Dragged down by the handle (mouse or
 * touch), it follows the pointer and, when let go, closes past 30 % of its height or snaps back.
 */
@Component({
  selector: 'app-bottom-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isBottomSheetVisible()) {
      <div
        class="fixed inset-0 z-40 bg-black/30"
        data-testid="bottom-sheet-backdrop"
        aria-hidden="true"
        (click)="toggleBottomSheet()"
      ></div>
    }
    <div
      #sheet
      class="fixed inset-x-0 bottom-0 z-50 flex max-h-[80vh] flex-col rounded-t-2xl bg-white shadow-2xl"
      data-testid="bottom-sheet"
      role="dialog"
      aria-modal="true"
      [attr.aria-hidden]="!isBottomSheetVisible()"
      [attr.inert]="isBottomSheetVisible() ? null : ''"
      [style.transform]="transform()"
      [style.transition]="animated() ? 'transform 300ms ease-in-out' : 'none'"
    >
      <div
        #handle
        class="flex cursor-grab touch-none justify-center py-3"
        data-testid="bottom-sheet-handle"
      >
        <span class="h-1.5 w-12 rounded-full bg-gray-300"></span>
      </div>
      <div class="min-h-0 flex-1 overflow-y-auto px-4 pb-6">
        <ng-content />
      </div>
    </div>
  `,
})
export class BottomSheetComponent {
  /**
   * Emitted from closeBottomSheet, so a backdrop click, a long enough drag and a direct call all
   * report a close the same way.
   */
  readonly closed = output<void>();

  readonly isBottomSheetVisible = signal(false);
  protected readonly transform = signal('translateY(100%)');
  /**
   * Off while a drag runs, so the sheet keeps up with the pointer instead of trailing it by 300
   * ms; on again at release, so the snap back or the close is animated.
   */
  protected readonly animated = signal(true);

  private readonly sheet = viewChild.required<ElementRef<HTMLElement>>('sheet');
  private readonly handle = viewChild.required<ElementRef<HTMLElement>>('handle');
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView!;

  bottomSheetHeight = 0;
  private startY?: number;
  private initialBottomSheetY = 0;
  private currentY = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The sheet can be measured and listened to only once its elements exist, which is not yet the
    // case while the constructor runs.
    afterNextRender(() => {
      this.bottomSheetHeight = this.sheet().nativeElement.offsetHeight;
      const handle = this.handle().nativeElement;
      const press = (event: MouseEvent | TouchEvent) => this.onPress(event);
      const move = (event: MouseEvent | TouchEvent) => this.onMove(event);
      const release = () => this.onRelease();
      handle.addEventListener('mousedown', press);
      handle.addEventListener('touchstart', press, { passive: false });
      // Moves and releases are caught on the window, so a drag goes on when the pointer leaves the
      // handle. Touch moves are registered as non-passive because preventDefault would otherwise
      // have no effect.
      this.window.addEventListener('mousemove', move);
      this.window.addEventListener('touchmove', move, { passive: false });
      this.window.addEventListener('mouseup', release);
      this.window.addEventListener('touchend', release);
      // removeEventListener needs the very function objects that were added, hence the constants
      // above.
      destroyRef.onDestroy(() => {
        handle.removeEventListener('mousedown', press);
        handle.removeEventListener('touchstart', press);
        this.window.removeEventListener('mousemove', move);
        this.window.removeEventListener('touchmove', move);
        this.window.removeEventListener('mouseup', release);
        this.window.removeEventListener('touchend', release);
      });
    });
    // A sheet that goes while open gives the page its scrolling back.
    destroyRef.onDestroy(() => this.setPageScroll(true));
  }

  openBottomSheet(): void {
    this.transform.set('translateY(0)');
    this.isBottomSheetVisible.set(true);
    this.setPageScroll(false);
  }

  closeBottomSheet(): void {
    this.transform.set('translateY(100%)');
    this.isBottomSheetVisible.set(false);
    this.setPageScroll(true);
    this.closed.emit();
  }

  toggleBottomSheet(): void {
    if (this.isBottomSheetVisible()) this.closeBottomSheet();
    else this.openBottomSheet();
  }

  private onPress(event: MouseEvent | TouchEvent): void {
    // On touch this also suppresses the emulated mouse events, which would otherwise start a
    // second press.
    event.preventDefault();
    const sheet = this.sheet().nativeElement;
    // Measured again at each press: the content (the filter form sliding in, the sliders drawn
    // late) changes the sheet's height after its first layout.
    this.bottomSheetHeight = sheet.offsetHeight;
    this.startY = pointerY(event);
    this.initialBottomSheetY = sheet.getBoundingClientRect().top;
    // Without a move, an open sheet keeps an offset of 0 and is simply opened again at release.
    this.currentY = this.initialBottomSheetY;
    this.animated.set(false);
  }

  private onMove(event: MouseEvent | TouchEvent): void {
    if (this.startY === undefined) return;
    event.preventDefault();
    this.currentY = this.initialBottomSheetY + (pointerY(event) - this.startY);
    const offset = Math.min(Math.max(this.dragOffset(), 0), this.window.innerHeight);
    this.transform.set(`translateY(${offset}px)`);
  }

  private onRelease(): void {
    if (this.startY === undefined) return;
    // Ends the drag for later moves. currentY keeps its last value, which the decision below still
    // needs.
    this.startY = undefined;
    this.animated.set(true);
    // For a 400 px sheet the limit is 120 px: let go 130 px down it closes, at 110 px it returns
    // to the top.
    if (this.dragOffset() > CLOSE_THRESHOLD * this.bottomSheetHeight) this.closeBottomSheet();
    else this.openBottomSheet();
  }

  /** How far below its open position the dragged sheet stands. */
  private dragOffset(): number {
    // The open sheet's top lies at window height minus sheet height. With 800 and 400 that is 400,
    // so a top dragged to 530 gives 530 - 800 + 400 = 130.
    return this.currentY - this.window.innerHeight + this.bottomSheetHeight;
  }

  private setPageScroll(enabled: boolean): void {
    this.document.body.style.overflow = enabled ? '' : 'hidden';
  }
}

function pointerY(event: MouseEvent | TouchEvent): number {
  return 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]).clientY : event.clientY;
}
