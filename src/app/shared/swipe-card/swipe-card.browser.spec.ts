/*
 * Drives the swipe directive and its deck with synthetic pointer and touch events in a real
 * browser, where layout, transitions and timers are genuine. A host component renders the cards
 * from a signal and logs their outputs as strings, so a test can compare the exact order of
 * events. Each test gets a new fixture and stubbed account and modal services; the helpers work on
 * whatever `fixture` currently holds. Outcomes arrive only after the animation time, so tests must
 * wait it out before they read the log.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AuthService } from '../../core/auth/auth.service';
import { ModalService } from '../modal/modal.service';
import { CardWrapperComponent } from './card-wrapper.component';
import { SWIPE_ANIMATION_MS, SwipeOrientation, SwipeableDirective } from './swipeable.directive';

/**
 * The expected numbers derive from this size: a quarter of it, 100 px across or 75 px up, is the
 * release distance.
 */
const WIDTH = 400;
const HEIGHT = 300;

/**
 * The handler for `released` logs first and then removes the card, as the deck itself never drops
 * one. Tracking by id keeps the second card's element when the first goes away.
 */
@Component({
  imports: [CardWrapperComponent, SwipeableDirective],
  styles: `
    .swipe-card-heap {
      position: relative;
      width: ${WIDTH}px;
      height: ${HEIGHT}px;
    }
  `,
  template: `
    <app-card-wrapper #deck>
      @for (id of ids(); track id) {
        <div
          appSwipeable
          [attr.data-id]="id"
          [orientation]="orientation()"
          [fixed]="fixed()"
          [blockSwipe]="blockSwipe()"
          (swipeStart)="events.push('start:' + id)"
          (swipeEnd)="events.push('end:' + id)"
          (swiped)="events.push('swiped:' + id + ':' + $event)"
          (released)="events.push('released:' + id); remove(id)"
        >
          card {{ id }}
        </div>
      }
    </app-card-wrapper>
  `,
})
class DeckHost {
  readonly ids = signal([1, 2]);
  readonly orientation = signal<SwipeOrientation>('x');
  readonly fixed = signal(false);
  readonly blockSwipe = signal(false);
  readonly deck = viewChild.required(CardWrapperComponent);
  /**
   * Resolves to the first card still in the deck; reading it throws once the deck is empty, so
   * take it before clearing `ids`.
   */
  readonly card = viewChild.required(SwipeableDirective);
  events: string[] = [];

  remove(id: number): void {
    this.ids.update((ids) => ids.filter((other) => other !== id));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let fixture: ComponentFixture<DeckHost>;
let host: DeckHost;
let validationModal: ReturnType<typeof vi.fn>;
/**
 * Stands in for `currentUser`. It is shared by the whole file, which is why `beforeEach` sets it
 * back to verified.
 */
const verified = signal<{ is_verified: boolean } | null>({ is_verified: true });

/**
 * Looked up anew on each call: after a release it returns the next card, so keep the element in a
 * variable to go on checking the old one.
 */
const firstCard = () => fixture.nativeElement.querySelector('[appSwipeable]') as HTMLElement;
const overlayOf = (card: HTMLElement) => card.querySelector<HTMLElement>('.swipe-card-overlay');
/**
 * Reads the inline transform, which holds the target of a running transition and not the position
 * on screen. Checks right after a release therefore do not depend on how far the animation has
 * come.
 */
const offset = (card: HTMLElement) => {
  const matrix = new DOMMatrix(card.style.transform || 'none');
  return {
    x: matrix.m41,
    y: matrix.m42,
    rotation: (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI,
  };
};

/**
 * Computed on purpose: the deck's stylesheet gives the first card a 0.3 s transition, and this
 * shows which duration wins.
 */
const transitionOf = (card: HTMLElement) => {
  const style = getComputedStyle(card);
  return [style.transitionDuration, style.transitionTimingFunction];
};

/** Where the last drag left the pointer. */
let last = { x: 0, y: 0 };

/** Lets go of a held drag where it is. */
async function release(): Promise<void> {
  pointer('pointerup', firstCard(), last.x, last.y, 'mouse');
  await sleep(5);
}

/**
 * One fixed pointer id ties the events into a single gesture. Dispatched pointer events do not
 * bring touch events with them, so touch tests have to send both kinds.
 */
function pointer(type: string, target: EventTarget, x: number, y: number, pointerType: string) {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 7,
      isPrimary: true,
      pointerType,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: x,
      clientY: y,
    }),
  );
}

