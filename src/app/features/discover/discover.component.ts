/*
 * Shows the deck of profiles as swipeable cards and sends a like or a skip for the one thrown. The
 * route's deck is copied into a local signal that shrinks card by card. A throw reaches the
 * component as two events: `swiped` sends the choice, `released` takes the card out. The buttons
 * go through the same deck, so they lead to the same events. Around this the component keeps the
 * heading in step with the document title and moves keyboard focus from a leaving card to the
 * next.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroExclamationTriangle, heroMapPin, heroXMark } from '@ng-icons/heroicons/outline';
import { heroHeartSolid } from '@ng-icons/heroicons/solid';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import type { FailureCause } from '../../core/http/request-failure';
import { markFailureShown } from '../../core/http/refusal';
import { RequestFailureService } from '../../core/http/request-failure.service';
import { EmptyStateComponent } from '../../shared/empty-state/empty-state.component';
import { NotificationService } from '../../shared/notifications/notification.service';
import { PhotoUrlPipe } from '../../shared/pipes/photo-url.pipe';
import { ProfileInformationBadgeComponent } from '../../shared/profile-information-badge/profile-information-badge.component';
import { ReportProfileDirective } from '../../shared/report/report-profile.directive';
import { CardWrapperComponent } from '../../shared/swipe-card/card-wrapper.component';
import { SwipeableDirective } from '../../shared/swipe-card/swipeable.directive';
import { DiscoverProfileInformationComponent } from './discover-profile-information.component';

/** Failures whose toast the HTTP pipeline already shows for requests to the backend. */
const SAID_BY_PIPELINE = new Set<FailureCause | null>(['offline', 'timeout', 'server', 'session']);

/** The page heading: the document title before its product suffix. */
export function headingOf(title: string): string {
  // Looks for a hyphen with a space on both sides, so a hyphenated word is not cut. The first one
  // counts: in "A - B - C" it is at index 1, which leaves "A".
  const cut = title.indexOf(' - ');
  // Without a separator the whole title is the heading.
  return cut < 0 ? title : title.slice(0, cut);
}

/**
 * The member's daily deck: the top card thrown right likes the member, thrown left skips them;
 * either way the card leaves the deck. The deck comes from the route and is never refilled here.
 */
