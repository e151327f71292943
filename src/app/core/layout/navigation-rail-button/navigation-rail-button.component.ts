import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { UserProfile } from '../../api/models/user-profile.model';
import { ProfilePhotoComponent } from '../../../shared/profile-photo/profile-photo.component';
import { CounterBadgeComponent } from '../counter-badge/counter-badge.component';
import { NAVIGATION_ICONS } from '../navigation-icons';

/** One entry of the navigation rail or of the bottom bar: indicator with glyph or photo and badge, then its label. */
@Component({
  selector: 'app-navigation-rail-button',
  imports: [
    RouterLink,
    RouterLinkActive,
    NgIcon,
    TranslatePipe,
    ProfilePhotoComponent,
    CounterBadgeComponent,
  ],
  viewProviders: [provideIcons(NAVIGATION_ICONS)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navigation-rail-button.component.html',
})
export class NavigationRailButtonComponent {
  readonly url = input.required<string>();
  readonly exactUrl = input(false);
  readonly icon = input<string>();
  readonly activeIcon = input<string>();
  readonly counter = input<number>();
  readonly label = input<string>();
  readonly profilePicture = input(false);
  readonly userProfile = input<UserProfile>();
}
