import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { AccountItemComponent } from '../../core/layout/account-item/account-item.component';
import { ACCOUNT_ITEM_ICONS } from '../../core/layout/navigation-icons';
import { LayoutService } from '../../core/services/layout.service';
import { PhotoUrlPipe } from '../../shared/pipes/photo-url.pipe';
import { ACCOUNT_COUNTERS, ACCOUNT_MENU, ACCOUNT_SIDE_NAVIGATION } from './account-menu';

/**
 * The account hub at "/account": on phones a card with the greeting, the counters and the menu
 * (replaced by the open account page), on wide screens a side navigation beside the open page.
 */
@Component({
  selector: 'app-account',
  imports: [
    RouterOutlet,
    RouterLink,
    RouterLinkActive,
    NgIcon,
    TranslatePipe,
    AccountItemComponent,
    PhotoUrlPipe,
  ],
  viewProviders: [provideIcons(ACCOUNT_ITEM_ICONS)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account.component.html',
})
export class AccountComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly menu = ACCOUNT_MENU;
  readonly counters = ACCOUNT_COUNTERS;
  readonly sideNavigation = ACCOUNT_SIDE_NAVIGATION;

  /** The session record as last published, so live counter changes show at once. */
  readonly currentUser = this.auth.currentUser;
  /** Null until the first breakpoint report; once a phone width matched, it stays true. */
  readonly isMobile = signal<boolean | null>(null);
  readonly hasChildRoutesLoaded = signal(false);

  constructor() {
    inject(LayoutService)
      .isTablet.pipe(takeUntilDestroyed())
      .subscribe((matches) => this.isMobile.update((mobile) => mobile === true || matches));
  }

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.checkForChildRoutes(event.urlAfterRedirects));
    this.checkForChildRoutes(this.router.url);
  }

  /** Whether an account page is open; on a wide screen the first arrival opens the profile editor. */
  checkForChildRoutes(url: string): void {
    const path = url.split(/[?#]/)[0];
    if (path.startsWith('/account/') && path.split('/').length > 2) {
      this.hasChildRoutesLoaded.set(true);
      return;
    }
    if (!this.isMobile() && !this.hasChildRoutesLoaded()) {
      // A redirect: "Back" from the profile editor leaves the area instead of landing here.
      void this.router.navigateByUrl('/account/edit-profile', { replaceUrl: true });
    }
    this.hasChildRoutesLoaded.set(false);
  }

  logout(): void {
    void this.router.navigateByUrl('/auth/logout');
  }
}