@Component({
  selector: 'app-discover',
  imports: [
    CardWrapperComponent,
    DiscoverProfileInformationComponent,
    EmptyStateComponent,
    NgIcon,
    PhotoUrlPipe,
    ProfileInformationBadgeComponent,
    ReportProfileDirective,
    SwipeableDirective,
    TranslatePipe,
  ],
  viewProviders: [provideIcons({ heroExclamationTriangle, heroHeartSolid, heroMapPin, heroXMark })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="mx-auto max-w-4xl px-4 py-4 sm:px-6 lg:py-8">
      <h1 class="mb-6 hidden text-2xl font-bold text-gray-900 md:block">{{ heading() }}</h1>

      @if (cards().length > 0) {
        <app-card-wrapper #deck class="relative" data-testid="discover-deck">
          @for (profile of cards(); track profile.id) {
            <article
              appSwipeable
              orientation="x"
              data-testid="discover-card"
              [attr.data-profile-id]="profile.id"
              [attr.aria-hidden]="$index > 0 ? 'true' : null"
              [attr.inert]="$index > 0 ? '' : null"
              [blockSwipe]="!verified()"
              (swipeStart)="isCardBeingSwiped.set(true)"
              (swipeEnd)="isCardBeingSwiped.set(false)"
              (swiped)="handleSwipe(profile, $event)"
              (released)="removeBy(profile)"
              class="flex h-[calc(100dvh-160px)] flex-col overflow-hidden rounded-2xl bg-white shadow-xl ring-1 ring-gray-200 lg:h-[450px] lg:flex-row"
            >
              <div class="relative shrink-0 lg:w-5/12">
                <img
                  alt=""
                  draggable="false"
                  class="aspect-square w-full object-cover lg:aspect-auto lg:h-full"
                  [src]="profile.main_photo?.large_url ?? (null | photoUrl: profile.gender_id)"
                />
                <button
                  type="button"
                  class="absolute top-3 right-3 rounded-full bg-black/30 p-2 text-white hover:bg-black/50 focus-visible:outline-2 focus-visible:outline-white lg:hidden"
                  data-card-control="report"
                  [appReportProfile]="profile"
                  [attr.aria-label]="
                    'app.features.discover.actions.report'
                      | translate: { username: profile.username }
                  "
                >
                  <ng-icon name="heroExclamationTriangle" size="1.25rem" aria-hidden="true" />
                </button>
                <app-discover-profile-information
                  class="absolute inset-x-0 bottom-0 bg-gradient-to-t from-black/70 to-transparent px-4 pt-10 pb-3 text-white lg:hidden"
                  [profile]="profile"
                />
              </div>

              <div class="relative flex min-h-0 flex-1 flex-col">
                <div
                  class="min-h-0 flex-1 p-6 pb-12 lg:pb-24"
                  tabindex="0"
                  data-card-control="details"
                  [class.overflow-y-auto]="!isCardBeingSwiped()"
                  [class.overflow-hidden]="isCardBeingSwiped()"
                  data-testid="discover-card-details"
                >
                  <app-discover-profile-information
                    class="relative mb-4 hidden text-gray-900 lg:block"
                    [profile]="profile"
                  />
                  <div class="flex flex-wrap gap-2">
                    @if (profile.distance) {
                      <app-profile-information-badge data-testid="discover-distance">
                        <ng-icon name="heroMapPin" size="16" aria-hidden="true" />
                        {{ profile.distance }} km
                      </app-profile-information-badge>
                    }
                    @for (reply of profile.information_replies; track reply.id) {
                      <app-profile-information-badge [userProfileInformationReply]="reply" />
                    }
                  </div>
                  <h3 class="mt-5 font-semibold text-gray-900">
                    {{ 'app.features.discover.about_me' | translate }}
                  </h3>
                  @if (profile.announce) {
                    <p class="mt-1 whitespace-pre-line text-gray-700">{{ profile.announce }}</p>
                  } @else {
                    <p class="mt-1 text-gray-400">
                      {{
                        'app.features.discover.no_announce'
                          | translate: { username: profile.username }
                      }}
                    </p>
                  }
                </div>
                <div
                  aria-hidden="true"
                  class="pointer-events-none absolute inset-x-0 bottom-0 h-12 bg-gradient-to-t from-white to-transparent lg:h-24"
                ></div>
              </div>

              <!-- On a phone the buttons have their own row under the details, so no line of
                   text ever lies under them; on a wide card they sit on its lower edge. -->
              <div
                class="relative z-[2] flex shrink-0 justify-center gap-6 pt-1 pb-4 lg:absolute lg:bottom-4 lg:left-1/2 lg:-translate-x-1/2 lg:p-0"
              >
                <button
                  type="button"
                  data-testid="discover-skip"
                  data-card-control="skip"
                  class="flex size-14 items-center justify-center rounded-full bg-white text-red-500 shadow-lg ring-1 ring-gray-200 hover:bg-red-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-red-500"
                  [attr.aria-label]="'app.features.discover.actions.skip' | translate"
                  (click)="deck.dislike()"
                >
                  <ng-icon name="heroXMark" size="1.75rem" aria-hidden="true" />
                </button>
                <button
                  type="button"
                  data-testid="discover-like"
                  data-card-control="like"
                  class="flex size-14 items-center justify-center rounded-full bg-white text-green-600 shadow-lg ring-1 ring-gray-200 hover:bg-green-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-green-600"
                  [attr.aria-label]="'app.features.discover.actions.like' | translate"
                  (click)="deck.like()"
                >
                  <ng-icon name="heroHeartSolid" size="1.75rem" aria-hidden="true" />
                </button>
              </div>
            </article>
          }
        </app-card-wrapper>
        <p class="mt-6 hidden text-center text-gray-500 lg:block">
          {{ 'app.features.discover.swipe_instruction' | translate }}
        </p>
      } @else {
        <app-empty-state
          class="block focus:outline-none"
          tabindex="-1"
          data-testid="discover-empty"
          lottie="thumb-up"
          title="app.features.discover.empty.title"
          message="app.features.discover.empty.message"
        />
      }
    </div>
  `,
})
export class DiscoverComponent {
  /** Route data: the deck of the day, top card first. */
  readonly discoverProfiles = input<UserProfile[] | null | undefined>([]);

  /** The cards still in the deck; a fresh copy whenever the route gives a deck. */
  protected readonly cards = linkedSignal(() => [...(this.discoverProfiles() ?? [])]);
  /**
   * True from `swipeStart` to `swipeEnd`. Meanwhile the details switch from scrolling to hidden
   * overflow, so a drag does not scroll the text as well.
   */
  protected readonly isCardBeingSwiped = signal(false);
  /**
   * Empty until the first render, when the document title is read.
   */
  protected readonly heading = signal('');

  private readonly users = inject(UserService);
  private readonly toasts = inject(NotificationService);
  private readonly failures = inject(RequestFailureService);
  private readonly auth = inject(AuthService);
  /**
   * The focus lookups below search inside this element, so they cannot pick up a card elsewhere on
   * the page.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * `removeBy` runs from an event, outside an injection context, where `afterNextRender` needs an
   * injector handed to it.
   */
  private readonly injector = inject(Injector);
  /** Followed while the screen lives, so a member verified meanwhile can swipe at once. */
  protected readonly verified = computed(() => this.auth.currentUser()?.is_verified === true);

  constructor() {
    // Both are injected here because the render callback below runs later, when `inject` is no
    // longer allowed.
    const title = inject(Title);
    const destroyRef = inject(DestroyRef);
    // Runs in the browser only, so `document` and `MutationObserver` are not touched when
    // rendering on a server.
    afterNextRender(() => {
      // A screen destroyed before this callback must not start an observer that nothing would
      // disconnect.
      if (destroyRef.destroyed) return;
      const read = () => this.heading.set(headingOf(title.getTitle()));
      read();
      // The title is written once the route's title text is translated, which may come later.
      const element = document.querySelector('title');
      // Without a title element there is nothing to watch; the heading keeps the value just read.
      if (!element) return;
      const observer = new MutationObserver(read);
      // A title can change by a new text node (`childList`) or by an edit of the existing one
      // (`characterData` with `subtree`); both are watched.
      observer.observe(element, { childList: true, characterData: true, subtree: true });
      // The title element outlives this screen, so the observer has to be stopped with it.
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  /** Sends the like (positive) or the skip for the card that is leaving. */
  handleSwipe(profile: UserProfile, positive: boolean): void {
    // A like hands over the whole profile, a skip only the id. The subscription is not tied to the
    // life of the screen: leaving does not cancel a choice on its way, and its failure can still
    // be told afterwards.
    const request = positive ? this.users.sendLike(profile) : this.users.swipeLeft(profile.id);
    // The card is gone either way; the member is told when the choice was not stored. Offline,
    // timeout, server and session failures are already said by the HTTP pipeline.
    request.subscribe({
      error: (error: unknown) => {
        // The set accepts null in its type so the result of `causeOf` can be looked up directly.
        // Null itself is not in the set, so a failure without a known cause gets the toast below.
        if (SAID_BY_PIPELINE.has(this.failures.causeOf(error))) return;
        markFailureShown(error);
        // The text depends on the direction, as the card is already leaving and cannot show which
        // choice was lost. It is not put back into the deck.
        this.toasts.createToastNotification(
          positive ? 'app.features.discover.like_failed' : 'app.features.discover.skip_failed',
          'error',
        );
      },
    });
  }

  /**
   * Takes the released card out of the deck and, if it held the focus, passes the focus on. The
   * order matters: look up the focus, remove the card, then focus once the new deck is rendered.
   */
  removeBy(profile: UserProfile): void {
    // Has to be read while the card is still in the page; once it is removed, the browser drops
    // the focus and the control can no longer be told.
    const control = this.focusedControl(profile);
    // Builds a new array, since a signal does not notice a change inside the old one. With [A, B,
    // C] and A released, B moves to index 0 and so loses `inert` and `aria-hidden`. The shorter
    // deck lasts until the route gives another.
    this.cards.update((cards) => cards.filter((card) => card !== profile));
    // With the focus outside the leaving card nothing is moved, so a throw does not steal the
    // focus from elsewhere.
    if (control) {
      // Waits for the render because the next card is inert until then, and an inert element
      // cannot take the focus.
      afterNextRender(() => this.focusNext(control), { injector: this.injector });
    }
  }

  /**
   * Which control of the leaving card has the focus ("like", "skip", "report", "details"), or
   * null when the focus is elsewhere: after Like or Skip by keyboard the focused button leaves
   * with its card.
   */
  private focusedControl(profile: UserProfile): string | null {
    // Found by id rather than as the first card, so the answer is about the card that leaves.
    const card = this.host.querySelector(`[data-profile-id="${profile.id}"]`);
    const active = this.host.ownerDocument.activeElement;
    // With nothing focused the active element is usually the body, which no card contains, so the
    // result is null.
    if (!card || !active || !card.contains(active)) return null;
    // The focus may sit on a marked element or deeper inside it, hence `closest`. Focus in the
    // card but in no marked element counts as "details", so the next card still receives it.
    return active.closest('[data-card-control]')?.getAttribute('data-card-control') ?? 'details';
  }

  /** Gives the focus to the same control of the new top card, or to the empty state. */
  private focusNext(control: string): void {
    // The first card in document order is the top one. None is left after the last card, and the
    // empty state takes its place as the target.
    const card = this.host.querySelector('[data-testid="discover-card"]');
    // A card holds more than one "report" button, for narrow and for wide layouts. A button hidden
    // by `display: none` has no client rects, so `find` returns the one on screen.
    const target = card
      ? [...card.querySelectorAll<HTMLElement>(`[data-card-control="${control}"]`)].find(
          (element) => element.getClientRects().length > 0,
        )
      : this.host.querySelector<HTMLElement>('[data-testid="discover-empty"]');
    // The empty state can be focused from code through its `tabindex` of -1, without becoming a
    // tab stop. If no target is found, the focus is left as it is.
    target?.focus();
  }
}
