/*
 * Draws the frame of the site settings: a side menu built from a constant list and a router outlet
 * that shows the matching child route. Clicking an entry just navigates; the router then marks the
 * matching link, and the template reads that same state to set aria-current. The component keeps
 * no record of the open page, so the address alone decides what is shown and marked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroCog6Tooth,
  heroLanguage,
  heroListBullet,
  heroShieldExclamation,
} from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * `path` is both a router link relative to this route and the track key of the loop, so it must be
 * unique and equal to a child path in the site settings routes: 'general' leads to
 * /admin/site-settings/general. `icon` must also be registered in `provideIcons` below, or ng-icon
 * has nothing to draw for that name.
 */
const MENU = [
  {
    path: 'general',
    label: 'app.features.admin.site_settings.menu.general',
    icon: 'heroCog6Tooth',
  },
  {
    path: 'profile-information',
    label: 'app.features.admin.site_settings.menu.profile_information',
    icon: 'heroListBullet',
  },
  {
    path: 'manage-locales',
    label: 'app.features.admin.site_settings.menu.manage_locale',
    icon: 'heroLanguage',
  },
  {
    path: 'report-reasons',
    label: 'app.features.admin.site_settings.menu.report_reasons',
    icon: 'heroShieldExclamation',
  },
] as const;

/** The site settings: a menu of its pages beside the page that is open. */
@Component({
  selector: 'app-site-settings',
  imports: [RouterLink, RouterLinkActive, RouterOutlet, NgIcon, TranslatePipe],
  viewProviders: [
    provideIcons({ heroCog6Tooth, heroListBullet, heroLanguage, heroShieldExclamation }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="mx-auto max-w-7xl px-4 py-6 sm:px-6">
      <h1 class="sr-only">{{ 'app.features.admin.site_settings.title' | translate }}</h1>
      <div class="flex flex-col gap-6 md:flex-row">
        <nav
          class="h-fit rounded-xl bg-white p-2 shadow md:w-1/4"
          [attr.aria-label]="'app.features.admin.site_settings.title' | translate"
          data-testid="site-settings-menu"
        >
          <ul class="flex flex-col gap-1">
            @for (item of menu; track item.path) {
              <li>
                <a
                  [routerLink]="item.path"
                  routerLinkActive="bg-purple-50 text-purple-700"
                  #link="routerLinkActive"
                  [attr.aria-current]="link.isActive ? 'page' : null"
                  class="flex items-center gap-3 rounded-lg px-3 py-2 text-sm font-medium text-gray-700 hover:bg-gray-50"
                >
                  <ng-icon [name]="item.icon" size="20" />
                  {{ item.label | translate }}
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
  `,
})
export class SiteSettingsComponent {
  /**
   * The template can reach only class members, so the constant is exposed through one.
   */
  protected readonly menu = MENU;
}
