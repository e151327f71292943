/*
 * Draws the toast outlet in a browser with animations on, since layout and fade times are what the
 * checks measure. Toasts are added and removed through the service that the outlet reads, so the
 * checks cover the way from a service call to the cards on the page.
 */
import { TestBed } from '@angular/core/testing';

import { provideKitTranslations } from '../testing/kit-testing';
import { NotificationService } from './notification.service';
import { NotificationsContainerComponent } from './notifications-container.component';

describe('app-notifications-container in a real browser', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      animationsEnabled: true,
      providers: [provideKitTranslations()],
    }),
  );

  it('stacks toasts at the bottom, newest last, and fades a removed one out before it goes', async () => {
    const fixture = TestBed.createComponent(NotificationsContainerComponent);
    fixture.autoDetectChanges();
    const toasts = TestBed.inject(NotificationService);
    const first = toasts.createToastNotification('first');
    toasts.createToastNotification('second');
    await fixture.whenStable();

    // Queries the DOM anew on each call, so the polling below sees the cards present at that
    // moment.
    const cards = () =>
      Array.from(fixture.nativeElement.querySelectorAll('app-notifications')) as HTMLElement[];
    const [upper, lower] = cards().map((c) => c.getBoundingClientRect());
    expect(lower.top - upper.bottom).toBeCloseTo(16, 0);
    // The host's padding is 1rem, or 1.5rem from 640 px of width on, hence 16 to 24 px.
    expect(window.innerHeight - lower.bottom).toBeGreaterThanOrEqual(16);
    expect(window.innerHeight - lower.bottom).toBeLessThanOrEqual(24);
    expect(Math.abs(upper.left + upper.width / 2 - window.innerWidth / 2)).toBeLessThan(1);
    expect(
      cards()[0].querySelector('[role="status"]')!.getBoundingClientRect().width,
    ).toBeLessThanOrEqual(384);

    toasts.removeToastNotification(first);
    // At 20 ms the 100 ms leave animation is still running, so both cards must still be there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cards()).toHaveLength(2);
    await vi.waitFor(
      () =>
        expect(cards().map((c) => c.querySelector('p')!.textContent?.trim())).toEqual(['second']),
      {
        timeout: 1000,
      },
    );
  });
});
