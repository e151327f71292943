import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AuthService } from '../../auth/auth.service';
import { type MenuCounters, NAVIGATION_BAR_MENU, withCounters } from '../navigation-menus';
import { NavigationRailButtonComponent } from '../navigation-rail-button/navigation-rail-button.component';

/** Which counters of the session record each bar entry shows. */
const BAR_COUNTERS: MenuCounters = {
  account: ['unread_notifications', 'unread_likes', 'pending_chat_requests'],
  messenger: ['unread_messages'],
  discover: ['profiles_to_discover'],
};

/** The tab bar fixed to the bottom of phone screens, with live badges. */
@Component({
  selector: 'app-navigation-bar',
  imports: [NavigationRailButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navigation-bar.component.html',
})
export class NavigationBarComponent {
  private readonly currentUser = inject(AuthService).currentUser;
  protected readonly menu = computed(() => {
    const user = this.currentUser();
    return withCounters(NAVIGATION_BAR_MENU, BAR_COUNTERS, user).map((item) =>
      item.id === 'account' && user ? { ...item, userProfile: user.profile } : item,
    );
  });
}
