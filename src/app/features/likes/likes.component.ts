/*
 * Draws the likes screen's app bar and heading around a router outlet, which holds whichever list
 * the address selects. The address is the single source of truth: `url` follows finished
 * navigations, `active` is worked out from it, and the heading, highlighted link and check icon
 * all follow `active`. A click on a switch link only navigates, and the highlight changes once
 * that navigation has ended.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroCheck, heroHeart } from '@ng-icons/heroicons/outline';
import { matVolunteerActivism } from '@ng-icons/material-icons/baseline';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';

import { AppBarComponent } from '../../core/layout/app-bar/app-bar.component';

/**
 * Each value is also a child path of the likes routes and the relative link target, so the two
 * must stay spelled alike.
 */
type LikesChild = 'me' | 'liked';

interface SwitchEntry {
  child: LikesChild;
  /**
   * Must be one of the icons registered in `viewProviders`. It shows only while the entry is idle,
   * since the active entry shows `heroCheck` instead.
   */
  icon: string;
  label: string;
}

/**
 * Both switches, in the app bar and in the page header, loop over this list, so its order is the
 * order on screen.
 */
const SWITCH: readonly SwitchEntry[] = [
  { child: 'me', icon: 'heroHeart', label: 'app.features.likes.received' },
  { child: 'liked', icon: 'matVolunteerActivism', label: 'app.features.likes.sent' },
];

/**
 * The `Record` type makes the compiler ask for a title whenever a child is added.
 */
const TITLES: Record<LikesChild, string> = {
  me: 'app.routes.likes_received',
  liked: 'app.routes.likes_sent',
};

/** The likes screen: a switch between the likes received and sent, and the active list. */
@Component({
  selector: 'app-likes',
  imports: [TranslatePipe, RouterOutlet, RouterLink, NgIcon, AppBarComponent],
  viewProviders: [provideIcons({ heroCheck, heroHeart, matVolunteerActivism })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-bar
      [title]="'app.features.likes.title' | translate"
      titleSize="lg"
      [displayBackButton]="true"
      [backgroundTransparent]="true"
      [fixed]="true"
    >
      <nav
        app-bar-content
        class="flex rounded-full bg-gray-100 p-1"
        aria-label="{{ 'app.features.likes.title' | translate }}"
      >
        @for (entry of switchEntries; track entry.child) {
          <a
            [routerLink]="entry.child"
            class="flex size-9 items-center justify-center rounded-full"
            [class]="active() === entry.child ? activeClass : idleClass"
            [attr.aria-current]="active() === entry.child ? 'page' : null"
            [attr.aria-label]="entry.label | translate"
            [attr.data-testid]="'likes-switch-' + entry.child"
          >
            <ng-icon
              [name]="active() === entry.child ? 'heroCheck' : entry.icon"
              [attr.data-icon]="active() === entry.child ? 'heroCheck' : entry.icon"
              size="20"
              aria-hidden="true"
            />
          </a>
        }
      </nav>
    </app-bar>

    <section class="p-4 sm:p-6">
      <header class="mb-4 hidden items-center justify-between gap-4 sm:flex">
        <h1 class="text-2xl font-semibold text-gray-900">{{ heading() | translate }}</h1>
        <nav
          class="flex rounded-full bg-gray-100 p-1"
          aria-label="{{ 'app.features.likes.title' | translate }}"
        >
          @for (entry of switchEntries; track entry.child) {
            <a
              [routerLink]="entry.child"
              class="flex items-center gap-2 rounded-full px-4 py-2 text-sm font-medium"
              [class]="active() === entry.child ? activeClass : idleClass"
              [attr.aria-current]="active() === entry.child ? 'page' : null"
            >
              <ng-icon
                [name]="active() === entry.child ? 'heroCheck' : entry.icon"
                size="18"
                aria-hidden="true"
              />
              {{ entry.label | translate }}
            </a>
          }
        </nav>
      </header>
      <router-outlet />
    </section>
  `,
})
export class LikesComponent {
  /**
   * Must stay above `url`: fields are initialised in order, and `url` reads the router straight
   * away.
   */
  private readonly router = inject(Router);

  protected readonly switchEntries = SWITCH;
  protected readonly activeClass = 'bg-purple-600 text-white shadow';
  protected readonly idleClass = 'text-gray-700 hover:bg-gray-200';

  /**
   * Reads `router.url` rather than the event's `url`, which is the address before redirects: going
   * to "/likes" ends at "/likes/me". The initial value covers the time before the first event, and
   * `toSignal` drops the subscription with the component.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** The active list, from the address ("/likes/liked" or else "/likes/me"). */
  protected readonly active = computed<LikesChild>(() =>
    this.router.parseUrl(this.url()).root.children['primary']?.segments[1]?.path === 'liked'
      ? 'liked'
      : 'me',
  );
  /**
   * Yields a translation key, which the template translates, so "/likes/liked?x=1" gives
   * 'app.routes.likes_sent'.
   */
  protected readonly heading = computed(() => TITLES[this.active()]);
}
