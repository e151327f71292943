import { Injectable } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';

/** A carousel element (`swiper-container`) of the page. */
export type CarouselElement = SwiperContainer;

/** The settings a carousel element takes as properties before it starts. */
export type CarouselSettings = SwiperOptions;

/**
 * The touch carousel of the app, on swiper's custom elements (`swiper-container` holding
 * `swiper-slide`s). The element types are registered once, on first use; each element is started
 * only when asked, after its settings were set on it.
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
    Object.assign(element, settings);
    element.initialize();
  }

  next(element: CarouselElement): void {
    element.swiper?.slideNext();
  }

  previous(element: CarouselElement): void {
    element.swiper?.slidePrev();
  }
}
