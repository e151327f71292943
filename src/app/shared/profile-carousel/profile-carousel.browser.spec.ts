/*
 * Measures the carousel with real layout, since card widths, computed styles and the running
 * swiper depend on it. One host shows it through the similar-profiles card with a list the test
 * can replace; the other stacks carousel and placeholder so that their heights can be compared at
 * equal width. Tests set the viewport, create the host, and then either wait with settle for the
 * later tasks or measure at once, before those tasks can run.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { page, userEvent } from 'vitest/browser';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import type { CarouselElement } from '../../core/platform/carousel.service';
import { SimilarProfilesCardComponent } from '../similar-profiles-card/similar-profiles-card.component';
import { ProfileCarouselPlaceholderComponent } from './profile-carousel-placeholder.component';
import { ProfileCarouselComponent } from './profile-carousel.component';
import { provideKitTranslations } from '../testing/kit-testing';

/**
 * A complete member without a cast, so the compiler reports this stub when UserProfile gains a
 * required field.
 */
function member(id: number): UserProfile {
  return {
    id,
    username: `member ${id}`,
    age: 30,
    gender_id: 1,
    photos: [],
    main_photo: null,
    announce: '',
    information_replies: [],
    is_online: false,
    updated_at: '',
    is_liked: false,
    has_matched: false,
    chat_requested: false,
    requested_chat: false,
  };
}
/**
 * Ids run from 1 to count; they must be unique because the carousel tracks its slides by profile
 * id.
 */
const members = (count: number) => Array.from({ length: count }, (_, i) => member(i + 1));

@Component({
  imports: [SimilarProfilesCardComponent],
  template: `<app-similar-profiles-card [userProfiles]="profiles()" />`,
})
class HostComponent {
  /**
   * A signal, so that a test can swap the list after the carousel has started.
   */
  readonly profiles = signal(members(8));
}

@Component({
  imports: [ProfileCarouselComponent, ProfileCarouselPlaceholderComponent],
  template: `
    <app-profile-carousel [userProfiles]="profiles" />
    <app-profile-carousel-placeholder />
  `,
})
class CarouselAndPlaceholderComponent {
  readonly profiles = members(8);
}

/**
 * Waits in real time, which lets the timers started after the first render fire. Tests that click
 * pass 400 ms to leave time for the slide movement.
 */
const settle = (ms = 120) => new Promise((resolve) => setTimeout(resolve, ms));

