/*
 * Drives the toast service and the rendered container together on a fake clock. Toasts are created
 * through the injected service, and the tests then check either its `toastNotifications` list or
 * the DOM of a mounted host. Rendering counts as a step of its own: the helpers of `mount` run
 * change detection before they read, so a toast created after mounting gets onto the page through
 * them. The timing tests therefore render first and then advance the clock to one millisecond
 * before and exactly onto the expected end.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KIT_TEST_TEXTS, provideKitTranslations } from '../testing/kit-testing';
import { NotificationService } from './notification.service';
import { NotificationsContainerComponent } from './notifications-container.component';
import { NotificationsComponent, TOAST_DURATION_MS } from './notifications.component';

@Component({
  selector: 'app-test-host',
  imports: [NotificationsContainerComponent],
  template: `<app-notifications-container />`,
})
class HostComponent {}

describe('toasts', () => {
  let service: NotificationService;

  beforeEach(() => {
    // The fake clock is installed before the service and any component exist, so the timers they
    // start are under the test's control. It also freezes `Date`, which moves only when a test
    // advances it.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-06-15T12:00:00Z'));
    TestBed.configureTestingModule({ providers: [provideKitTranslations()] });
    service = TestBed.inject(NotificationService);
  });

  // Gives the real timers back, so the frozen clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Both returned helpers query the DOM afresh after change detection. A card kept in a variable
  // is a snapshot, while a new call shows what is there now.
  function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return {
      texts: () => {
        fixture.detectChanges();
        return Array.from(
          fixture.nativeElement.querySelectorAll('app-notifications p') as NodeListOf<HTMLElement>,
        ).map((p) => p.textContent?.trim());
      },
      cards: () => {
        fixture.detectChanges();
        return Array.from(
          fixture.nativeElement.querySelectorAll('app-notifications') as NodeListOf<HTMLElement>,
        );
      },
    };
  }

  it('translates a key at creation and shows other texts unchanged', () => {
    service.createToastNotification('app.shared.notifications.disconnected', 'error');
    service.createToastNotification('Already translated');
    // The second toast was created without a type, so its row also pins `success` as the default.
    expect(
      service.toastNotifications().map((t) => [t.inputs.body, t.inputs.type, t.component]),
    ).toEqual([
      [KIT_TEST_TEXTS['app.shared.notifications.disconnected'], 'error', NotificationsComponent],
      ['Already translated', 'success', NotificationsComponent],
    ]);
  });

  // The clock stands still between the three calls, so an id taken from the time alone would
  // repeat. The returned id must also be the one on the entry and in its inputs.
  it('gives toasts created in the same millisecond different ids', () => {
    const ids = [1, 2, 3].map(() => service.createToastNotification('same time'));
    expect(new Set(ids).size).toBe(3);
    expect(service.toastNotifications().map((t) => t.id)).toEqual(ids);
    expect(service.toastNotifications().map((t) => t.inputs.id)).toEqual(ids);
  });

  it('removes the first entry with an id and ignores an unknown one', () => {
    const first = service.createToastNotification('one');
    service.createToastNotification('two');
    service.removeToastNotification(12345);
    expect(service.toastNotifications()).toHaveLength(2);
    service.removeToastNotification(first);
    expect(service.toastNotifications().map((t) => t.inputs.body)).toEqual(['two']);
  });

  it('shows three toasts in creation order, each vanishing 5000 ms after it appeared', () => {
    const view = mount();
    service.createToastNotification('first');
    // The result is dropped on purpose: the call renders the toast at this clock time, before the
    // clock moves on.
    view.cards();
    vi.advanceTimersByTime(300);
    service.createToastNotification('second');
    view.cards();
    vi.advanceTimersByTime(300);
    service.createToastNotification('third');
    expect(view.texts()).toEqual(['first', 'second', 'third']);

    // 600 ms have already passed, so this step of 4399 ms ends at 4999, the last millisecond of
    // the first toast.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 600 - 1);
    expect(view.texts()).toEqual(['first', 'second', 'third']);
    vi.advanceTimersByTime(1);
    expect(view.texts()).toEqual(['second', 'third']);
    // The second toast appeared at 300 and ends at 5300; the third appeared at 600 and ends at
    // 5600.
    vi.advanceTimersByTime(300);
    expect(view.texts()).toEqual(['third']);
    vi.advanceTimersByTime(300);
    expect(view.texts()).toEqual([]);
  });

  it('stands still while the pointer or the focus is on a toast, and goes on for the time left', () => {
    const view = mount();
    service.createToastNotification('held');
    const card = view.cards()[0];
    vi.advanceTimersByTime(2000);
    card.dispatchEvent(new MouseEvent('mouseenter'));
    // Twice the full duration, so a countdown that kept running would have removed the toast.
    vi.advanceTimersByTime(10_000);
    expect(view.texts()).toEqual(['held']);
    // The close button takes the focus while the pointer leaves: still held.
    card.querySelector('button')!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    card.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(10_000);
    expect(view.texts()).toEqual(['held']);
    // The event is sent from the button and has to bubble to reach a listener on the card.
    card.querySelector('button')!.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // 2000 ms were used up before the pointer came, which leaves 3000: the toast is still there
    // after 2999 and gone one millisecond later.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 2000 - 1);
    expect(view.texts()).toEqual(['held']);
    vi.advanceTimersByTime(1);
    expect(view.texts()).toEqual([]);
  });

  it('closes a toast at once from its button without taking another one with it later', () => {
    const view = mount();
    service.createToastNotification('closed early');
    service.createToastNotification('kept');
    view.cards();
    vi.advanceTimersByTime(2000);
    view.cards()[0].querySelector('button')!.click();
    expect(view.texts()).toEqual(['kept']);

    // 2000 + 2999 = 4999, so the kept toast must live out its own full time although its neighbour
    // was closed early.
    vi.advanceTimersByTime(2999);
    expect(view.texts()).toEqual(['kept']);
    vi.advanceTimersByTime(1);
    expect(view.texts()).toEqual([]);
  });

  it('keeps a toast with an action until its button runs the action and closes it', () => {
    const view = mount();
    const run = vi.fn();
    const id = service.createToastNotification('expired', 'error', { label: 'Sign in', run });
    vi.advanceTimersByTime(TOAST_DURATION_MS * 3);
    expect(view.texts()).toEqual(['expired']);
    expect(service.isShown(id)).toBe(true);
    // Looked up by its label, since a plain `button` query returns just the first button of the
    // card.
    const action = [...view.cards()[0].querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Sign in',
    )!;
    action.click();
    expect(run).toHaveBeenCalledTimes(1);
    expect(view.texts()).toEqual([]);
    expect(service.isShown(id)).toBe(false);
  });

  it.each([
    ['success', 'text-green-600'],
    ['error', 'text-red-600'],
    ['warning', 'text-orange-600'],
  ])('shows the %s icon', (type, tint) => {
    const view = mount();
    service.createToastNotification('text', type);
    const card = view.cards()[0];
    expect(card.querySelector(`.${tint} ng-icon`)).not.toBeNull();
  });

  it('shows no icon for another type', () => {
    const view = mount();
    service.createToastNotification('text', 'info');
    // Icons inside buttons are left out of the match, so a button's own icon does not count as a
    // type icon.
    expect(view.cards()[0].querySelector('ng-icon:not(button ng-icon)')).toBeNull();
    expect(view.texts()).toEqual(['text']);
  });
});
