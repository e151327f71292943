/*
 * Runs the notifications page against a fake realtime channel and a fake HTTP backend. A test
 * mounts the component with a first page, emits an event that carries only an id, answers the
 * request this causes, and reads the rendered profile links to check which rows stand where.
 * Change detection has to run after an answer before the DOM is read. Each test gets a fresh
 * channel that already holds one other listener, which shows whether the component leaves
 * listeners alone that are not its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Channel } from 'laravel-echo';
import { provideTimeago } from 'ngx-timeago';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { UserNotification } from '../../core/api/models/user-notification.model';
import { BroadcastService } from '../../core/realtime/broadcast.service';
import { FakeChannel } from '../../core/realtime/testing/fake-realtime-client';
import { provideKitTranslations, provideNoLottie } from '../../shared/testing/kit-testing';
import { NotificationsComponent, isNewerNotification } from './notifications.component';

/**
 * The member id is 100 plus the entry id, so entry 2 links to /profile/102 and a row can be told
 * by its href. All entries share one created_at, so the id decides their order unless a test
 * overrides the time.
 */
const entry = (id: number, type: string, read = false) =>
  ({
    id,
    type,
    user: { id: 100 + id, username: `M${id}`, gender_id: 1, is_online: false },
    read_at: read ? '2026-06-01T10:00:00Z' : null,
    created_at: '2026-06-01T09:00:00Z',
  }) as unknown as UserNotification;

