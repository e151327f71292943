import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';

import {
  CarouselElement,
  CarouselService,
  CarouselSettings,
} from '../../core/platform/carousel.service';

/**
 * Put on a carousel element that carries `init="false"`: once the view is built, hands it the
 * `config` settings and starts it. Slides added, removed or replaced later are taken up by the
 * running carousel.
 */
@Directive({ selector: '[appCarousel]' })
export class CarouselDirective implements AfterViewInit {
  readonly config = input<CarouselSettings>({});

  private readonly element = inject<ElementRef<CarouselElement>>(ElementRef);
  private readonly carousels = inject(CarouselService);

  constructor() {
    // Registered before the first carousel is shown.
    this.carousels.register();
  }

  ngAfterViewInit(): void {
    this.carousels.start(this.element.nativeElement, this.config());
  }
}
