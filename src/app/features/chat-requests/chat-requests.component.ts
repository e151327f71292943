/*
 * Draws the frame around the chat request tabs: an app bar and a wider header that hold the same
 * links, and the router outlet where the active tab appears. Both link rows are built from one
 * constant list, and the `routerLinkActive` state of a link picks its colours and its icon. Which
 * tab is active is not stored here: it follows from the URL.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroCheck, heroUserPlus } from '@ng-icons/heroicons/outline';
import { matOutbox } from '@ng-icons/material-icons/baseline';
import { TranslatePipe } from '@ngx-translate/core';

import { AppBarComponent } from '../../core/layout/app-bar/app-bar.component';

/**
 * One link of the switch, drawn as a bare icon in the app bar and as an icon with text in the wide
 * header.
 */
interface RequestsTab {
  /**
   * Used as a relative `routerLink`, so it must equal a child path of the chat requests route. It
   * is also the `track` key and the end of the test id, as in `chat-requests-tab-sent`.
   */
  path: 'received' | 'sent';
  /**
   * Shown while the tab is idle; the active one shows `heroCheck`. A new name must also be
   * registered in `provideIcons` below.
   */
  icon: string;
  /**
   * A translation key, not a text. The icon-only link of the app bar has it, translated, as its
   * accessible name.
   */
  label: string;
}

/**
 * The order here is the order on screen.
 */
const TABS: readonly RequestsTab[] = [
  { path: 'received', icon: 'heroUserPlus', label: 'app.features.chat_requests.received.title' },
  { path: 'sent', icon: 'matOutbox', label: 'app.features.chat_requests.sent.title' },
];

/** The chat requests: a switch between those received and those sent, and the active list. */
@Component({
  selector: 'app-chat-requests',
  imports: [TranslatePipe, RouterOutlet, RouterLink, RouterLinkActive, NgIcon, AppBarComponent],
  viewProviders: [provideIcons({ heroCheck, heroUserPlus, matOutbox })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-bar
      [title]="'app.features.chat_requests.routes.list' | translate"
      [displayBackButton]="true"
      [backgroundTransparent]="true"
      [fixed]="true"
    >
      <nav
        app-bar-content
        class="flex gap-1 rounded-full bg-gray-100 p-1"
        [attr.aria-label]="'app.features.chat_requests.routes.list' | translate"
      >
        @for (tab of tabs; track tab.path) {
          <a
            [routerLink]="tab.path"
            routerLinkActive
            #phoneLink="routerLinkActive"
            ariaCurrentWhenActive="page"
            class="flex size-9 items-center justify-center rounded-full"
            [class]="phoneLink.isActive ? activeClass : idleClass"
            [attr.aria-label]="tab.label | translate"
            [attr.data-testid]="'chat-requests-tab-' + tab.path"
          >
            <ng-icon
              [name]="phoneLink.isActive ? 'heroCheck' : tab.icon"
              size="20"
              aria-hidden="true"
            />
          </a>
        }
      </nav>
    </app-bar>

    <section class="p-4 sm:p-6">
      <h1 class="sr-only">{{ 'app.features.chat_requests.routes.list' | translate }}</h1>
      <div
        class="mb-4 hidden items-center justify-between gap-4 rounded-lg bg-white p-4 shadow sm:flex"
      >
        <h2 class="text-2xl font-semibold text-gray-900">
          {{ 'app.features.chat_requests.routes.list' | translate }}
        </h2>
        <nav
          class="flex gap-1 rounded-full bg-gray-100 p-1"
          [attr.aria-label]="'app.features.chat_requests.routes.list' | translate"
        >
          @for (tab of tabs; track tab.path) {
            <a
              [routerLink]="tab.path"
              routerLinkActive
              #wideLink="routerLinkActive"
              ariaCurrentWhenActive="page"
              class="flex items-center gap-2 rounded-full px-4 py-2 text-sm font-medium"
              [class]="wideLink.isActive ? activeClass : idleClass"
            >
              <ng-icon
                [name]="wideLink.isActive ? 'heroCheck' : tab.icon"
                size="18"
                aria-hidden="true"
              />
              {{ tab.label | translate }}
            </a>
          }
        </nav>
      </div>
      <router-outlet />
    </section>
  `,
})
export class ChatRequestsComponent {
  /**
   * A template reads only members of its component, so the constant is exposed here.
   */
  protected readonly tabs = TABS;
  /**
   * Bound through `[class]`, which adds to the static classes of the link; only what differs
   * between active and idle belongs in these two strings.
   */
  protected readonly activeClass = 'bg-purple-900 text-white shadow';
  protected readonly idleClass = 'text-gray-700 hover:bg-gray-200';
}
