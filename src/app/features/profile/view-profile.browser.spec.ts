/*
 * Drives the profile screen through the real router in a browser and checks its texts, links and
 * styles against canned members. The open helper navigates to a member and returns lookups by test
 * id; the tests then push events into a fake channel, click or scroll. Resolving, event handling
 * and rendering take time, so the tests wait with settle, or with a longer pause after scrolling,
 * before they read the page. Profile views and ads are recorded in variables that start afresh for
 * each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { Channel } from 'laravel-echo';
import { BehaviorSubject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';

import { AdmobService } from '../../core/ads/admob.service';
import type { UserPhoto } from '../../core/api/models/user-photo.model';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import { AuthService } from '../../core/auth/auth.service';
import {
  BROADCAST_NOTIFICATION_EVENT,
  BroadcastService,
} from '../../core/realtime/broadcast.service';
import { FakeChannel } from '../../core/realtime/testing/fake-realtime-client';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ModalService } from '../../shared/modal/modal.service';
import {
  KIT_TEST_TEXTS,
  provideKitTranslations,
  provideNoLottie,
  render,
  provideModalFrames,
} from '../../shared/testing/kit-testing';
import { ViewProfileComponent, navbarOpacityFor } from './view-profile.component';

// The real broadcasting client (Socket.IO 2) does not load in the test browser; the screen only
// needs the channel holder, which the test provides.
vi.mock('socket.io-client/dist/socket.io.slim.js', () => ({ default: () => undefined }));

/**
 * The assertions compare with these words, so a changed value here can break them. Keys listed
 * here win over the same keys of the kit.
 */
const TEXTS = {
  ...KIT_TEST_TEXTS,
  'app.features.profile.viewing_profile_title': "{{username}}'s profile - corvina",
  'app.features.profile.age_suffix': 'yo',
  'app.features.profile.online': 'Online',
  'app.features.discover.profile.last_active': 'Last active {{time}}',
  'app.features.profile.last_active.more_than_48h': 'about a week ago',
  'app.features.profile.about_me': 'About me:',
  'app.features.profile.no_description': "{{username}} hasn't written a description yet",
  'app.features.profile.actions.send_like': 'Send Like',
  'app.features.profile.actions.profile_liked': 'Profile Liked',
  'app.features.profile.actions.profile_matched': "Congratulations, it's a Match!",
  'app.features.profile.actions.chat_now': 'Chat now!',
  'app.features.profile.actions.message.send': 'Send request',
  'app.features.profile.similar_profiles.title': 'You may also like these profiles...',
  'app.common.actions.block_profile': 'Block profile',
  'app.common.actions.report_profile': 'Report profile',
};

/**
 * A data URL keeps the photo off the network, and the id drawn into it makes each source
 * different.
 */
function photo(id: number): UserPhoto {
  const src = `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><text>${id}</text></svg>`;
  return { id, small_url: src, large_url: src, type: 'other', is_validated: true };
}

/**
 * Builds an offline member without photos who has no tie to the viewer yet. The changes are spread
 * last, so they override the defaults. The last activity lies 72 hours back, beyond the 48-hour
 * mark, which gives the label "about a week ago".
 */
function member(id: number, changes: Partial<UserProfile> = {}): UserProfile {
  return {
    id,
    username: `member ${id}`,
    age: 31,
    gender_id: 2,
    photos: [],
    main_photo: null,
    place: { id: 1, name: 'Paris', country: { name: 'France' } },
    announce: '',
    information_replies: [],
    is_online: false,
    updated_at: new Date(Date.now() - 72 * 3_600_000).toISOString(),
    is_liked: false,
    has_matched: false,
    chat_requested: false,
    requested_chat: false,
    ...changes,
  };
}

/**
 * Three photos call for the slider, and the distance plus two replies give three badges. The
 * announce stays empty, so the placeholder sentence appears.
 */
