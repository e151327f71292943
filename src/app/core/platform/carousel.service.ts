import { Injectable } from '@angular/core';
import { type SwiperContainer, register } from 'swiper/element';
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

/** A carousel element (`swiper-container`) of the page. */
export type CarouselElement = SwiperContainer;

/** The settings a carousel element takes as properties before it starts. */
export type CarouselSettings = SwiperOptions;

/**
 * The touch carousel of the app, on swiper's custom elements (`swiper-container` holding
 * `swiper-slide`s). The element types are registered once, on first use; each element is started
 * only when asked, after its settings were set on it. Only the parts of swiper the app's carousels
 * use are loaded: the core, paging and the fade effect.
 */
@Injectable({ providedIn: 'root' })
export class CarouselService {
  private registered = false;

  register(): void {
    if (this.registered) return;
    register();
    this.registered = true;
  }

  /** Sets every entry of `settings` on the element as a property, then starts the carousel. */
  start(element: CarouselElement, settings: CarouselSettings): void {
    this.register();
    // An element created before its type was defined takes the type's properties now.
    customElements.upgrade(element);
    Object.assign(element, {
      ...settings,
      modules: [EffectFade, Pagination],
      injectStyles: [FADE_STYLES, ...(settings.injectStyles ?? [])],
    });
    element.initialize();
  }

  next(element: CarouselElement): void {
    element.swiper?.slideNext();
  }

  previous(element: CarouselElement): void {
    element.swiper?.slidePrev();
  }
}