/**
 * The event is returned so that a test can read `defaultPrevented`, which only a cancelable event
 * can set. On `touchend` the finger is missing from `touches` but still in `changedTouches`, as
 * with a real one.
 */
function touch(type: string, target: HTMLElement, x: number, y: number): TouchEvent {
  const point = new Touch({ identifier: 7, target, clientX: x, clientY: y });
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  });
  target.dispatchEvent(event);
  return event;
}

/** A drag from the card's centre, in steps, released at the end unless `hold` is set. */
async function drag(
  dx: number,
  dy: number,
  { pointerType = 'mouse', steps = 8, hold = false } = {},
): Promise<void> {
  const card = firstCard();
  // Measured where the card is now, so a second drag starts from the centre of an already moved
  // card.
  const box = card.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  pointer('pointerdown', card, x, y, pointerType);
  if (pointerType === 'touch') touch('touchstart', card, x, y);
  for (let i = 1; i <= steps; i++) {
    // With `dx` 100 and 8 steps the pointer passes 12.5, 25 and so on up to 100.
    const px = x + (dx * i) / steps;
    const py = y + (dy * i) / steps;
    pointer('pointermove', card, px, py, pointerType);
    if (pointerType === 'touch') touch('touchmove', card, px, py);
    last = { x: px, y: py };
    await sleep(5);
  }
  // Leaves the gesture open, so that a test can inspect the card mid-drag and then call
  // `release()` or send a cancel.
  if (hold) return;
  pointer('pointerup', card, x + dx, y + dy, pointerType);
  if (pointerType === 'touch') touch('touchend', card, x + dx, y + dy);
  await sleep(5);
}

beforeEach(async () => {
  validationModal = vi.fn(() => Promise.resolve());
  verified.set({ is_verified: true });
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { currentUser: verified } },
      { provide: ModalService, useValue: { openAccountValidationModal: validationModal } },
    ],
  });
  fixture = TestBed.createComponent(DeckHost);
  host = fixture.componentInstance;
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
});

afterEach(() => fixture.destroy());

