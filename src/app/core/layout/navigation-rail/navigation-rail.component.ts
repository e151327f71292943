import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PhotoUrlPipe } from '../../../shared/pipes/photo-url.pipe';
import { AuthService } from '../../auth/auth.service';
import type { CurrentUser } from '../../auth/current-user.model';
import { UrlService } from '../../services/url.service';
import type { NavigationMenuItem } from '../navigation-menu-item.model';
import { NavigationRailButtonComponent } from '../navigation-rail-button/navigation-rail-button.component';

/** Which counter of the session record each rail entry shows. */
const RAIL_COUNTERS: [string, keyof CurrentUser][] = [
  ['notifications', 'unread_notifications'],
  ['likes', 'unread_likes'],
  ['messenger', 'unread_messages'],
  ['chat-requests', 'pending_chat_requests'],
  ['discover', 'profiles_to_discover'],
];

/** The main navigation from 640 px up: a rail at the left, a header across the top from 1280 px. */
@Component({
  selector: 'app-navigation-rail',
  imports: [RouterLink, TranslatePipe, PhotoUrlPipe, NavigationRailButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navigation-rail.component.html',
})
export class NavigationRailComponent {
  private readonly auth = inject(AuthService);
  readonly menu = input<NavigationMenuItem[]>([]);
  protected readonly entries = signal<NavigationMenuItem[]>([]);
  protected readonly currentUser = signal<CurrentUser | null>(this.auth.currentUserValue);
  protected readonly websiteUrl = inject(UrlService).generateUrl();

  constructor() {
    effect(() => {
      const menu = this.menu();
      untracked(() => this.updateMenuCounters(menu));
    });
    this.auth.currentUser$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((user) => {
      this.currentUser.set(user);
      this.updateMenuCounters(this.menu());
    });
  }

  updateMenuCounters(menu: NavigationMenuItem[] = this.menu()): void {
    const user = this.currentUser();
    if (user) {
      for (const [id, field] of RAIL_COUNTERS) {
        const entry = menu.find((item) => item.id === id);
        if (entry) entry.counter = Number(user[field]) || 0;
      }
    }
    this.entries.set(menu.map((item) => ({ ...item })));
  }
}
