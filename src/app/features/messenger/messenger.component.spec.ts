/*
 * Drives the messenger screen through a real router and stubbed surroundings. The tests navigate
 * with a routing harness, push events through two fake channels and then read back the address,
 * the drawn rows and the advertisement count. The channels, the layout subject, the first page and
 * the advertisement stub are built again before each test, and a test changes them before the
 * navigation that should see the change. Redirects and re-rendering finish later than the event
 * that starts them, so most steps wait for the fixture to settle before asserting.
 */
import { BreakpointObserver, type BreakpointState } from '@angular/cdk/layout';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { Channel } from 'laravel-echo';
import { provideTimeago } from 'ngx-timeago';
import { BehaviorSubject, EMPTY, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AdmobService } from '../../core/ads/admob.service';
import type { Chat } from '../../core/api/models/chat.model';
import { AuthService } from '../../core/auth/auth.service';
import {
  BROADCAST_NOTIFICATION_EVENT,
  BroadcastService,
} from '../../core/realtime/broadcast.service';
import { FakeChannel } from '../../core/realtime/testing/fake-realtime-client';
import { provideKitTranslations, provideNoLottie } from '../../shared/testing/kit-testing';
import { MessengerComponent } from './messenger.component';

/**
 * Fills the home route and both child routes, so these tests cover the list, the address and the
 * empty state without loading a real conversation.
 */
@Component({ selector: 'app-test-conversation', template: 'conversation' })
class ConversationStubComponent {}

/**
 * Ids are derived from one number so that events can be aimed by arithmetic: chat(2) has
 * participant 102 and last message 20. Rows start as read and offline, which makes a later unread
 * mark or online dot prove a change.
 */
const chat = (id: number): Chat =>
  ({
    id,
    participant: { id: 100 + id, username: `M${id}`, gender_id: 1, is_online: false },
    last_message: {
      id: id * 10,
      chat_id: id,
      author_id: 100 + id,
      content: `last ${id}`,
      is_author: false,
      state: { read: true },
      date: '2026-06-01T09:00:00Z',
    },
  }) as Chat;