describe('NotificationsComponent', () => {
  let channel: FakeChannel;
  // Plays another part of the app that listens to the same event on the same channel.
  let shellCallback: () => void;

  beforeEach(() => {
    channel = new FakeChannel('private-users.1');
    shellCallback = vi.fn(() => undefined);
    // Registered before the component exists, so the channel has one listener before mount and two
    // after it.
    channel.listen('NotificationSavedEvent', shellCallback);
    // Keeps the error that the component logs for a failed fetch out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideKitTranslations({
          'app.features.notifications.types.view': 'Has viewed your profile',
        }),
        provideNoLottie(),
        provideTimeago(),
        {
          provide: BroadcastService,
          useValue: { userChannel: new BehaviorSubject<Channel>(channel.asChannel()) },
        },
      ],
    });
  });

  // The input is set before the first change detection, so the component's effect fills the list
  // with this page on its first run.
  function mount(first: UserNotification[]) {
    const fixture = TestBed.createComponent(NotificationsComponent);
    fixture.componentRef.setInput('notifications', first);
    fixture.detectChanges();
    return fixture;
  }
  // Returns the profile links, not bare ids, in the order in which the rows stand in the DOM.
  const shownIds = (el: HTMLElement) =>
    [...el.querySelectorAll('app-notification-row')].map((r) =>
      r.querySelector('a')!.getAttribute('href'),
    );

  it('puts a stored notification first, once, after fetching it by id', () => {
    const fixture = mount([entry(1, 'view'), entry(2, 'match')]);
    const http = TestBed.inject(HttpTestingController);

    // Entry 2 is already the second row. Its event must move it to the top, not show it twice: 1,
    // 2 becomes 2, 1.
    channel.emit('NotificationSavedEvent', { notificationId: 2 });
    http.expectOne(`${environment.apiUrl}/user/notification/2`).flush(entry(2, 'match'));
    fixture.detectChanges();
    expect(shownIds(fixture.nativeElement)).toEqual(['/profile/102', '/profile/101']);

    channel.emit('NotificationSavedEvent', { notificationId: 3 });
    http.expectOne(`${environment.apiUrl}/user/notification/3`).flush(entry(3, 'view'));
    fixture.detectChanges();
    expect(shownIds(fixture.nativeElement)[0]).toBe('/profile/103');
    // One call per event: the component listens beside the other callback and does not replace it.
    expect(shellCallback).toHaveBeenCalledTimes(2);
  });

  // The events come as 7, then 8, in both cases; only the order of the HTTP answers differs, and
  // the list must end up the same.
  it.each([
    ['the newer one answers last', [7, 8], [8, 7]],
    ['the older one answers last', [8, 7], [8, 7]],
  ])('keeps live arrivals newest first when %s', (_case, answerOrder, shown) => {
    const at = (id: number, time: string) => ({ ...entry(id, 'view'), created_at: time });
    const arrivals: Record<number, UserNotification> = {
      7: at(7, '2026-06-01T10:00:00Z'),
      8: at(8, '2026-06-01T10:00:05Z'),
    };
    const fixture = mount([at(1, '2026-06-01T09:00:00Z')]);
    const http = TestBed.inject(HttpTestingController);
    channel.emit('NotificationSavedEvent', { notificationId: 7 });
    channel.emit('NotificationSavedEvent', { notificationId: 8 });
    // Each request is picked by its URL, so the answers can come in either order. When 8 answers
    // first the list is 8, 1; then 7 arrives, 8 is five seconds newer and stays above it, which
    // gives 8, 7, 1.
    for (const id of answerOrder)
      http.expectOne(`${environment.apiUrl}/user/notification/${id}`).flush(arrivals[id]);
    fixture.detectChanges();
    expect(shownIds(fixture.nativeElement)).toEqual([
      ...shown.map((id) => `/profile/${100 + id}`),
      '/profile/101',
    ]);
  });

  it('orders arrivals stored in the same second by id', () => {
    expect(isNewerNotification(entry(9, 'view'), entry(8, 'view'))).toBe(true);
    expect(isNewerNotification(entry(8, 'view'), entry(9, 'view'))).toBe(false);
    // An unreadable date parses to NaN, so the times are not compared and the ids decide: 3 is
    // higher than 2.
    const undated = { ...entry(3, 'view'), created_at: 'not a date' };
    expect(isNewerNotification(undated, entry(2, 'view'))).toBe(true);
  });

  it('changes nothing when the fetch fails, and sends nothing for an id that is not a whole number', () => {
    const fixture = mount([entry(1, 'view')]);
    const http = TestBed.inject(HttpTestingController);
    channel.emit('NotificationSavedEvent', { notificationId: 5 });
    http
      .expectOne(`${environment.apiUrl}/user/notification/5`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    // The id becomes part of the request path, so a string such as this one must be dropped, and
    // so must an event without an id.
    channel.emit('NotificationSavedEvent', { notificationId: '../me' });
    channel.emit('NotificationSavedEvent', {});
    // Matches any request still open. The one for id 5 was already taken by expectOne, so a hit
    // here would come from the two bad events.
    http.expectNone(() => true);
    fixture.detectChanges();
    expect(shownIds(fixture.nativeElement)).toEqual(['/profile/101']);
  });

  it('replaces the empty state with the list when a stored notification arrives', () => {
    const fixture = mount([]);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="notifications-empty"]')).not.toBeNull();
    channel.emit('NotificationSavedEvent', { notificationId: 9 });
    TestBed.inject(HttpTestingController)
      .expectOne(`${environment.apiUrl}/user/notification/9`)
      .flush(entry(9, 'view'));
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="notifications-empty"]')).toBeNull();
    expect(shownIds(el)).toEqual(['/profile/109']);
  });

  it('draws a read entry in normal weight and an unread one stronger', () => {
    const el: HTMLElement = mount([entry(1, 'view', true), entry(2, 'view')]).nativeElement;
    const texts = el.querySelectorAll('[data-testid="notification-text"]');
    expect(texts[0].classList.contains('font-normal')).toBe(true);
    expect(texts[1].classList.contains('font-normal')).toBe(false);
    expect(texts[1].textContent!.trim()).toBe('Has viewed your profile');
  });

  it('leaves out an entry whose member no longer exists', () => {
    // The entry stays in the paged list but is filtered out of what is drawn, because a row needs
    // a member to link to.
    const gone = { ...entry(2, 'match'), user: null } as UserNotification;
    const el: HTMLElement = mount([entry(1, 'view'), gone]).nativeElement;
    expect(shownIds(el)).toEqual(['/profile/101']);
  });

  it('removes only its own callback when destroyed', () => {
    const fixture = mount([entry(1, 'view')]);
    expect(channel.count('NotificationSavedEvent')).toBe(2);
    fixture.destroy();
    // Functions are compared by identity, so this passes only if the one callback left is the very
    // one registered in beforeEach. Dropping all listeners of the event would fail here.
    expect(channel.listeners.get('NotificationSavedEvent')).toEqual([shellCallback]);
  });
});