describe('appSwipeable', () => {
  it('puts its class and a click-through overlay on the card', () => {
    const card = firstCard();
    expect(card.classList).toContain('swipe-card-heap');
    const overlay = overlayOf(card)!;
    expect(overlay).toBe(card.lastElementChild);
    expect(getComputedStyle(overlay).pointerEvents).toBe('none');
    expect(getComputedStyle(overlay).zIndex).toBe('1');
  });

  it('follows a mouse drag with rotation and a tint that grows up to 0.8', async () => {
    await drag(100, 0, { hold: true });
    const card = firstCard();
    expect(offset(card).x).toBeCloseTo(100, 0);
    // 20 * 100 / 400 gives 5 degrees.
    expect(offset(card).rotation).toBeCloseTo((20 * 100) / WIDTH, 1);
    expect(overlayOf(card)!.style.backgroundColor).toBe('rgba(76, 175, 80, 0.5)');
    await drag(-250, 0, { hold: true });
    // At 100 px the tint stood at 0.5; by 250 px it has reached its cap.
    expect(overlayOf(card)!.style.backgroundColor).toBe('rgba(244, 67, 54, 0.8)');
    // The second press came while the first was still held, and it counts neither as a new start
    // nor as an end.
    expect(host.events).toEqual(['start:1']);
  });

  // The limit is exclusive: 100 px springs back while 102 px flies. The direction of the throw
  // becomes the boolean in `swiped`.
  it.each([
    ['exactly a quarter springs back', WIDTH / 4, []],
    [
      'just beyond a quarter flies out to the right',
      WIDTH / 4 + 2,
      ['swiped:1:true', 'released:1'],
    ],
    [
      'just beyond a quarter to the left flies out negative',
      -(WIDTH / 4 + 2),
      ['swiped:1:false', 'released:1'],
    ],
  ])('a release at %s', async (_, dx, after) => {
    await drag(dx, 0);
    expect(host.events).toEqual(['start:1', 'end:1']);
    await sleep(SWIPE_ANIMATION_MS + 80);
    // The first two entries, start and end, were checked before the wait.
    expect(host.events.slice(2)).toEqual(after);
  });

  it('sends a released card flying for 800 ms and reports it 400 ms later, once', async () => {
    await drag(WIDTH / 2, 0);
    const card = firstCard();
    expect(transitionOf(card)).toEqual(['0.8s', 'ease']);
    // Both widths are 400 here, so the flight aims at 800 px, twice the card's width.
    expect(offset(card).x).toBe(card.offsetWidth + card.clientWidth);
    expect(overlayOf(card)!.style.backgroundColor).toBe('rgba(76, 175, 80, 0.35)');
    // A released card ignores gestures and further throws.
    await drag(-WIDTH / 2, 0);
    host.card().simulateSwipe(false);
    // The ignored drag already took at least 45 ms, nine waits of 5 ms. This check thus falls
    // about 300 ms into the flight, and the 250 ms below carry it past the 400 ms mark.
    await sleep(SWIPE_ANIMATION_MS - 150);
    expect(host.events).toEqual(['start:1', 'end:1']);
    await sleep(250);
    expect(host.events).toEqual(['start:1', 'end:1', 'swiped:1:true', 'released:1']);
    // Card 1 was removed by the host on `released`, so the next card has moved up.
    expect(firstCard().getAttribute('data-id')).toBe('2');
  });

  it('springs back without rotation and clears the tint', async () => {
    await drag(60, 0);
    const card = firstCard();
    expect(transitionOf(card)).toEqual(['0.4s', 'ease']);
    expect(offset(card)).toEqual({ x: 0, y: 0, rotation: 0 });
    expect(overlayOf(card)!.style.backgroundColor).toBe('rgba(255, 255, 255, 0)');
  });

  it('with the orientation "x" a vertical part neither moves nor releases the card', async () => {
    host.orientation.set('x');
    // 200 px down is far beyond a quarter of the height (75), while 40 px across is under a
    // quarter of the width (100). Only the choice of axis keeps this card from being thrown.
    await drag(40, 200, { hold: true });
    const card = firstCard();
    expect(offset(card).y).toBe(0);
    expect(offset(card).x).toBeCloseTo(40, 0);
    expect(offset(card).rotation).toBeCloseTo((20 * 40) / WIDTH, 1);
    await release();
    await sleep(SWIPE_ANIMATION_MS + 50);
    expect(host.events).toEqual(['start:1', 'end:1']);
  });

  it('with the orientation "y" an upward throw is positive', async () => {
    host.orientation.set('y');
    fixture.destroy();
    // Both variables are reassigned, so the helpers and `afterEach` act on the new deck.
    fixture = TestBed.createComponent(DeckHost);
    host = fixture.componentInstance;
    host.orientation.set('y');
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    // 85 px is beyond a quarter of the height (75) but short of a quarter of the width (100), so
    // this also shows that the height sets the limit. Up is a negative y, yet the throw counts as
    // positive.
    await drag(0, -(HEIGHT / 4 + 10));
    await sleep(SWIPE_ANIMATION_MS + 50);
    expect(host.events).toEqual(['start:1', 'end:1', 'swiped:1:true', 'released:1']);
  });

  it('a fixed card does not move and emits nothing, yet can be thrown', async () => {
    host.fixed.set(true);
    // The new input value reaches the card only with the next render, which must come before the
    // drag.
    await fixture.whenStable();
    await drag(WIDTH / 2, 0);
    expect(offset(firstCard()).x).toBe(0);
    await sleep(SWIPE_ANIMATION_MS + 50);
    expect(host.events).toEqual([]);
    host.card().simulateSwipe(false);
    await sleep(SWIPE_ANIMATION_MS + 50);
    // A throw from code reports its outcome without `swipeStart` or `swipeEnd`.
    expect(host.events).toEqual(['swiped:1:false', 'released:1']);
  });

  it('blockSwipe follows the drag but springs back into the validation modal', async () => {
    host.blockSwipe.set(true);
    await fixture.whenStable();
    await drag(WIDTH / 2, 0, { hold: true });
    const card = firstCard();
    expect(offset(card).x).toBeCloseTo(WIDTH / 2, 0);
    expect(overlayOf(card)!.style.backgroundColor).not.toBe('rgba(255, 255, 255, 0)');
    await release();
    await sleep(SWIPE_ANIMATION_MS + 50);
    expect(offset(card).x).toBe(0);
    // The account is verified here and the deck's own buttons are not used, so the modal can only
    // come from `blockSwipe`.
    expect(validationModal).toHaveBeenCalledTimes(1);
    expect(host.events).toEqual(['start:1', 'end:1']);
  });

  it('a touch that starts vertical leaves the card and scrolls; turning sideways it follows', async () => {
    const card = firstCard();
    const box = card.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    pointer('pointerdown', card, x, y, 'touch');
    touch('touchstart', card, x, y);
    const vertical = [
      [x + 4, y + 30],
      [x + 8, y + 60],
    ];
    for (const [px, py] of vertical) {
      pointer('pointermove', card, px!, py!, 'touch');
      // A touchmove that is not prevented leaves the browser free to scroll.
      expect(touch('touchmove', card, px!, py!).defaultPrevented).toBe(false);
    }
    expect(offset(card).x).toBe(0);
    // The same touch now goes farther sideways than down.
    for (const px of [x + 80, x + 120]) {
      // The direction is judged from where the touch began: 80 px across now outweighs 60 px down.
      const event = touch('touchmove', card, px, y + 60);
      pointer('pointermove', card, px, y + 60, 'touch');
      expect(event.defaultPrevented).toBe(true);
    }
    // The offset also counts from the start of the touch, not from the point where it turned.
    expect(offset(card).x).toBeCloseTo(120, 0);
  });

  it('a touch the system cancels past the release distance springs back and decides nothing', async () => {
    // 160 px is past the release distance of 100, so lifting the finger here would throw the card.
    await drag(WIDTH * 0.4, 0, { pointerType: 'touch', hold: true });
    const card = firstCard();
    expect(offset(card).x).toBeCloseTo(WIDTH * 0.4, 0);
    pointer('pointercancel', card, last.x, last.y, 'touch');
    touch('touchcancel', card, last.x, last.y);
    await sleep(SWIPE_ANIMATION_MS + 100);
    expect(offset(card).x).toBe(0);
    expect(overlayOf(card)!.style.backgroundColor).toBe('rgba(255, 255, 255, 0)');
    // A cancel still closes the gesture with `swipeEnd`, but no `swiped` follows.
    expect(host.events).toEqual(['start:1', 'end:1']);
    expect(host.ids()).toEqual([1, 2]);
    // The card still takes the next gesture.
    await drag(WIDTH * 0.4, 0, { pointerType: 'touch' });
    await sleep(SWIPE_ANIMATION_MS + 50);
    expect(host.events).toContain('swiped:1:true');
  });

  it('a destroyed card with a pending flight reports nothing', async () => {
    host.card().simulateSwipe(true);
    // Removes the card while its flight is still pending; a timer that outlived it would show up
    // in the log.
    host.ids.set([]);
    await fixture.whenStable();
    await sleep(SWIPE_ANIMATION_MS + 50);
    expect(host.events).toEqual([]);
  });
});

