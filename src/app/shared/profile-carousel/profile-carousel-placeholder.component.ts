import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A blank block of exactly the height of an `app-profile-carousel` of the same width, shown
 * where a carousel is still on its way, so that nothing below moves when it comes. The height is
 * the carousel's geometry (PROFILE_CAROUSEL_SETTINGS by breakpoint: a card is the width less the
 * insets and the gaps, shared by the cards per view): a square picture as wide as one card, the
 * card's two text lines with their padding (60 px) and the slide's bottom padding (10 px). Kept
 * apart from the carousel so that it costs no download.
 */
@Component({
  selector: 'app-profile-carousel-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    'data-testid': 'profile-carousel-placeholder',
    class:
      'block h-0 pb-[calc((100%-79.2px)/2.3+70px)] sm:pb-[calc((100%-48px)/3+70px)] lg:pb-[calc((100%-80px)/5+70px)]',
  },
  template: '',
})
export class ProfileCarouselPlaceholderComponent {}