const ALICE = member(42, {
  username: 'Alice',
  photos: [photo(1), photo(2), photo(3)],
  distance: 12,
  information_replies: [
    {
      id: 5,
      profile_information_id: 2,
      reply: { id: 9, label: '1m70', profile_information_id: 2 },
    },
    {
      id: 6,
      profile_information_id: 8,
      reply: { id: 11, label: 'Non-smoker', profile_information_id: 8 },
    },
  ] as UserProfile['information_replies'],
});
/**
 * The markup in the announce shows whether it is rendered as text or as HTML.
 */
const BRUNO = member(43, { username: 'bruno', is_online: true, announce: '<i>Hi</i> there' });

@Component({ template: '' })
class Elsewhere {}

/**
 * Waits in three rounds of 25 ms, each followed by a render, because one render can start work
 * whose result appears only in the next round.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    render();
  }
};

describe('the profile screen in a real browser', () => {
  let channel: FakeChannel;
  let views: string[];
  let ads: number;

  beforeEach(() => {
    // A new channel per test makes the listener counts start from zero.
    channel = new FakeChannel('private-users.1');
    views = [];
    ads = 0;
    const profiles: Record<string, UserProfile> = { '42': ALICE, '43': BRUNO };
    TestBed.configureTestingModule({
      providers: [
        provideModalFrames(),
        provideKitTranslations(TEXTS),
        provideNoLottie(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter(
          [
            {
              path: 'profile/:id',
              resolve: {
                // Answers at once from the map: "42" gives ALICE, "43" gives BRUNO and any other
                // id undefined.
                profile: (route: { paramMap: { get(k: string): string | null } }) =>
                  profiles[route.paramMap.get('id')!],
                // BRUNO is similar to everyone here, which gives Alice's page a card that leads to
                // another member.
                similar: () => [BRUNO],
              },
              component: ViewProfileComponent,
            },
            { path: 'elsewhere', component: Elsewhere },
          ],
          withComponentInputBinding(),
        ),
        { provide: AuthService, useValue: { currentUserValue: { is_verified: true } } },
        {
          provide: BroadcastService,
          useValue: { userChannel: new BehaviorSubject<Channel>(channel.asChannel()) },
        },
        {
          provide: AnalyticsService,
          useValue: { logProfileView: (id: string) => (views.push(id), Promise.resolve()) },
        },
        {
          provide: AdmobService,
          useValue: { showInterstitialBannerAd: () => (ads++, Promise.resolve()) },
        },
      ],
    });
  });

  // Modals live outside the routed screen, so one left open could reach into the next test.
  afterEach(() => TestBed.inject(ModalService).closeAll());

  async function open(id: number) {
    const harness = await RouterTestingHarness.create();
    // Naming the component makes the harness throw when the address activates a different one.
    await harness.navigateByUrl(`/profile/${id}`, ViewProfileComponent);
    await settle();
    const root = harness.routeNativeElement as HTMLElement;
    const byId = (testId: string) => root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    // Runs of whitespace become one space, so line breaks in a template do not disturb the
    // comparisons. A missing element gives undefined.
    const text = (testId: string) => byId(testId)?.textContent?.replace(/\s+/g, ' ').trim();
    return { harness, root, byId, text };
  }

  it('shows the photos in a slider, the badges, the activity and the missing description, and names the page', async () => {
    const { root, byId, text } = await open(42);
    expect(document.title).toBe("Alice's profile - corvina");
    expect(root.querySelector('app-photos-slider swiper-container')).not.toBeNull();
    expect(root.querySelectorAll('app-photos-slider swiper-slide')).toHaveLength(3);
    expect(byId('profile-picture')).toBeNull();
    expect(text('profile-username')).toBe('Alice');
    expect(text('profile-age-place')).toBe('31 yo, Paris');
    expect(text('profile-activity')).toBe('Last active about a week ago');
    expect(byId('profile-online-dot')).toBeNull();
    expect(text('profile-distance')).toBe('12 km');
    const badges = Array.from(
      byId('profile-badges')!.querySelectorAll('app-profile-information-badge'),
    );
    // The distance comes first, followed by the replies in the order of the record.
    expect(badges.map((b) => b.textContent!.trim())).toEqual(['12 km', '1m70', 'Non-smoker']);
    expect(text('profile-announce')).toBe("Alice hasn't written a description yet");
    expect(text('similar-profiles-card')).toContain('You may also like these profiles...');
    expect(
      root.querySelectorAll('[data-testid="similar-profiles-card"] app-profile-card'),
    ).toHaveLength(1);
    // The numeric id 42 reaches the analytics as a string.
    expect(views).toEqual(['42']);
    expect(ads).toBe(1);
  });

  it('a member with one photo or none shows one picture; online shows the dot; the announce is text', async () => {
    const { root, byId, text } = await open(43);
    expect(root.querySelector('app-photos-slider')).toBeNull();
    // Bruno has no main photo, so a default picture from the assets is shown.
    expect(byId('profile-picture')!.getAttribute('src')).toBe('assets/default_woman.png');
    expect(text('profile-activity')).toBe('Online');
    expect(byId('profile-online-dot')).not.toBeNull();
    expect(byId('profile-distance')).toBeNull();
    expect(text('profile-announce')).toBe('<i>Hi</i> there');
    // Bound as HTML, the announce would have created an i element and lost its tags from the text
    // above.
    expect(byId('profile-announce')!.querySelector('i')).toBeNull();
  });

  it('follows the live events about the member shown and ignores those about others', async () => {
    const { text, byId } = await open(42);
    const card = () => text('profile-actions-card')!;
    // Neither event may mark Alice: 7 is someone else, and "42" is a string, which the strict
    // comparison with the number 42 rejects.
    channel.emit('ProfileLikedEvent', { user: { id: 7 } });
    channel.emit('ProfileLikedEvent', { user: { id: '42' } });
    await settle();
    expect(card()).toContain('Send Like');

    channel.emit('ProfileLikedEvent', { user: { id: 42 } });
    await settle();
    expect(card()).toContain('Profile Liked');
    expect(byId('floating-like')!.getAttribute('aria-label')).toBe('Profile Liked');

    // Member 8 is not on the screen, so the card keeps its state. The match for 42 then arrives as
    // a notification, which covers the second way such news comes in.
    channel.emit('ProfilesMatchedEvent', { matchedProfile: { id: 8 } });
    await settle();
    expect(card()).toContain('Profile Liked');
    channel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ProfileMatched', user: { id: 42 } });
    await settle();
    expect(card()).toContain("Congratulations, it's a Match!");

    // The same chat id is sent twice, first with participant 9 and then with 42. Only the
    // participant decides whether the card changes.
    channel.emit('UserChatCreatedEvent', { chat: { id: 77, participant: { id: 9 } } });
    await settle();
    expect(card()).toContain('Send request');
    channel.emit(BROADCAST_NOTIFICATION_EVENT, {
      type: 'UserChatCreated',
      chat: { id: 77, participant: { id: 42 } },
    });
    await settle();
    expect(card()).toContain('Chat now!');
    // The link carries the chat's id 77, not the member's id 42.
    expect(byId('floating-chat')!.getAttribute('href')).toBe('/messenger/chats/77');
  });

  it('keeps the screen from one member to the next: new data and title, one view each, events compared with the member now shown', async () => {
    const { harness, root, text } = await open(42);
    // Kept for a comparison by identity: the router reuses the component when only the id in the
    // address changes.
    const screen = harness.routeDebugElement!.componentInstance;
    const listeners = channel.count('UserChatCreatedEvent');
    expect(listeners).toBe(1);

    await userEvent.click(
      root.querySelector('[data-testid="similar-profiles-card"] app-profile-card a')!,
    );
    await settle();
    expect(TestBed.inject(Router).url).toBe('/profile/43');
    expect(harness.routeDebugElement!.componentInstance).toBe(screen);
    expect(document.title).toBe("bruno's profile - corvina");
    expect(text('profile-username')).toBe('bruno');
    expect(views).toEqual(['42', '43']);
    // The ad is requested in the constructor, which does not run again for a reused screen. The
    // listener count below stays at one for the same reason.
    expect(ads).toBe(1);
    expect(channel.count('UserChatCreatedEvent')).toBe(1);

    // Member 42 has left the screen, so a chat with her must not change Bruno's card. Had the
    // listeners kept the id they started with, this event would match and the one for 43 would
    // not.
    channel.emit('UserChatCreatedEvent', { chat: { id: 5, participant: { id: 42 } } });
    await settle();
    expect(text('profile-actions-card')).toContain('Send request');
    channel.emit('UserChatCreatedEvent', { chat: { id: 6, participant: { id: 43 } } });
    await settle();
    expect(text('profile-actions-card')).toContain('Chat now!');
  });

  it('removes only its own listeners when it is left', async () => {
    // Plays a listener that another part of the app holds on the same channel, registered before
    // the screen opens.
    const shell = () => undefined;
    channel.listen('ProfilesMatchedEvent', shell);
    channel.listen(BROADCAST_NOTIFICATION_EVENT, shell);
    const { harness } = await open(42);
    // One listener belongs to the shell and one to the screen.
    expect(channel.count('ProfilesMatchedEvent')).toBe(2);
    // Another component takes over the outlet, so the screen is destroyed and its cleanups run.
    await harness.navigateByUrl('/elsewhere');
    await settle();
    for (const event of ['ProfileLikedEvent', 'UserChatCreatedEvent'])
      expect(channel.count(event)).toBe(0);
    // Removing by event name alone would have taken the shell's listener away too.
    expect(channel.listeners.get('ProfilesMatchedEvent')).toEqual([shell]);
    expect(channel.listeners.get(BROADCAST_NOTIFICATION_EVENT)).toEqual([shell]);
  });

  it('fades the top bar in as the name slides under it', async () => {
    // The page must be taller than this window, or the scroll below could not move the heading
    // under the bar.
    await page.viewport(390, 800);
    const { harness, byId } = await open(42);
    const screen = harness.routeDebugElement!.componentInstance as ViewProfileComponent;
    const bar = byId('profile-navbar')!;
    expect(screen.navbarOpacity()).toBe(0);
    expect(getComputedStyle(bar).backgroundColor).toBe('rgba(128, 0, 128, 0)');
    expect(byId('profile-back')!.querySelector('button')!.className).toContain('text-purple-800');

    window.scrollTo(0, document.documentElement.scrollHeight);
    // Waits 450 ms instead of the 75 of settle, which leaves time for the scroll to be reported
    // and the bar to be restyled.
    await new Promise((resolve) => setTimeout(resolve, 450));
    render();
    expect(screen.navbarOpacity()).toBe(1);
    // Browsers write a fully opaque colour as rgb without its alpha, hence the form that differs
    // from the rgba above.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(128, 0, 128)');
    expect(byId('profile-back')!.querySelector('button')!.className).toContain('text-white');
    // The tests share one window, so the scroll position is put back for the next one.
    window.scrollTo(0, 0);
  });

  // Each row holds the heading's top, the bar's height and the opacity. At 30 under a bar of 60
  // the result is (60 - 30) / 60 = 0.5; at -100 the ratio 160 / 60 is capped at 1.
  it.each([
    [200, 60, 0],
    [60, 60, 0],
    [30, 60, 0.5],
    [-100, 60, 1],
  ])('a heading at %d px under a %d px bar gives the opacity %d', (top, height, opacity) => {
    expect(navbarOpacityFor(top, height)).toBe(opacity);
  });
});
