/*
 * Mounts the photo slider in a host component and drives it with real clicks, then reads the
 * running Swiper instance and the DOM. Each test calls mount, which waits for the carousel to
 * start and hands back reader functions. Those readers query anew on each call, so they stay right
 * after slides or dots are rebuilt. Timing matters: a click that follows another must wait out the
 * slide transition.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import type { UserPhoto } from '../../core/api/models/user-photo.model';
import type { CarouselElement } from '../../core/platform/carousel.service';
import { provideKitTranslations } from '../testing/kit-testing';
import { PhotosSliderComponent } from './photos-slider.component';

function photo(id: number): UserPhoto {
  // The id is drawn into the picture, so every photo has its own URL without a network request.
  // Both sizes share that URL, so a comparison holds whichever one the slider shows.
  const src = `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><text>${id}</text></svg>`;
  return {
    id,
    small_url: src,
    large_url: src,
    type: id === 1 ? 'main' : 'other',
    is_validated: true,
  };
}

@Component({
  imports: [PhotosSliderComponent],
  template: `<div style="width: 400px; height: 400px">
    <app-photos-slider [userProfile]="profile()" />
  </div>`,
})
class HostComponent {
  /**
   * A signal, so a test can swap the whole profile while the slider is mounted.
   */
  readonly profile = signal({ gender_id: 2, photos: [photo(1), photo(2), photo(3)] });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 80));
/** Longer than a slide transition: a loop ignores taps while it moves. */
const transition = () => new Promise((resolve) => setTimeout(resolve, 450));

describe('app-photos-slider in a real browser', () => {
  // The slider translates the labels of its two buttons, so the pipe needs its provider in every
  // test.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideKitTranslations()] }));

  async function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    // Later signal changes render by themselves; the test that swaps the profile never calls
    // detectChanges.
    fixture.autoDetectChanges();
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    const carousel = root.querySelector('swiper-container') as CarouselElement;
    const bullets = () => Array.from(root.querySelectorAll('[data-testid="photos-paging"] > *'));
    // In a loop Swiper moves slides around in the DOM, so realIndex is read: it keeps the photo's
    // position in the original order.
    const current = () => carousel.swiper.realIndex;
    const activeBullet = () =>
      bullets().findIndex((b) => b.classList.contains('photos-slider-bullet-active'));
    const shownPhoto = () =>
      carousel.querySelector('swiper-slide.swiper-slide-active img')!.getAttribute('src');
    return { fixture, root, carousel, bullets, current, activeBullet, shownPhoto };
  }

  it('starts a fading loop with one dot per photo', async () => {
    const { carousel, bullets, current, activeBullet, root } = await mount();
    expect(carousel.swiper.initialized).toBe(true);
    expect(carousel.swiper.params.loop).toBe(true);
    expect(carousel.swiper.params.effect).toBe('fade');
    expect(carousel.querySelectorAll('swiper-slide')).toHaveLength(3);
    expect(bullets()).toHaveLength(3);
    expect(current()).toBe(0);
    expect(activeBullet()).toBe(0);
    expect(root.querySelector('.swiper-button-next')).toBeNull();
  });

  // Three steps forward from 0 give 1, 2, 0; one step back from 0 gives 2.
  it('the right half shows the next photo and wraps to the first; the left half goes back past the first', async () => {
    const { root, current, activeBullet } = await mount();
    const next = root.querySelector<HTMLElement>('[data-testid="photos-next"]')!;
    const previous = root.querySelector<HTMLElement>('[data-testid="photos-previous"]')!;
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await userEvent.click(next);
      await transition();
      seen.push(current());
    }
    expect(seen).toEqual([1, 2, 0]);
    expect(activeBullet()).toBe(0);

    await userEvent.click(previous);
    await transition();
    expect(current()).toBe(2);
    expect(activeBullet()).toBe(2);
  });

  it('a tap on a dot shows that photo', async () => {
    const { bullets, current } = await mount();
    await userEvent.click(bullets()[2]);
    // No further tap follows, so the full transition need not pass before the index is read.
    await settle();
    expect(current()).toBe(2);
  });

  it('takes up the photos of another member inside the running carousel', async () => {
    const { fixture, carousel, bullets, shownPhoto } = await mount();
    const swiper = carousel.swiper;
    fixture.componentInstance.profile.set({ gender_id: 1, photos: [photo(7), photo(8)] });
    await settle();
    await settle();
    // Identity, not equality: the same Swiper instance must survive the swap from three photos to
    // two.
    expect(carousel.swiper).toBe(swiper);
    expect(carousel.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(bullets()).toHaveLength(2);
    expect(shownPhoto()).toBe(photo(7).large_url);
  });
});
