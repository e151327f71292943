import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroChevronLeft, heroChevronRight } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import {
  CarouselElement,
  CarouselService,
  CarouselSettings,
} from '../../core/platform/carousel.service';
import { CarouselDirective } from '../carousel/carousel.directive';
import { ProfileCardComponent } from '../profile-card/profile-card.component';

/** Cards per view, spacing and insets by minimum viewport width; no loop, locked while all fit. */
export const PROFILE_CAROUSEL_SETTINGS: CarouselSettings = {
  slidesPerView: 2.3,
  spaceBetween: 24,
  slidesOffsetBefore: 24,
  slidesOffsetAfter: 24,
  centeredSlides: false,
  loop: false,
  navigation: false,
  watchOverflow: true,
  breakpoints: {
    640: { slidesPerView: 3, spaceBetween: 24, slidesOffsetBefore: 0, slidesOffsetAfter: 0 },
    1024: { slidesPerView: 5, spaceBetween: 20, slidesOffsetBefore: 0, slidesOffsetAfter: 0 },
  },
};

/**
 * How many cards the first build of a carousel holds: those in view at the window's width by the
 * settings' breakpoints, and one more.
 */
export function cardsInView(width: number): number {
  let perView = Number(PROFILE_CAROUSEL_SETTINGS.slidesPerView);
  for (const [minWidth, settings] of Object.entries(PROFILE_CAROUSEL_SETTINGS.breakpoints ?? {}))
    if (width >= Number(minWidth) && settings.slidesPerView)
      perView = Number(settings.slidesPerView);
  return Math.ceil(perView) + 1;
}

const EDGE_TAB =
  'absolute top-1/2 z-10 hidden -translate-y-1/2 cursor-pointer items-center bg-white/90 py-3 text-gray-700 shadow hover:bg-white lg:flex';
const PREVIOUS_TAB = `${EDGE_TAB} left-0 rounded-r-full pr-1.5 pl-0.5`;
const NEXT_TAB = `${EDGE_TAB} right-0 rounded-l-full pr-0.5 pl-1.5`;

/**
 * A row of member cards that is swiped; from 1024 px two edge tabs move it by one card. The first
 * build holds only the cards in view (building a card is most of a carousel's cost), the others
 * follow a task later, and the running carousel takes them up.
 */
@Component({
  selector: 'app-profile-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CarouselDirective, NgIcon, ProfileCardComponent, TranslatePipe],
  viewProviders: [provideIcons({ heroChevronLeft, heroChevronRight })],
  host: { class: 'relative block' },
  // Until the carousel has started (a frame after it is built; CAROUSEL_STARTED_ATTRIBUTE) it
  // shows nothing, and keeps the height it will have: the placeholder's (see
  // ProfileCarouselPlaceholderComponent).
  styles: `
    swiper-container:not([data-carousel-started]) {
      height: 0;
      padding-bottom: calc((100% - 79.2px) / 2.3 + 70px);
    }
    @media (min-width: 640px) {
      swiper-container:not([data-carousel-started]) {
        padding-bottom: calc((100% - 48px) / 3 + 70px);
      }
    }
    @media (min-width: 1024px) {
      swiper-container:not([data-carousel-started]) {
        padding-bottom: calc((100% - 80px) / 5 + 70px);
      }
    }
  `,
  template: `
    <swiper-container #carousel class="block" init="false" appCarousel [config]="settings">
      @for (profile of shownProfiles(); track profile.id) {
        <swiper-slide class="pb-2.5">
          <app-profile-card [userProfile]="profile" />
        </swiper-slide>
      }
    </swiper-container>
    <button
      type="button"
      data-testid="carousel-previous"
      [class]="previousTab"
      [attr.aria-label]="'app.shared.components.profile_carousel.previous' | translate"
      (click)="previous()"
    >
      <ng-icon name="heroChevronLeft" size="1.25rem" aria-hidden="true" />
    </button>
    <button
      type="button"
      data-testid="carousel-next"
      [class]="nextTab"
      [attr.aria-label]="'app.shared.components.profile_carousel.next' | translate"
      (click)="next()"
    >
      <ng-icon name="heroChevronRight" size="1.25rem" aria-hidden="true" />
    </button>
  `,
})
export class ProfileCarouselComponent {
  readonly userProfiles = input<UserProfile[] | null | undefined>([]);

  protected readonly settings = PROFILE_CAROUSEL_SETTINGS;
  protected readonly previousTab = PREVIOUS_TAB;
  protected readonly nextTab = NEXT_TAB;
  private readonly carousels = inject(CarouselService);
  private readonly carousel = viewChild.required<ElementRef<CarouselElement>>('carousel');
  private readonly firstCards = cardsInView(typeof window === 'undefined' ? 0 : window.innerWidth);
  private readonly allShown = signal(false);
  protected readonly shownProfiles = computed(() => {
    const profiles = this.userProfiles() ?? [];
    return this.allShown() ? profiles : profiles.slice(0, this.firstCards);
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    const changes = inject(ChangeDetectorRef);
    afterNextRender(() => {
      // This carousel's remaining cards, built at once in a task of their own.
      const timer = setTimeout(() => {
        this.allShown.set(true);
        changes.detectChanges();
      });
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  next(): void {
    this.carousels.next(this.carousel().nativeElement);
  }

  previous(): void {
    this.carousels.previous(this.carousel().nativeElement);
  }
}
