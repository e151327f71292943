/*
 * Shows the route's member and keeps the record current while the screen is open. Likes, chat
 * requests and live events all pass through change, which replaces the userProfile signal, so the
 * values computed from it follow. The constructor connects the title, the view count, the
 * listeners, the ad and the scroll position. Scroll reports call fade, which measures the heading
 * against the bar and sets navbarOpacity, from which the bar's background is derived.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroArrowLeft,
  heroChatBubbleLeftRight,
  heroEnvelope,
  heroHeart,
  heroMapPin,
  heroUserPlus,
} from '@ng-icons/heroicons/outline';
import { heroHeartSolid } from '@ng-icons/heroicons/solid';
import { matMarkEmailRead } from '@ng-icons/material-icons/baseline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, first, map, switchMap } from 'rxjs';

import { AdmobService } from '../../core/ads/admob.service';
import type { Chat } from '../../core/api/models/chat.model';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import { lastActiveLabelKey } from '../../core/api/profile-activity';
import { BroadcastService } from '../../core/realtime/broadcast.service';
import {
  listenOnUserChannel,
  listenToUserNotifications,
} from '../../core/realtime/user-channel-listener';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ScrollService } from '../../core/services/scroll.service';
import { BlockProfileDirective } from '../../shared/block/block-profile.directive';
import { ButtonComponent } from '../../shared/button/button.component';
import { DropdownButtonItemComponent } from '../../shared/dropdown-button/dropdown-button-item.component';
import { DropdownButtonComponent } from '../../shared/dropdown-button/dropdown-button.component';
import { PhotosSliderComponent } from '../../shared/photos-slider/photos-slider.component';
import { PhotoUrlPipe } from '../../shared/pipes/photo-url.pipe';
import { ProfileInformationBadgeComponent } from '../../shared/profile-information-badge/profile-information-badge.component';
import { ProfileOnlineDotComponent } from '../../shared/profile-online-dot/profile-online-dot.component';
import { ProfilePhotoComponent } from '../../shared/profile-photo/profile-photo.component';
import { ReportProfileDirective } from '../../shared/report/report-profile.directive';
import { SimilarProfilesCardComponent } from '../../shared/similar-profiles-card/similar-profiles-card.component';
import { ProfileActionsCardComponent } from './actions/profile-actions-card/profile-actions-card.component';
import { SendLikeDirective } from './actions/send-like.directive';
import { SendMessageDirective } from './actions/send-message.directive';

/** Payload of a chat creation, as the event and the notification give it. */
interface ChatCreated {
  /**
   * The participant may be missing; chatCreated then treats the chat as being about nobody on the
   * screen.
   */
  chat?: Pick<Chat, 'id'> & { participant?: Pick<UserProfile, 'id'> | null };
}

/** The opacity of the top bar: 0 while the heading is below it, 1 once it has slid under it. */
export function navbarOpacityFor(headingTop: number, barHeight: number): number {
  // A bar without height would otherwise lead to a division by zero.
  if (barHeight <= 0 || headingTop >= barHeight) return 0;
  // The share of the bar's height that the heading has covered: a top of 45 under a bar of 60
  // gives 15 / 60 = 0.25. A heading above the window's edge would exceed 1, hence the cap.
  return Math.min(1, Math.max(0, (barHeight - headingTop) / barHeight));
}

/**
 * One member's profile as another member sees it. The screen instance is kept from one profile to
 * the next: the member, the similar members and the title follow the route, while the live
 * listeners and the top-bar fade are set up once. Viewer-relative changes (likes, requests,
 * realtime events) replace the shown record, which every part of the screen follows.
 */
@Component({
  selector: 'app-view-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    NgIcon,
    TranslatePipe,
    PhotoUrlPipe,
    ButtonComponent,
    DropdownButtonComponent,
    DropdownButtonItemComponent,
    PhotosSliderComponent,
    ProfileInformationBadgeComponent,
    ProfileOnlineDotComponent,
    ProfilePhotoComponent,
    SimilarProfilesCardComponent,
    ProfileActionsCardComponent,
    SendLikeDirective,
    SendMessageDirective,
    BlockProfileDirective,
    ReportProfileDirective,
  ],
  viewProviders: [
    provideIcons({
      heroArrowLeft,
      heroChatBubbleLeftRight,
      heroEnvelope,
      heroHeart,
      heroHeartSolid,
      heroMapPin,
      heroUserPlus,
      matMarkEmailRead,
    }),
  ],
  templateUrl: './view-profile.component.html',
})
export class ViewProfileComponent {
  /** The member of the route. */
  readonly profile = input<UserProfile | null>();
  /** Members similar to the one of the route. */
  readonly similar = input<UserProfile[] | null>();

  /** The member shown: the route's record, with the viewer's changes since it arrived. */
  readonly userProfile = linkedSignal(() => this.profile() ?? null);
  readonly similarProfiles = computed(() => this.similar() ?? null);

  /** Visibility of the top bar's background and mini header, 0 to 1. */
  readonly navbarOpacity = signal(0);
  /**
   * The colour stays the same during the fade; only its alpha changes.
   */
  protected readonly navbarBackground = computed(
    () => `rgba(128, 0, 128, ${this.navbarOpacity()})`,
  );
  /**
   * True at exactly 0, so the first step of the fade already turns it false.
   */
  protected readonly overPhoto = computed(() => this.navbarOpacity() === 0);
  /**
   * Computed again when the record changes, not as time passes.
   */
  protected readonly lastActiveKey = computed(() => {
    const profile = this.userProfile();
    return profile ? lastActiveLabelKey(profile.updated_at) : null;
  });