describe('app-profile-carousel in a real browser', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKitTranslations({
          'app.features.profile.similar_profiles.title': 'You may also like these profiles...',
        }),
      ],
    }),
  );
  // The viewport belongs to the browser page and outlives a test's fixture, so it is put back
  // here.
  afterEach(() => page.viewport(1280, 800));

  // Returns a started carousel: by the end of settle the swiper property exists and the remaining
  // cards are built.
  async function mount(width: number, count = 8) {
    // Must come before createComponent, because the carousel reads window.innerWidth once, at
    // construction, to size its first build.
    await page.viewport(width, 800);
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the carousel is built with this count and not with
    // the default eight.
    fixture.componentInstance.profiles.set(members(count));
    // Keeps change detection running after later signal changes, so the empty list set in a test
    // reaches the DOM without a manual call.
    fixture.autoDetectChanges();
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    const carousel = root.querySelector('swiper-container') as CarouselElement;
    return { fixture, root, carousel };
  }

  // One width per settings range: 390 lies below 640 and uses the base values, 800 lies between
  // 640 and 1024, and 1280 lies above 1024.
  it.each([
    [390, 2.3, 24, 24],
    [800, 3, 24, 0],
    [1280, 5, 20, 0],
  ])(
    'at %d px shows %d cards, %d px apart, with %d px insets',
    async (width, perView, space, inset) => {
      const { carousel } = await mount(width);
      const params = carousel.swiper.params;
      expect(params.slidesPerView).toBe(perView);
      expect(params.spaceBetween).toBe(space);
      expect(params.slidesOffsetBefore).toBe(inset);
      expect(params.slidesOffsetAfter).toBe(inset);
      expect(params.loop).toBe(false);
      expect(carousel.querySelectorAll('swiper-slide app-profile-card')).toHaveLength(8);
    },
  );

  it('the edge tabs move one card on and back from 1024 px', async () => {
    const { root, carousel } = await mount(1280);
    const next = root.querySelector<HTMLElement>('[data-testid="carousel-next"]')!;
    const previous = root.querySelector<HTMLElement>('[data-testid="carousel-previous"]')!;
    // The tabs carry both hidden and lg:flex, so a computed display other than none shows that the
    // wide-screen rule applies.
    expect(getComputedStyle(next).display).not.toBe('none');
    await userEvent.click(next);
    await settle(400);
    expect(carousel.swiper.activeIndex).toBe(1);
    await userEvent.click(previous);
    await settle(400);
    expect(carousel.swiper.activeIndex).toBe(0);
  });

  it('hides the edge tabs below 1024 px', async () => {
    const { root } = await mount(800);
    expect(getComputedStyle(root.querySelector('[data-testid="carousel-next"]')!).display).toBe(
      'none',
    );
  });

  // Three cards are fewer than the five per view at 1280 px, so there is nothing to scroll; the
  // next tab is still visible and clickable, but the index must stay 0.
  it('locks while all cards fit, and an empty list keeps the heading over an empty carousel', async () => {
    const { root, carousel, fixture } = await mount(1280, 3);
    expect(carousel.swiper.isLocked).toBe(true);
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="carousel-next"]')!);
    await settle(400);
    expect(carousel.swiper.activeIndex).toBe(0);

    // Emptied while the swiper is running, which checks that slides are removed from a started
    // carousel and not just left out of a new one.
    fixture.componentInstance.profiles.set([]);
    await settle();
    expect(root.textContent).toContain('You may also like these profiles...');
    expect(carousel.querySelectorAll('swiper-slide')).toHaveLength(0);
  });

  // Worked for a row 1280 px wide: (1280 - 80) / 5 + 70 = 310 px, where 80 is four gaps of 20. For
  // 390 px, 79.2 is two insets of 24 plus 1.3 gaps of 24, giving about 205 px.
  it.each([390, 800, 1280])(
    'at %d px the placeholder is exactly as tall as the carousel it stands for',
    async (width) => {
      await page.viewport(width, 800);
      const fixture = TestBed.createComponent(CarouselAndPlaceholderComponent);
      fixture.autoDetectChanges();
      await settle();
      const root = fixture.nativeElement as HTMLElement;
      const height = (selector: string) =>
        root.querySelector(selector)!.getBoundingClientRect().height;
      // Guards the comparison below, which two collapsed elements of height 0 would also pass.
      expect(height('app-profile-carousel')).toBeGreaterThan(100);
      // Zero digits in toBeCloseTo means a difference under half a pixel, which leaves room for
      // fractional layout sizes.
      expect(height('app-profile-carousel-placeholder')).toBeCloseTo(
        height('app-profile-carousel'),
        0,
      );
    },
  );

  it.each([390, 800, 1280])(
    'at %d px the carousel keeps its height from its building to its start, one task later',
    async (width) => {
      await page.viewport(width, 800);
      const fixture = TestBed.createComponent(CarouselAndPlaceholderComponent);
      // A single synchronous pass with no await after it, so no timer can fire before the height
      // is taken.
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      const carousel = root.querySelector('swiper-container') as CarouselElement;
      const height = (selector: string) =>
        root.querySelector(selector)!.getBoundingClientRect().height;
      // Built, not started yet: the start waits for a task of its own.
      expect(carousel.swiper).toBeFalsy();
      // This height comes from the component's own styles for the unstarted state, which repeat
      // the placeholder's formula; changing one without the other fails here.
      const before = height('app-profile-carousel');
      expect(before).toBeCloseTo(height('app-profile-carousel-placeholder'), 0);
      await settle();
      expect(carousel.swiper.initialized).toBe(true);
      expect(height('app-profile-carousel')).toBeCloseTo(before, 0);
      // An unchanged height alone could hide slides without a width, so the first slide is
      // measured as well.
      const first = carousel.querySelector('swiper-slide')!.getBoundingClientRect();
      expect(first.width).toBeGreaterThan(100);
    },
  );

  it('parses the slide rules once for all slides, each slide still showing its card', async () => {
    const { carousel } = await mount(1280);
    const slides = Array.from(carousel.querySelectorAll('swiper-slide'));
    expect(slides).toHaveLength(8);
    // A Set compares objects by identity, so size 1 means the slides share one stylesheet object;
    // equal copies would count separately.
    const sheets = new Set(slides.map((slide) => slide.shadowRoot!.adoptedStyleSheets[0]));
    expect(sheets.size).toBe(1);
    expect([...sheets][0]!.cssRules.length).toBeGreaterThan(0);
    for (const slide of slides) {
      // The card is a light DOM child of the slide and is displayed only through a slot in the
      // slide's shadow root.
      expect(slide.shadowRoot!.querySelector('slot')).not.toBeNull();
      expect(
        slide.querySelector('app-profile-card')!.getBoundingClientRect().width,
      ).toBeGreaterThan(100);
    }
  });

  // The expected counts follow cardsInView: 390 gives ceil(2.3) + 1 = 4, 800 gives 3 + 1 = 4, and
  // 1280 gives 5 + 1 = 6.
  it.each([
    [390, 4],
    [800, 4],
    [1280, 6],
  ])(
    'at %d px the first build holds the %d cards in view and one more, the others follow',
    async (width, first) => {
      await page.viewport(width, 800);
      const fixture = TestBed.createComponent(CarouselAndPlaceholderComponent);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      const carousel = root.querySelector('swiper-container') as CarouselElement;
      // Checked before any await, while the timer that reveals the rest is still pending.
      expect(carousel.querySelectorAll('swiper-slide app-profile-card')).toHaveLength(first);
      await settle();
      expect(carousel.querySelectorAll('swiper-slide app-profile-card')).toHaveLength(8);
      // The running carousel has taken them up, in order.
      expect(carousel.swiper.slides).toHaveLength(8);
      // Compares names in DOM order, so cards added late must stand after the first ones without
      // duplicates or gaps.
      expect(
        Array.from(carousel.querySelectorAll('app-profile-card h3'), (name) => name.textContent),
      ).toEqual(members(8).map((profile) => profile.username));
    },
  );
});
