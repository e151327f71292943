/*
 * Draws a picture whose size, shape, link and dot follow from the inputs. The img is declared once
 * as a template and placed either in a link or in a wrapper that ignores the pointer, so both
 * variants look alike. A missing profile also takes the unlinked branch, because there is no id to
 * link to.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { UserProfile } from '../../core/api/models/user-profile.model';
import { PhotoUrlPipe } from '../pipes/photo-url.pipe';
import { ProfileOnlineDotComponent } from '../profile-online-dot/profile-online-dot.component';

export type ProfilePhotoSize = '2xl' | 'xl' | 'lg' | 'sm' | 'xs';

/**
 * Tailwind's size-N is N quarters of a rem, so size-10 is 2.5rem. The names are written out in
 * full because Tailwind finds classes by scanning source text.
 */
const SIZES: Record<ProfilePhotoSize, string> = {
  '2xl': 'size-20',
  xl: 'size-14',
  lg: 'size-12',
  sm: 'size-10',
  xs: 'size-6',
};

/** A member's avatar, linking to the profile, with the online dot. */
@Component({
  selector: 'app-profile-photo',
  imports: [NgTemplateOutlet, RouterLink, PhotoUrlPipe, ProfileOnlineDotComponent],
  template: `
    @let profile = userProfile();
    <div class="relative inline-block shrink-0" [class]="sizeClass()">
      @if (link() && profile) {
        <a
          [routerLink]="['/profile', profile.id]"
          class="block h-full w-full cursor-pointer"
          [attr.aria-label]="profile.username || null"
        >
          <ng-container *ngTemplateOutlet="picture" />
        </a>
      } @else {
        <div class="pointer-events-none h-full w-full">
          <ng-container *ngTemplateOutlet="picture" />
        </div>
      }
      @if (showDot()) {
        <app-profile-online-dot class="right-0 bottom-0" />
      }
    </div>
    <ng-template #picture>
      <img
        alt=""
        class="h-full w-full object-cover"
        [class]="shapeClass()"
        [src]="profile?.main_photo | photoUrl: profile?.gender_id : 'default'"
      />
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePhotoComponent {
  /**
   * Asks for only the fields used here, so callers can pass objects smaller than a full
   * UserProfile. Without a username the link gets no aria-label, as the template turns an empty
   * one into null.
   */
  readonly userProfile = input<
    | (Pick<UserProfile, 'id' | 'main_photo' | 'gender_id' | 'is_online'> &
        Partial<Pick<UserProfile, 'username'>>)
    | null
    | undefined
  >(undefined);
  /**
   * Accepts any string; one that SIZES lacks makes the avatar fill its container.
   */
  readonly size = input<ProfilePhotoSize | string>('lg');
  readonly format = input<'rounded' | 'square' | string>('rounded');
  readonly link = input(true);

  protected readonly sizeClass = computed(
    () => SIZES[this.size() as ProfilePhotoSize] ?? 'h-full w-full',
  );
  /**
   * Only the exact value 'square' changes the shape; other strings fall back to the round picture
   * with a shadow.
   */
  protected readonly shapeClass = computed(() =>
    this.format() === 'square' ? 'rounded-xl' : 'rounded-full shadow',
  );
  /**
   * False without a profile. At 'xs' the avatar is size-6 and the dot size-3, half its width, so
   * no dot is drawn there.
   */
  protected readonly showDot = computed(
    () => !!this.userProfile()?.is_online && this.size() !== 'xs',
  );
}
