/*
 * Draws the admin's page about one member from the `user` input, and passes that same value on
 * through an effect, so the header and the code that reads AdminUserService work from one record.
 * While the input is null, the template renders nothing, the tab menu and the router outlet
 * included. Once a member is there, the header reads the record directly: `profile_status` decides
 * both the dot on the photo and the presence badge, with anything but 'online' shown as offline,
 * and a missing `profile` leaves out the photo and the gender badge. The menu is built from a
 * constant table whose links open in the outlet beside it.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroBell,
  heroCake,
  heroCamera,
  heroChatBubbleLeftRight,
  heroClipboardDocumentList,
  heroCog6Tooth,
  heroNoSymbol,
  heroSignalSlash,
  heroUserCircle,
  heroUserPlus,
  heroWifi,
} from '@ng-icons/heroicons/outline';
import { matSpeed } from '@ng-icons/material-icons/baseline';
import { TranslatePipe } from '@ngx-translate/core';

import { AdminUserService } from '../../../../core/api/admin-user.service';
import { UserRecord } from '../../../../core/api/models/user-record.model';
import { BadgeComponent } from '../../../../shared/badge/badge.component';
import { ProfileOnlineDotComponent } from '../../../../shared/profile-online-dot/profile-online-dot.component';
import { AccountStatusBadgeComponent } from '../account-status-badge.component';
import { UserGenderBadgeComponent } from '../user-gender-badge.component';
import { AgePipe } from './age.pipe';

/**
 * One entry of the menu. The template uses its three strings in different ways: as a router link,
 * as a translation key and as an icon name, so none of them is text shown as it stands.
 */
interface TabLink {
  path: string;
  /**
   * Translation key, put through the translate pipe when drawn, so the label follows the interface
   * language.
   */
  label: string;
  /**
   * Name of an icon registered with provideIcons in this component's viewProviders. An entry with
   * a new icon needs that icon imported and added there too, because the name is a plain string
   * that the compiler does not check.
   */
  icon: string;
}

/**
 * The order here is the order on the screen. The entries hold nothing about the member, so one
 * table at module level serves whichever member is open.
 */
const TABS: readonly TabLink[] = [
  {
    path: 'edit-profile',
    label: 'app.features.account.menu.edit_profile.title',
    icon: 'heroUserCircle',
  },
  { path: 'photos', label: 'app.features.account.menu.manage_photos.title', icon: 'heroCamera' },
  {
    path: 'chat-requests',
    label: 'app.features.account.chat.requests.title',
    icon: 'heroUserPlus',
  },
  { path: 'chats', label: 'app.features.account.chats.title', icon: 'heroChatBubbleLeftRight' },
  {
    path: 'account-settings',
    label: 'app.features.account.menu.security_settings.title',
    icon: 'heroCog6Tooth',
  },
  {
    path: 'notification-settings',
    label: 'app.features.account.menu.notifications_settings.title',
    icon: 'heroBell',
  },
  {
    path: 'blocked-profiles',
    label: 'app.features.account.menu.blocked_profiles.title',
    icon: 'heroNoSymbol',
  },
  { path: 'logs', label: 'app.features.account.menu.view_logs', icon: 'heroClipboardDocumentList' },
];

/**
 * "/admin/users/:id": a header about the member and the menu of tabs. The resolved member is
 * published as the loaded user, which every tab follows.
 */
