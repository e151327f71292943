import { Injectable } from '@angular/core';
import * as swiperElement from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { EffectFade, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/**
 * The fade effect's rules for the element's shadow root, as swiper's full element build carries
 * them (swiper/element/css/effect-fade): only the shown slide takes taps, the others only fade.
 */
const FADE_STYLES =
  '.swiper-fade.swiper-free-mode ::slotted(swiper-slide){transition-timing-function:ease-out}' +
  '.swiper-fade ::slotted(swiper-slide){pointer-events:none;transition-property:opacity}' +
  '.swiper-fade ::slotted(swiper-slide) ::slotted(swiper-slide){pointer-events:none}' +
  '.swiper-fade ::slotted(.swiper-slide-active){pointer-events:auto}' +
  '.swiper-fade ::slotted(.swiper-slide-active) ::slotted(.swiper-slide-active){pointer-events:auto}';

/** swiper's slide element class (its type declarations name it as an interface only). */
const SwiperSlideElement = (
  swiperElement as unknown as {
    SwiperSlide: new () => HTMLElement & { lazy?: boolean; render(): void };
  }
).SwiperSlide;

/**
 * swiper's slide element, whose slides share one parsed copy of the slide rules: swiper's own
 * parses them again for every slide it shows (a carousel of ten cards, ten times). The first
 * slide renders as swiper's does and its sheet serves every later one; a slide with swiper's lazy
 * preloader renders as swiper's own.
 */
class SharedStylesSlide extends SwiperSlideElement {
  private static sheets?: readonly CSSStyleSheet[];

  override render(): void {
    const root = this.shadowRoot!;
    const sheets = SharedStylesSlide.sheets;
    const lazy =
      this.lazy || this.getAttribute('lazy') === '' || this.getAttribute('lazy') === 'true';
    if (!sheets || lazy) {
      super.render();
      if (!lazy && root.adoptedStyleSheets?.length)
        SharedStylesSlide.sheets = root.adoptedStyleSheets;
      return;
    }
    root.adoptedStyleSheets = [...sheets];
    root.appendChild(document.createElement('slot'));
  }
}

/** A carousel element (`swiper-container`) of the page. */
export type CarouselElement = SwiperContainer;

/** The settings a carousel element takes as properties before it starts. */
export type CarouselSettings = SwiperOptions;

/** Runs `work` in a task after the next frame, so that frame has laid out the page by itself. */
function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work));
  else setTimeout(work);
}

/** Set on a carousel element once it has started. */
export const CAROUSEL_STARTED_ATTRIBUTE = 'data-carousel-started';

/**
 * The touch carousel of the app, on swiper's custom elements (`swiper-container` holding
 * `swiper-slide`s). The element types are registered once, on first use; each element is started
 * only when asked, after its settings were set on it. Only the parts of swiper the app's carousels
 * use are loaded: the core, paging and the fade effect.
 *
 * Starting measures the page's layout, so carousels asked for together (a screen's deferred
 * blocks) start one per task, after the frame that follows the task that built them: each start
 * stays short. Until its start an element shows none of its slides; a component that must not
 * move keeps its height meanwhile (rules keyed on CAROUSEL_STARTED_ATTRIBUTE).
 */
@Injectable({ providedIn: 'root' })
export class CarouselService {
  private registered = false;
  private readonly waiting: (() => void)[] = [];

  register(): void {
    if (this.registered) return;
    // The slide type first: swiper's registration leaves a type already defined as it is.
    if (!customElements.get('swiper-slide'))
      customElements.define('swiper-slide', SharedStylesSlide);
    swiperElement.register();
    this.registered = true;
  }

  /**
   * Sets every entry of `settings` on the element as a property, then starts the carousel, in a
   * task of its own after the next frame; an element no longer on the page is left alone.
   */
  start(element: CarouselElement, settings: CarouselSettings): void {
    this.register();
    this.waiting.push(() => {
      if (element.isConnected) this.startNow(element, settings);
    });
    if (this.waiting.length === 1) afterNextFrame(() => this.startNext());
  }

  next(element: CarouselElement): void {
    element.swiper?.slideNext();
  }

  previous(element: CarouselElement): void {
    element.swiper?.slidePrev();
  }

  private startNext(): void {
    const start = this.waiting.shift();
    // The next one waits for a task of its own, even if this one fails.
    if (this.waiting.length) setTimeout(() => this.startNext());
    start?.();
  }

  private startNow(element: CarouselElement, settings: CarouselSettings): void {
    // An element created before its type was defined takes the type's properties now.
    customElements.upgrade(element);
    Object.assign(element, {
      ...settings,
      modules: [EffectFade, Pagination],
      injectStyles: [FADE_STYLES, ...(settings.injectStyles ?? [])],
    });
    element.initialize();
    element.setAttribute(CAROUSEL_STARTED_ATTRIBUTE, '');
  }
}