describe('app-card-wrapper', () => {
  it('throws the first card on like and dislike; two likes within 400 ms throw one card', async () => {
    host.deck().like();
    await sleep(100);
    // 100 ms in, card 1 is still the first in the deck, so this call reaches the card already in
    // flight and is ignored.
    host.deck().like();
    await sleep(SWIPE_ANIMATION_MS);
    expect(host.events).toEqual(['swiped:1:true', 'released:1']);
    host.deck().dislike();
    await sleep(SWIPE_ANIMATION_MS + 50);
    expect(host.events.slice(2)).toEqual(['swiped:2:false', 'released:2']);
    // The deck is empty by now, so there is no card to throw and the log stays at four entries.
    host.deck().like();
    await sleep(SWIPE_ANIMATION_MS + 50);
    expect(host.events).toHaveLength(4);
    expect(validationModal).not.toHaveBeenCalled();
  });

  it('an unverified member gets the validation modal, even with an empty deck, and nothing moves', async () => {
    verified.set({ is_verified: false });
    host.deck().like();
    host.deck().dislike();
    host.ids.set([]);
    await fixture.whenStable();
    host.deck().like();
    await sleep(SWIPE_ANIMATION_MS + 50);
    // Two calls with cards and one without: the account is checked before a card is looked up, so
    // the empty deck opens the modal too.
    expect(validationModal).toHaveBeenCalledTimes(3);
    expect(host.events).toEqual([]);
  });
});
