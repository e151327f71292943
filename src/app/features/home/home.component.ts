/*
 * Turns three lists that arrive late into the blocks of the landing page. Each input is a signal
 * holding another signal, so the computed values call twice: the outer read follows a new route
 * result, the inner one the arrival of the data. From each input come a list, in which anything
 * absent is an empty array, and a pending flag, which tells a list not yet here from one that came
 * empty. The template asks for content first and for the flag second, so a block passes from
 * placeholder to content or disappears. The carousels inside the sections wait for the browser to
 * be idle.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroWifi } from '@ng-icons/heroicons/outline';
import { matGroupAdd } from '@ng-icons/material-icons/baseline';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserPhoto } from '../../core/api/models/user-photo.model';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import { AuthService } from '../../core/auth/auth.service';
import type { LateData } from '../../core/routing/late-data.resolver';
import { ProfileCarouselPlaceholderComponent } from '../../shared/profile-carousel/profile-carousel-placeholder.component';
import { ProfileCarouselComponent } from '../../shared/profile-carousel/profile-carousel.component';

/** The collage needs exactly this many photos; any other count shows none. */
export const COLLAGE_SIZE = 5;

/** A list the route still fetches. */
const pending = (data: LateData<unknown> | null | undefined) => !!data && data() === undefined;

/**
 * The landing screen of a signed-in member: the greeting with the way to the discover deck, a
 * photo collage on wide screens, and carousels of online and featured members. Everything comes
 * from the route's resolvers; the lists arrive after the first paint, and until then a blank block
 * of a section's size keeps each section's place, so nothing below it moves.
 */
@Component({
  selector: 'app-home',
  imports: [
    NgIcon,
    NgTemplateOutlet,
    ProfileCarouselComponent,
    ProfileCarouselPlaceholderComponent,
    RouterLink,
    TranslatePipe,
  ],
  viewProviders: [provideIcons({ heroWifi, matGroupAdd })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'relative block isolate overflow-hidden' },
  template: `
    <div aria-hidden="true" class="pointer-events-none absolute inset-0 -z-10">
      <div
        class="absolute inset-0 bg-[linear-gradient(to_right,#e5e7eb_1px,transparent_1px),linear-gradient(to_bottom,#e5e7eb_1px,transparent_1px)] bg-[size:48px_48px] opacity-40"
      ></div>
      <div
        class="absolute -top-24 left-1/2 h-72 w-[36rem] -translate-x-1/2 rounded-full bg-purple-300/30 blur-3xl"
      ></div>
    </div>

    <section class="mx-auto flex max-w-6xl items-center gap-10 px-6 pt-10 pb-8 lg:pt-16">
      <div class="flex-1">
        <h1 class="text-3xl font-bold tracking-tight text-gray-900 sm:text-4xl">
          {{ 'app.features.home.greeting' | translate: { username } }}
        </h1>
        <h2 class="mt-3 text-xl font-semibold text-purple-700">
          {{ 'app.features.home.title' | translate }}
        </h2>
        <p class="mt-4 max-w-xl text-base leading-7 text-gray-600">
          {{ 'app.features.home.description' | translate }}
        </p>
        <a
          routerLink="/discover"
          data-testid="home-discover-link"
          class="mt-8 inline-flex items-center gap-2 rounded-lg bg-purple-600 px-5 py-3 font-semibold text-white shadow-sm hover:bg-purple-500 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-purple-600"
        >
          {{ 'app.features.home.discover_button' | translate }}
          <span aria-hidden="true">→</span>
        </a>
      </div>

      @if (collage(); as columns) {
        <div class="hidden flex-1 justify-end gap-4 lg:flex" data-testid="home-collage">
          @for (column of columns; track $index) {
            <div class="flex w-36 flex-col gap-4" [class]="columnOffsets[$index]">
              @for (photo of column; track photo.id) {
                <img
                  alt=""
                  loading="lazy"
                  draggable="false"
                  class="aspect-[2/3] w-full rounded-xl object-cover shadow-lg"
                  [src]="photo.large_url"
                />
              }
            </div>
          }
        </div>
      } @else if (photosPending()) {
        <div aria-hidden="true" class="hidden flex-1 justify-end gap-4 lg:flex">
          @for (column of collageShape; track $index) {
            <div class="flex w-36 flex-col gap-4" [class]="columnOffsets[$index]">
              @for (photo of column; track $index) {
                <div class="aspect-[2/3] w-full"></div>
              }
            </div>
          }
        </div>
      }
    </section>

    @if (onlineProfiles().length > 0) {
      <section class="mx-auto max-w-6xl pb-8 sm:px-6" data-testid="home-online">
        <div class="mb-4 flex items-center justify-between px-6 sm:px-0">
          <h2 class="flex items-center gap-2 text-lg font-semibold text-gray-900">
            <ng-icon name="heroWifi" size="1.25rem" aria-hidden="true" />
            {{ 'app.features.home.online_profiles.title' | translate }}
          </h2>
          <a
            routerLink="/search/online"
            class="hidden font-medium text-purple-700 hover:underline sm:inline"
          >
            {{ 'app.features.home.view_all' | translate }} <span aria-hidden="true">→</span>
          </a>
        </div>
        @defer (on idle) {
          <app-profile-carousel [userProfiles]="onlineProfiles()" />
        } @placeholder {
          <app-profile-carousel-placeholder />
        }
      </section>
    } @else if (onlinePending()) {
      <ng-container *ngTemplateOutlet="pendingSection" />
    }

    @if (profiles().length > 0) {
      <section class="mx-auto max-w-6xl pb-10 sm:px-6" data-testid="home-featured">
        <div class="mb-4 flex items-center justify-between px-6 sm:px-0">
          <h2 class="flex items-center gap-2 text-lg font-semibold text-gray-900">
            <ng-icon name="matGroupAdd" size="1.25rem" aria-hidden="true" />
            {{ 'app.features.home.discover_profiles.title' | translate }}
          </h2>
          <a
            routerLink="/search/latest"
            class="hidden font-medium text-purple-700 hover:underline sm:inline"
          >
            {{ 'app.features.home.view_all' | translate }} <span aria-hidden="true">→</span>
          </a>
        </div>
        @defer (on idle) {
          <app-profile-carousel [userProfiles]="profiles()" />
        } @placeholder {
          <app-profile-carousel-placeholder />
        }
      </section>
    } @else if (profilesPending()) {
      <ng-container *ngTemplateOutlet="pendingSection" />
    }

    <ng-template #pendingSection>
      <div aria-hidden="true" class="mx-auto max-w-6xl pb-8 sm:px-6" data-testid="home-pending">
        <div class="mb-4 h-7"></div>
        <app-profile-carousel-placeholder />
      </div>
    </ng-template>
  `,
})
export class HomeComponent {
  /** Route data: random member photos. */
  readonly photos = input<LateData<UserPhoto[] | null> | null>();
  /** Route data: featured members. */
  readonly featuredProfiles = input<LateData<UserProfile[] | null> | null>();
  /** Route data: featured members who are online. */
  readonly featuredOnlineProfiles = input<LateData<UserProfile[] | null> | null>();

