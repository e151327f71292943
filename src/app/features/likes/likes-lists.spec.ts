/*
 * Drives both likes lists with a fake realtime channel and a fake HTTP backend, and reads the
 * outcome from the rendered cards. The first page is set as an input, as the route would do; later
 * members come either from an event emitted on the channel or from a flushed page request. Each
 * test gets a new channel and a new ad spy, so listener and call counts start at zero.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Channel } from 'laravel-echo';
import { BehaviorSubject } from 'rxjs';

import { AdmobService } from '../../core/ads/admob.service';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import {
  BROADCAST_NOTIFICATION_EVENT,
  BroadcastService,
} from '../../core/realtime/broadcast.service';
import { FakeChannel } from '../../core/realtime/testing/fake-realtime-client';
import { provideKitTranslations, provideNoLottie } from '../../shared/testing/kit-testing';
import { LikedProfilesComponent } from './liked/liked-profiles.component';
import { ProfilesWhoLikeMeComponent } from './me/profiles-who-like-me.component';

/**
 * Builds a new object on each call, so two members with the same id are equal in content but not
 * the same reference.
 */
const member = (id: number) =>
  ({ id, username: `M${id}`, age: 30, gender_id: 1, is_online: false }) as UserProfile;

describe('likes lists', () => {
  let channel: FakeChannel;
  let ads: { showInterstitialBannerAd: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    channel = new FakeChannel('private-users.1');
    ads = { showInterstitialBannerAd: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideKitTranslations({}),
        provideNoLottie(),
        { provide: AdmobService, useValue: ads },
        {
          provide: BroadcastService,
          useValue: { userChannel: new BehaviorSubject<Channel>(channel.asChannel()) },
        },
      ],
    });
  });

  // The names on the cards in document order, which shows both who is listed and where a live
  // member was added.
  const names = (el: HTMLElement) =>
    [...el.querySelectorAll('app-profile-card h3')].map((h) => h.textContent!.trim());

  it('received: a live "ProfileLiked" appends its member once and leaves other types alone', () => {
    const fixture = TestBed.createComponent(ProfilesWhoLikeMeComponent);
    fixture.componentRef.setInput('likes', [member(1)]);
    fixture.detectChanges();
    // Opening the received list with one member asks for exactly one ad.
    expect(ads.showInterstitialBannerAd).toHaveBeenCalledTimes(1);

    // Another notification type on the same event name. Member 3 must not turn up in the list.
    channel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ProfileViewed', user: member(3) });
    // Member 2 is sent twice and member 1 is already on the first page, so of these three events
    // only the first adds a card: M1, then M2.
    channel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ProfileLiked', user_profile: member(2) });
    channel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ProfileLiked', user_profile: member(2) });
    channel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ProfileLiked', user_profile: member(1) });
    fixture.detectChanges();
    expect(names(fixture.nativeElement)).toEqual(['M1', 'M2']);

    fixture.destroy();
    // Destroying the component must take its listener off the channel, or a closed screen would go
    // on reacting to events.
    expect(channel.count(BROADCAST_NOTIFICATION_EVENT)).toBe(0);
  });

  it('sent: a "ProfileLikedEvent" turns the empty state into the grid with the member', () => {
    const fixture = TestBed.createComponent(LikedProfilesComponent);
    fixture.componentRef.setInput('liked', []);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="likes-empty"]')).not.toBeNull();
    // The sent list, opened empty, asks for no ad.
    expect(ads.showInterstitialBannerAd).not.toHaveBeenCalled();

    // This like arrives under its own event name with the member in `user`, unlike the received
    // list's notification, which carries a `type` and `user_profile`.
    channel.emit('ProfileLikedEvent', { user: member(7) });
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="likes-empty"]')).toBeNull();
    expect(names(el)).toEqual(['M7']);
  });

  it('sent: asks page 2 with type=sent, and a new route page replaces the list', () => {
    const fixture = TestBed.createComponent(LikedProfilesComponent);
    fixture.componentRef.setInput('liked', [member(1)]);
    fixture.detectChanges();
    fixture.componentInstance.loadMoreLikes();
    // The second call comes while page 2 is still unanswered. `expectOne` below fails on two
    // matching requests, so this also checks that a running load is not repeated.
    fixture.componentInstance.loadMoreLikes();
    // The route delivered page 1, so the first request of the list itself is for page 2.
    const request = TestBed.inject(HttpTestingController).expectOne(
      (r) => r.url.endsWith('/user/like') && r.params.get('page') === '2',
    );
    expect(request.request.params.get('type')).toBe('sent');
    request.flush([member(2)]);
    fixture.detectChanges();
    expect(names(fixture.nativeElement)).toEqual(['M1', 'M2']);

    // A new first page discards everything gathered so far, the scrolled page included: M1 and M2
    // give way to M9 alone.
    fixture.componentRef.setInput('liked', [member(9)]);
    fixture.detectChanges();
    expect(names(fixture.nativeElement)).toEqual(['M9']);
  });
});
