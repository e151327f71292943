import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfilePhotoComponent } from '../../../shared/profile-photo/profile-photo.component';
import { CounterBadgeComponent } from '../counter-badge/counter-badge.component';
import { NAVIGATION_ICONS } from '../navigation-icons';
import type { NavigationMenuItem } from '../navigation-menu-item.model';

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
  /** The entry: address, glyphs or the member whose photo it shows, counter and label. */
  readonly item = input.required<NavigationMenuItem>();
}