  /** The name the greeting was opened with; later changes of the record do not follow. */
  protected readonly username = inject(AuthService).currentUserValue?.username ?? '';

  /**
   * The first `?.` covers an input that is unset or null, and `?? []` covers a list that is still
   * undefined as well as one delivered as null. Readers can therefore use `length` without a
   * check, but an empty array here does not say whether the photos are still coming;
   * `photosPending` does.
   */
  protected readonly randomPhotos = computed(() => this.photos()?.() ?? []);
  /**
   * Fills the featured section. With two members the section and its carousel appear; with none
   * the template goes on to `profilesPending`.
   */
  protected readonly profiles = computed(() => this.featuredProfiles()?.() ?? []);
  /**
   * Fills the online section, which stands above the featured one. The two lists are independent,
   * so either section can appear without the other and in either order of arrival.
   */
  protected readonly onlineProfiles = computed(() => this.featuredOnlineProfiles()?.() ?? []);
  /**
   * True only while the inner signal exists and holds undefined. A missing or null input gives
   * false, and so does a delivered null or empty array, so blank boxes are never kept for photos
   * that have already failed to fill a collage.
   */
  protected readonly photosPending = computed(() => pending(this.photos()));
  /**
   * Keeps the featured block's place. Once the list arrives this turns false in the same update
   * that fills `profiles`, so placeholder and section do not show together.
   */
  protected readonly profilesPending = computed(() => pending(this.featuredProfiles()));
  /**
   * Keeps the online block's place above the featured one. If the online list comes back empty,
   * the block is removed and what stands below moves up.
   */
  protected readonly onlinePending = computed(() => pending(this.featuredOnlineProfiles()));

  /** Three columns of one, two and two photos, or null unless there are exactly five. */
  protected readonly collage = computed(() => {
    // Goes through `randomPhotos`, so the columns are worked out again when the photos arrive or
    // the route delivers a new set.
    const photos = this.randomPhotos();
    if (photos.length !== COLLAGE_SIZE) return null;
    // The end index of `slice` is exclusive, so photos with ids 1 to 5 become [1], [2, 3] and [4,
    // 5]. The bounds are tied to `COLLAGE_SIZE`: a different size needs different cuts here and a
    // matching `collageShape`, or the page would shift when the photos replace their boxes.
    return [photos.slice(0, 1), photos.slice(1, 3), photos.slice(3, 5)];
  });

  /**
   * Top padding for each column, looked up by column index, which staggers the three columns. The
   * collage and its blank boxes share these values, so both have the same height and outline.
   * There must be one entry per column, and the class names stay written out in full because
   * Tailwind finds classes by scanning the source text.
   */
  protected readonly columnOffsets = ['pt-24', 'pt-8', 'pt-16'];
  /** The collage's columns while its photos are on their way: blank boxes of the photos' size. */
  protected readonly collageShape = [[1], [2, 3], [4, 5]];
}
