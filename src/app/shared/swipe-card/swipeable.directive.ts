import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import Hammer from 'hammerjs';

import { ModalService } from '../modal/modal.service';

export type SwipeOrientation = 'xy' | 'x' | 'y';

/** Spring-back time, and the delay between a card's release and its `swiped` report. */
export const SWIPE_ANIMATION_MS = 400;
/** Duration of a released card's flight. */
export const SWIPE_FLIGHT_MS = 800;

const POSITIVE_TINT = '76, 175, 80';
const NEGATIVE_TINT = '244, 67, 54';
const CLEARED_TINT = 'rgba(255, 255, 255, 0)';
const MAX_DRAG_ALPHA = 0.8;
const FLIGHT_ALPHA = 0.35;
const MAX_ROTATION_DEG = 20;
/** Sideways travel of a touch before it is judged horizontal or vertical. */
const TOUCH_SLOP_PX = 10;

interface PanDelta {
  deltaX?: number;
  deltaY?: number;
}

/**
 * Turns its element into a swipe card. The card follows a pan (mouse, pen or a sideways touch),
 * tilts and tints while dragged, and on release either flies out, when it went farther than a
 * quarter of its width (or height) along an allowed axis, or springs back. A released card
 * reports `swiped` with its direction, then `released`, 400 ms later; from its release on it
 * ignores every gesture and every further `simulateSwipe`.
 *
 * Every pan writes the transform and the tint straight onto the elements: nothing during a drag
 * goes through change detection, and the flight and the spring-back are CSS transitions.
 */
@Directive({
  selector: '[appSwipeable]',
  exportAs: 'appSwipeable',
  host: { class: 'swipe-card-heap' },
})
export class SwipeableDirective {
  /** The card ignores every gesture and emits nothing (`simulateSwipe` still throws it). */
  readonly fixed = input(false, { transform: booleanAttribute });
  /** The card follows the pointer but always springs back, and the account-validation modal opens. */
  readonly blockSwipe = input(false, { transform: booleanAttribute });
  readonly orientation = input<SwipeOrientation>('xy');

  readonly swipeStart = output<void>();
  readonly swipeEnd = output<void>();
  /** True for a positive throw (right, or up with the orientation "y"). */
  readonly swiped = output<boolean>();
  readonly released = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly modals = inject(ModalService);

