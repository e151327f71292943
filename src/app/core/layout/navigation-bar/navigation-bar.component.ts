import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../auth/auth.service';
import type { CurrentUser } from '../../auth/current-user.model';
import type { NavigationMenuItem } from '../navigation-menu-item.model';
import { NAVIGATION_BAR_MENU } from '../navigation-menus';
import { NavigationRailButtonComponent } from '../navigation-rail-button/navigation-rail-button.component';

/** The tab bar fixed to the bottom of phone screens, with live badges. */
@Component({
  selector: 'app-navigation-bar',
  imports: [NavigationRailButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navigation-bar.component.html',
})
export class NavigationBarComponent {
  private readonly auth = inject(AuthService);
  protected readonly menu = signal<NavigationMenuItem[]>(NAVIGATION_BAR_MENU);
  protected currentUser: CurrentUser | null = this.auth.currentUserValue;

  constructor() {
    this.updateMenuCounters();
    this.auth.currentUser$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((user) => {
      this.currentUser = user;
      this.updateMenuCounters();
    });
  }

  updateMenuCounters(): void {
    const user = this.currentUser;
    if (user) {
      const entry = (id: string) => NAVIGATION_BAR_MENU.find((item) => item.id === id);
      const account = entry('account');
      if (account) {
        account.counter =
          (Number(user.unread_notifications) || 0) +
          (Number(user.unread_likes) || 0) +
          (Number(user.pending_chat_requests) || 0);
        account.userProfile = user.profile;
      }
      const messenger = entry('messenger');
      if (messenger) messenger.counter = Number(user.unread_messages) || 0;
      const discover = entry('discover');
      if (discover) discover.counter = Number(user.profiles_to_discover) || 0;
    }
    this.menu.set(NAVIGATION_BAR_MENU.map((item) => ({ ...item })));
  }
}