@Component({
  selector: 'app-view-user',
  imports: [
    RouterLink,
    RouterLinkActive,
    RouterOutlet,
    NgIcon,
    TranslatePipe,
    BadgeComponent,
    ProfileOnlineDotComponent,
    AccountStatusBadgeComponent,
    UserGenderBadgeComponent,
    AgePipe,
  ],
  viewProviders: [
    provideIcons({
      heroBell,
      heroCake,
      heroCamera,
      heroChatBubbleLeftRight,
      heroClipboardDocumentList,
      heroCog6Tooth,
      heroNoSymbol,
      heroSignalSlash,
      heroUserCircle,
      heroUserPlus,
      heroWifi,
      matSpeed,
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (user(); as user) {
      <div class="mx-auto max-w-7xl px-4 py-6 lg:px-8">
        <header
          class="flex flex-col gap-4 rounded-2xl bg-white p-4 shadow sm:flex-row sm:items-center sm:justify-between"
          data-testid="view-user-header"
        >
          <div class="flex items-center gap-3">
            <div class="relative size-12 shrink-0 rounded-full bg-gray-100">
              @if (user.profile?.main_photo?.small_url; as photo) {
                <img [src]="photo" alt="" class="size-12 rounded-full object-cover" />
              }
              @if (user.profile_status === 'online') {
                <app-profile-online-dot class="right-0 bottom-0" data-testid="online-dot" />
              }
            </div>
            <div class="min-w-0">
              <h1 class="truncate text-lg font-semibold text-gray-900">
                {{
                  'app.features.admin.users.account_title' | translate: { username: user.username }
                }}
              </h1>
              <div class="mt-1 flex items-center gap-2">
                @if (user.profile) {
                  <app-user-gender-badge [genderId]="user.profile.gender_id" />
                }
                <app-badge badgeColor="indigo" data-testid="age-badge">
                  <ng-icon name="heroCake" size="1rem" class="mr-1" aria-hidden="true" />
                  {{ user.birthday | age }}
                </app-badge>
              </div>
            </div>
          </div>
          <div class="flex flex-wrap items-center justify-end gap-2">
            @if (user.profile_status === 'online') {
              <app-badge badgeColor="green" data-testid="presence-badge">
                <ng-icon name="heroWifi" size="1rem" class="mr-1" aria-hidden="true" />
                {{ 'app.common.status.online' | translate }}
              </app-badge>
            } @else {
              <app-badge badgeColor="gray" data-testid="presence-badge">
                <ng-icon name="heroSignalSlash" size="1rem" class="mr-1" aria-hidden="true" />
                {{ 'app.common.status.offline' | translate }}
              </app-badge>
            }
            <app-account-status-badge [status]="user.account_status" />
            <app-badge badgeColor="green" data-testid="spam-score">
              <ng-icon name="matSpeed" size="1rem" class="mr-1" aria-hidden="true" />
              {{ user.spam_score }}
            </app-badge>
          </div>
        </header>
        <div class="mt-6 flex flex-col gap-6 md:flex-row">
          <nav
            class="self-start rounded-2xl bg-white p-2 shadow md:w-1/4"
            data-testid="view-user-tabs"
            [attr.aria-label]="'app.features.admin.users.view.title' | translate"
          >
            <ul class="flex flex-col gap-1">
              @for (tab of tabs; track tab.path) {
                <li>
                  <a
                    [routerLink]="tab.path"
                    routerLinkActive="bg-purple-50 text-purple-700"
                    ariaCurrentWhenActive="page"
                    class="flex items-center gap-3 rounded-lg px-3 py-2 text-sm font-medium text-gray-700 hover:bg-gray-50"
                  >
                    <ng-icon [name]="tab.icon" size="1.25rem" aria-hidden="true" />
                    {{ tab.label | translate }}
                  </a>
                </li>
              }
            </ul>
          </nav>
          <div class="min-w-0 flex-1">
            <router-outlet />
          </div>
        </div>
      </div>
    }
  `,
})
export class ViewUserComponent {
  /**
   * Receives the member from the effect below; the template does not read from it.
   */
  private readonly adminUsers = inject(AdminUserService);

  /** The member the route resolved. */
  readonly user = input<UserRecord | null>(null);

  /**
   * Exposes the module constant to the template, which can reach members of the class but not
   * variables of the module.
   */
  protected readonly tabs = TABS;

  /**
   * The effect is created here because effect() needs an injection context, which a constructor
   * provides; that also ties it to the component and ends it on destroy. The router by default
   * reuses the component when just the id changes, say from 7 to 8, so the constructor does not
   * run again and the changed input has to trigger the publishing.
   */
  constructor() {
    // Published on every resolution, also when the address moves to another member.
    effect(() => {
      // Reading the signal inside the effect is what subscribes to it. Read outside, the value
      // would be published once and later members would be missed.
      const user = this.user();
      // A null publishes nothing and does not clear the member handed over earlier.
      if (user) this.adminUsers.updateUser(user);
    });
  }
}