describe('MessengerComponent', () => {
  let channel: FakeChannel;
  let presence: FakeChannel;
  let layout: BehaviorSubject<BreakpointState>;
  // The resolver reads this variable at navigation time, so a test may assign another page as long
  // as it does so before opening the messenger.
  let firstPage: Chat[];
  let ads: { showInterstitialBannerAd: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    channel = new FakeChannel('private-users.1');
    presence = new FakeChannel('presence-users');
    // No match means the wide layout. A BehaviorSubject replays its value, so the component gets a
    // layout as soon as it subscribes in ngOnInit.
    layout = new BehaviorSubject<BreakpointState>({ matches: false, breakpoints: {} });
    firstPage = [chat(1), chat(2), chat(3)];
    ads = { showInterstitialBannerAd: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: ConversationStubComponent },
            {
              path: 'messenger',
              component: MessengerComponent,
              resolve: { conversations: () => of(firstPage) },
              children: [
                { path: '', component: ConversationStubComponent },
                { path: ':type/:id', component: ConversationStubComponent },
              ],
            },
          ],
          withComponentInputBinding(),
        ),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideKitTranslations({}),
        provideNoLottie(),
        provideTimeago(),
        { provide: AdmobService, useValue: ads },
        { provide: AuthService, useValue: { currentUserValue: { id: 1 } } },
        { provide: BreakpointObserver, useValue: { observe: () => layout } },
        {
          provide: BroadcastService,
          useValue: {
            userChannel: new BehaviorSubject<Channel>(channel.asChannel()),
            globalChannels$: new BehaviorSubject(presence.asChannel()),
            userChannels$: EMPTY,
          },
        },
      ],
    });
  });

  const path = () => TestBed.inject(Router).url;
  // Reads the ids in document order, so comparing with an array checks the order of the rows as
  // well as which ones are present.
  const rows = (harness: RouterTestingHarness) =>
    [...harness.routeNativeElement!.querySelectorAll('[data-testid="messenger-contact"]')].map(
      (row) => Number(row.getAttribute('data-chat-id')),
    );

  it('opens the first conversation on a wide screen, and only the list on a small one', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/messenger');
    await harness.fixture.whenStable();
    expect(path()).toBe('/messenger/chat/1');
    // The one call comes from the automatic redirect to chat 1, which is a second navigation after
    // the arrival.
    expect(ads.showInterstitialBannerAd).toHaveBeenCalledTimes(1);

    await harness.navigateByUrl('/');
    // Set while the home route is shown: the messenger created next starts small, so its first
    // layout report causes no redirect.
    layout.next({ matches: true, breakpoints: {} });
    await harness.navigateByUrl('/messenger');
    await harness.fixture.whenStable();
    expect(path()).toBe('/messenger');
    expect(rows(harness)).toEqual([1, 2, 3]);
    // No ad for the navigation that brought the member here.
    expect(ads.showInterstitialBannerAd).toHaveBeenCalledTimes(1);
  });

  it('drops deleted and blocked conversations; the open one gives way to the first left, the last to the empty state', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/messenger/chat/2');
    await harness.fixture.whenStable();

    channel.emit('ChatDeletedEvent', { chat_id: 3 });
    await harness.fixture.whenStable();
    expect(rows(harness)).toEqual([1, 2]);
    expect(path()).toBe('/messenger/chat/2');

    // User 102 is the participant of chat 2, the open one. Chat 3 is already gone, so chat 1 is
    // the first left and its address replaces the current one.
    channel.emit('UserBlacklistUpdatedEvent', { user_id: 102 });
    await harness.fixture.whenStable();
    expect(path()).toBe('/messenger/chat/1');
    expect(rows(harness)).toEqual([1]);

    // With no row remaining, the component navigates to its own route without a child, which takes
    // the conversation out of the address.
    channel.emit('ChatDeletedEvent', { chat_id: 1 });
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(path()).toBe('/messenger');
    expect(
      harness.routeNativeElement!.querySelector('[data-testid="messenger-empty"]'),
    ).not.toBeNull();
  });

  it('an empty inbox shows the conversation of a message that arrives, fetched once', async () => {
    firstPage = [];
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/messenger');
    expect(
      harness.routeNativeElement!.querySelector('[data-testid="messenger-empty"]'),
    ).not.toBeNull();

    // Id 51 is above the 50 that the fetched chat carries as its last message, so the message
    // heard live wins and its unread state reaches the row.
    const message = { ...chat(5).last_message!, id: 51, state: { read: false } };
    channel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ChatMessageReceived', message });
    channel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ChatMessageReceived', message });
    // Both events came before any answer. The second finds the fetch for chat 5 pending and sends
    // nothing, and expectOne would fail on two matching requests.
    TestBed.inject(HttpTestingController)
      .expectOne(`${environment.apiUrl}/messenger/chats/5`)
      .flush(chat(5));
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(rows(harness)).toEqual([5]);
    const row = harness.routeNativeElement!.querySelector('[data-testid="messenger-contact"]')!;
    expect(row.getAttribute('data-unread')).toBe('true');

    // Member 105 is the participant of chat 5. The row element found earlier is queried again, so
    // the list has to update that row in place.
    presence.emit('presence:joining', { id: 105 });
    harness.detectChanges();
    expect(row.querySelector('app-profile-online-dot')).not.toBeNull();
  });

  it('stops its own listeners when left and leaves the others', async () => {
    const shell = vi.fn();
    channel.listen('ChatMessagesReadEvent', shell);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/messenger');
    // One listener is the test's own and the other is the messenger's, which shows that both share
    // the channel before leaving.
    expect(channel.count('ChatMessagesReadEvent')).toBe(2);
    await harness.navigateByUrl('/');
    for (const event of ['ChatDeletedEvent', 'UserBlacklistUpdatedEvent', 'ChatMessageSentEvent'])
      expect(channel.count(event)).toBe(0);
    // The remaining listener must be the very function registered above: removing by event name
    // alone would silence it too.
    expect(channel.listeners.get('ChatMessagesReadEvent')).toEqual([shell]);
    expect(channel.count(BROADCAST_NOTIFICATION_EVENT)).toBe(0);
  });
});