  /**
   * Both queries give undefined while their element is not rendered, which is why fade checks
   * them.
   */
  private readonly navbar = viewChild<ElementRef<HTMLElement>>('navbar');
  private readonly heading = viewChild<ElementRef<HTMLElement>>('heading');
  private readonly location = inject(Location);
  private readonly scroll = inject(ScrollService);

  constructor() {
    const destroyRef = inject(DestroyRef);
    const translate = inject(TranslateService);
    const title = inject(Title);
    const analytics = inject(AnalyticsService);
    // Follows the route's input and not userProfile: a like or live event replaces the shown
    // record and would otherwise run both streams below again. Empty inputs are dropped, so the
    // previous title stays until a member arrives.
    const profile$ = toObservable(this.profile).pipe(
      filter((profile): profile is UserProfile => !!profile),
    );

    // The translation stream emits again when the language changes. switchMap drops the stream of
    // the previous member, which could otherwise put the old name back into the title.
    profile$
      .pipe(
        switchMap((profile) =>
          translate.stream('app.features.profile.viewing_profile_title', {
            username: profile.username,
          }),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((text: string) => title.setTitle(text));

    // One view per member shown, also when the next member opens in this same screen.
    profile$
      .pipe(
        map((profile) => profile.id),
        filter((id) => id !== null && id !== undefined),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => void analytics.logProfileView(String(id)));

    this.listen(inject(BroadcastService), destroyRef);
    // Runs once per screen instance, so moving on to a similar member asks for no further ad.
    void inject(AdmobService).showInterstitialBannerAd();

    // Waits for the position to read 0 before following the scrolling. A screen opened while the
    // window is still scrolled from the previous page would otherwise fade its bar for that old
    // position.
    afterNextRender(() => {
      const following = this.scroll
        .getScrollPosition()
        .pipe(
          first((position) => position === 0),
          switchMap(() => this.scroll.isScrolling()),
        )
        .subscribe(() => this.fade());
      // This callback runs outside an injection context, where takeUntilDestroyed without an
      // argument would throw, so the subscription is ended by hand.
      destroyRef.onDestroy(() => following.unsubscribe());
    });
  }

  back(): void {
    this.location.back();
  }

  /**
   * Passes no id, so the change applies to whoever is shown.
   */
  protected markLiked(): void {
    this.change({ is_liked: true });
  }

  protected markRequested(): void {
    this.change({ chat_requested: true });
  }

  /** Changes the shown member's record; ignored when the record is about someone else. */
  private change(changes: Partial<UserProfile>, about?: unknown): void {
    // An omitted id means the member shown, while null means that a payload named nobody and
    // matches no one. The comparison is strict, so "42" does not match 42.
    const profile = this.userProfile();
    if (!profile || (about !== undefined && about !== profile.id)) return;
    // Sets a copy because signals compare by reference: changing the record in place would notify
    // nobody and would alter the route's own object. The next record from the route replaces these
    // changes.
    this.userProfile.set({ ...profile, ...changes });
  }

  private listen(broadcast: BroadcastService, destroyRef: DestroyRef): void {
    // The fallback to null matters in these handlers. An undefined id would count as the member
    // shown, so an incomplete payload would mark the wrong profile.
    listenOnUserChannel<{ user?: { id?: unknown } }>(
      broadcast,
      destroyRef,
      'ProfileLikedEvent',
      (event) => this.change({ is_liked: true }, event?.user?.id ?? null),
    );
    listenOnUserChannel<{ matchedProfile?: { id?: unknown } }>(
      broadcast,
      destroyRef,
      'ProfilesMatchedEvent',
      (event) => this.change({ has_matched: true }, event?.matchedProfile?.id ?? null),
    );
    listenOnUserChannel<ChatCreated>(broadcast, destroyRef, 'UserChatCreatedEvent', (event) =>
      this.chatCreated(event),
    );
    // Matches and new chats can come as an event or as a notification. Both ways set the same
    // values, so receiving both does no harm.
    listenToUserNotifications<{ user?: { id?: unknown } }>(
      broadcast,
      destroyRef,
      'ProfileMatched',
      (notification) => this.change({ has_matched: true }, notification?.user?.id ?? null),
    );
    listenToUserNotifications<ChatCreated>(broadcast, destroyRef, 'UserChatCreated', (payload) =>
      this.chatCreated(payload),
    );
  }

  private chatCreated(payload: ChatCreated): void {
    const chat = payload?.chat;
    if (!chat) return;
    // Chat 77 with participant 42 sets chat_id to 77 while member 42 is shown, and changes nothing
    // while 43 is.
    this.change({ chat_id: chat.id }, chat.participant?.id ?? null);
  }

  /**
   * Measures both elements at each call, because the heading's distance from the window's top
   * depends on the layout above it as well as on the scroll position.
   */
  private fade(): void {
    const navbar = this.navbar()?.nativeElement;
    const heading = this.heading()?.nativeElement;
    if (!navbar || !heading) return;
    this.navbarOpacity.set(
      navbarOpacityFor(heading.getBoundingClientRect().top, navbar.getBoundingClientRect().height),
    );
  }
}
