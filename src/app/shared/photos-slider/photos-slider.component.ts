/*
 * Renders one slide per photo and lets Swiper handle looping, fading and paging. The settings are
 * computed once the view exists, because they hand Swiper the element of this template that it
 * fills with dots. Taps on the two side buttons go through the carousel service to the same
 * element. The component keeps no index of its own; the current photo is known only to the Swiper
 * instance.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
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
import { PhotoUrlPipe } from '../pipes/photo-url.pipe';

/** Paging dots: short light lines, the current one purple. */
export const PHOTO_BULLET_CLASS =
  'photos-slider-bullet block h-1.5 w-12 cursor-pointer rounded-full bg-gray-200/40 transition-colors';
/**
 * The important modifier is needed because the active dot also carries the grey background of the
 * base class. The first class name is the one the browser spec looks for.
 */
export const PHOTO_BULLET_ACTIVE_CLASS = 'photos-slider-bullet-active !bg-purple-700';

/**
 * The member's photos, one per slide, looping with a fade. Tapping the left or right part of the
 * photo shows the previous or next one; swiping works as well.
 */
@Component({
  selector: 'app-photos-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CarouselDirective, NgIcon, PhotoUrlPipe, TranslatePipe],
  viewProviders: [provideIcons({ heroChevronLeft, heroChevronRight })],
  host: { class: 'relative block h-full w-full overflow-hidden' },
  template: `
    @let profile = userProfile();
    <swiper-container
      #carousel
      class="block h-full w-full"
      init="false"
      appCarousel
      [config]="settings()"
    >
      @for (photo of profile?.photos ?? []; track photo.id) {
        <swiper-slide class="h-full w-full bg-white">
          <img
            class="h-full w-full object-cover"
            alt=""
            draggable="false"
            [src]="photo | photoUrl: profile?.gender_id : 'large'"
          />
        </swiper-slide>
      }
    </swiper-container>
    <div
      #paging
      class="pointer-events-none absolute inset-x-0 top-4 z-10 flex justify-center gap-1.5 px-4 [&>*]:pointer-events-auto"
      data-testid="photos-paging"
    ></div>
    <button
      type="button"
      class="group absolute inset-y-0 left-0 z-[5] flex w-1/2 cursor-pointer items-center justify-start pl-3 lg:w-1/3 lg:hover:bg-gradient-to-r lg:hover:from-white/20"
      data-testid="photos-previous"
      [attr.aria-label]="'app.shared.components.photos_slider.previous' | translate"
      (click)="previous()"
    >
      <ng-icon
        name="heroChevronLeft"
        size="2rem"
        class="hidden text-white drop-shadow lg:group-hover:block"
        aria-hidden="true"
      />
    </button>
    <button
      type="button"
      class="group absolute inset-y-0 right-0 z-[5] flex w-1/2 cursor-pointer items-center justify-end pr-3 lg:w-1/3 lg:hover:bg-gradient-to-l lg:hover:from-white/20"
      data-testid="photos-next"
      [attr.aria-label]="'app.shared.components.photos_slider.next' | translate"
      (click)="next()"
    >
      <ng-icon
        name="heroChevronRight"
        size="2rem"
        class="hidden text-white drop-shadow lg:group-hover:block"
        aria-hidden="true"
      />
    </button>
  `,
})
export class PhotosSliderComponent {
  /**
   * With null, undefined or no photos the template falls back to an empty list and renders no
   * slide. Slides are tracked by photo id, so a new profile keeps the slides whose ids recur and
   * replaces the others. The gender id is passed on to the photo URL pipe.
   */
  readonly userProfile = input<Pick<UserProfile, 'photos' | 'gender_id'> | null | undefined>();

  private readonly carousels = inject(CarouselService);
  private readonly carousel = viewChild.required<ElementRef<CarouselElement>>('carousel');
  /**
   * An empty strip outside the swiper-container. It ignores pointer events while its children
   * accept them, so a tap between two dots reaches the button below.
   */
  private readonly paging = viewChild.required<ElementRef<HTMLElement>>('paging');

  /**
   * Reads a required view query, which throws before the view is created; the template binding
   * reads it late enough, a constructor would not. Being computed, it returns the same object on
   * later checks as long as the paging element stays the same. Swiper's own arrows are off because
   * the template brings its buttons, and crossFade fades the old photo out while the new one fades
   * in.
   */
  protected readonly settings = computed<CarouselSettings>(() => ({
    slidesPerView: 1,
    loop: true,
    effect: 'fade',
    fadeEffect: { crossFade: true },
    navigation: false,
    pagination: {
      el: this.paging().nativeElement,
      clickable: true,
      bulletClass: PHOTO_BULLET_CLASS,
      bulletActiveClass: PHOTO_BULLET_ACTIVE_CLASS,
    },
  }));

  /**
   * Needs no check for the last photo, since the loop setting wraps to the first.
   */
  next(): void {
    this.carousels.next(this.carousel().nativeElement);
  }

  previous(): void {
    this.carousels.previous(this.carousel().nativeElement);
  }
}
