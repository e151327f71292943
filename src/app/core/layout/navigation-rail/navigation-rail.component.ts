import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PhotoUrlPipe } from '../../../shared/pipes/photo-url.pipe';
import { AuthService } from '../../auth/auth.service';
import { injectWebsiteUrl } from '../../services/website-url';
import { ChromeService } from '../chrome.service';
import type { NavigationMenuItem } from '../navigation-menu-item.model';
import { type MenuCounters, withCounters } from '../navigation-menus';
import { NavigationRailButtonComponent } from '../navigation-rail-button/navigation-rail-button.component';

/** Which counter of the session record each rail entry shows. */
const RAIL_COUNTERS: MenuCounters = {
  notifications: ['unread_notifications'],
  likes: ['unread_likes'],
  messenger: ['unread_messages'],
  'chat-requests': ['pending_chat_requests'],
  discover: ['profiles_to_discover'],
};

/** The main navigation from 640 px up: a rail at the left, a header across the top from 1280 px. */
@Component({
  selector: 'app-navigation-rail',
  imports: [RouterLink, TranslatePipe, PhotoUrlPipe, NavigationRailButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navigation-rail.component.html',
})
export class NavigationRailComponent {
  readonly menu = input<NavigationMenuItem[]>([]);
  private readonly chrome = inject(ChromeService);
  protected readonly currentUser = inject(AuthService).currentUser;
  protected readonly entries = computed(() =>
    withCounters(this.menu(), RAIL_COUNTERS, this.currentUser()),
  );
  /** The header's account entry from 1280 px: the member's photo in place of a glyph. */
  protected readonly accountEntry = computed<NavigationMenuItem>(() => ({
    id: 'account',
    url: '/account',
    exactUrl: false,
    label: 'app.core.navigation.account',
    userProfile: this.currentUser()?.profile ?? undefined,
  }));
  /** The website in the current language: a language switch moves the logo's link with it. */
  protected readonly websiteUrl = injectWebsiteUrl();

  constructor() {
    // The place kept for the rail goes in the same rendering pass as the rail comes.
    this.chrome.railShown.set(true);
    inject(DestroyRef).onDestroy(() => this.chrome.railShown.set(false));
  }
}