  private width = 0;
  private height = 0;
  private releaseRadius = { x: 0, y: 0 };
  private isReleased = false;
  private isPanning = false;
  private touchStart: { x: number; y: number } | null = null;
  private isHorizontalSwipe = false;
  private overlay?: HTMLElement;
  private flightTimer?: ReturnType<typeof setTimeout>;
  private manager?: HammerManager;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (destroyRef.destroyed) return;
      this.start();
    });
    destroyRef.onDestroy(() => {
      clearTimeout(this.flightTimer);
      this.manager?.destroy();
      this.host.removeEventListener('touchstart', this.onTouchStart);
      this.host.removeEventListener('touchmove', this.onTouchMove);
    });
  }

  /** True while the card accepts gestures. */
  get allowSwipe(): boolean {
    return !this.fixed() && !this.isReleased;
  }

  /** Throws the card out as if released in that direction (true: positive). */
  simulateSwipe(positive: boolean): void {
    if (this.isReleased) return;
    this.flyOut(positive);
  }

  private start(): void {
    this.overlay = this.host.ownerDocument.createElement('div');
    this.overlay.className = 'swipe-card-overlay';
    Object.assign(this.overlay.style, {
      position: 'absolute',
      inset: '0',
      borderRadius: 'inherit',
      zIndex: '1',
      pointerEvents: 'none',
      backgroundColor: CLEARED_TINT,
    });
    this.host.appendChild(this.overlay);
    this.measure();

    this.manager = new Hammer.Manager(this.host, {
      recognizers: [[Hammer.Pan, { direction: this.panDirection() }]],
    });
    this.manager.on('pan', (event) => this.onPan(event));
    this.manager.on('panend', (event) => this.onPanEnd(event));
    // A pan the system takes away (a call, a page scroll, the pointer lost) was never let go
    // of: the card comes back and nothing is decided.
    this.manager.on('pancancel', () => this.onPanCancel());
    this.host.addEventListener('touchstart', this.onTouchStart, { passive: true });
    this.host.addEventListener('touchmove', this.onTouchMove, { passive: false });
  }

  private measure(): void {
    this.width = this.host.clientWidth;
    this.height = this.host.clientHeight;
    this.releaseRadius = { x: this.width / 4, y: this.height / 4 };
  }

  private panDirection(): number {
    switch (this.orientation()) {
      case 'x':
        return Hammer.DIRECTION_HORIZONTAL;
      case 'y':
        return Hammer.DIRECTION_VERTICAL;
      default:
        return Hammer.DIRECTION_ALL;
    }
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (!this.allowSwipe || !touch) return;
    this.touchStart = { x: touch.clientX, y: touch.clientY };
    this.isHorizontalSwipe = false;
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (!this.allowSwipe || !touch || !this.touchStart) return;
    if (!this.isHorizontalSwipe) {
      const dx = Math.abs(touch.clientX - this.touchStart.x);
      const dy = Math.abs(touch.clientY - this.touchStart.y);
      if (dx > TOUCH_SLOP_PX) this.isHorizontalSwipe = dx > dy;
    }
    if (this.isHorizontalSwipe && event.cancelable) event.preventDefault();
  };

  private onPan(event: HammerInput): void {
    if (!this.allowSwipe) return;
    const pointer = event.pointerType;
    if (pointer && pointer !== 'mouse' && !this.isHorizontalSwipe) return;
    if (!this.isPanning) {
      // The recogniser reports a pan only past its threshold, so the first pan of a gesture
      // (not only an event of the gesture's first input) starts the drag.
      this.isPanning = true;
      this.measure();
      this.host.style.willChange = 'transform';
      this.swipeStart.emit();
    }
    this.tint(
      this.isPositive(event),
      Math.min(Math.abs(event.deltaX) / (this.width / 2), MAX_DRAG_ALPHA),
    );
    const x = this.orientation().includes('x') ? event.deltaX : 0;
    const y = this.orientation().includes('y') ? event.deltaY : 0;
    const rotation = (MAX_ROTATION_DEG * event.deltaX) / (this.host.clientWidth || 1);
    this.move(x, y, rotation, 'none');
  }

  private onPanEnd(event: PanDelta): void {
    if (!this.allowSwipe) return;
    this.isPanning = false;
    this.host.style.willChange = '';
    this.swipeEnd.emit();
    if (this.blockSwipe()) {
      this.springBack();
      void this.modals.openAccountValidationModal();
      return;
    }
    const orientation = this.orientation();
    const releasedX =
      orientation.includes('x') && this.releaseRadius.x < Math.abs(event.deltaX ?? 0);
    const releasedY =
      orientation.includes('y') && this.releaseRadius.y < Math.abs(event.deltaY ?? 0);
    if (releasedX || releasedY) this.flyOut(this.isPositive(event));
    else this.springBack();
  }

  private onPanCancel(): void {
    if (!this.allowSwipe) return;
    this.isPanning = false;
    this.host.style.willChange = '';
    this.swipeEnd.emit();
    this.springBack();
  }

  private flyOut(positive: boolean): void {
    const orientation = this.orientation();
    const card = this.host;
    const x = orientation.includes('x')
      ? (card.offsetWidth + card.clientWidth) * (positive ? 1 : -1)
      : 0;
    const y = orientation.includes('y')
      ? (card.offsetHeight + card.clientHeight) * (positive ? -1 : 1)
      : 0;
    this.tint(positive, FLIGHT_ALPHA);
    this.move(
      x,
      y,
      (MAX_ROTATION_DEG * x) / (card.clientWidth || 1),
      `transform ${SWIPE_FLIGHT_MS}ms ease`,
    );
    this.isReleased = true;
    this.isPanning = false;
    this.flightTimer = setTimeout(() => {
      this.swiped.emit(positive);
      this.released.emit();
      this.tearDown();
    }, SWIPE_ANIMATION_MS);
  }

  private springBack(): void {
    this.clearTint();
    this.move(0, 0, 0, `transform ${SWIPE_ANIMATION_MS}ms ease`);
  }

  private tearDown(): void {
    this.host.style.transition = 'none';
    this.host.style.transform = '';
    this.host.style.willChange = '';
    this.overlay?.remove();
    this.overlay = undefined;
  }

  private isPositive(event: PanDelta): boolean {
    return this.orientation() === 'y' ? (event.deltaY ?? 0) < 0 : (event.deltaX ?? 0) > 0;
  }

  private move(x: number, y: number, rotation: number, transition: string): void {
    this.host.style.transition = transition;
    this.host.style.transform = `translate(${x}px, ${y}px) rotate(${rotation}deg)`;
  }

  private tint(positive: boolean, alpha: number): void {
    if (!this.overlay) return;
    this.overlay.style.backgroundColor = `rgba(${positive ? POSITIVE_TINT : NEGATIVE_TINT}, ${alpha})`;
  }

  private clearTint(): void {
    if (this.overlay) this.overlay.style.backgroundColor = CLEARED_TINT;
  }
}
