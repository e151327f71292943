/*
 * Lays out an animation, a code line, a heading, a message and two links from the values its host
 * page passes in. Heading, message and contact label go through the translate pipe and follow the
 * current language, while the code is printed as given. All inputs are required, so a page that
 * leaves one out fails to compile.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LottiePlayerComponent } from '../../../shared/lottie-player/lottie-player.component';
import { injectContactUrl } from '../../auth/auth-page/contact-url';

/** The common look of the not-found, server-error, offline and maintenance pages. */
@Component({
  selector: 'app-status-page',
  imports: [RouterLink, TranslatePipe, LottiePlayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="grid min-h-dvh place-items-center bg-white px-6 py-16 sm:py-24 lg:px-8">
      <div class="flex flex-col items-center text-center">
        <app-lottie-player class="block h-56 w-56" [lottie]="lottie()" [loop]="true" />
        <p class="mt-4 text-base font-semibold text-purple-700">{{ code() }}</p>
        <h1 class="mt-4 text-3xl font-bold tracking-tight text-gray-900 sm:text-5xl">
          {{ heading() | translate }}
        </h1>
        <p class="mt-6 text-base leading-7 text-gray-600">{{ message() | translate }}</p>
        <div class="mt-10 flex items-center justify-center gap-x-6">
          <a
            routerLink="/"
            class="rounded-md bg-violet-600 px-3.5 py-2.5 text-sm font-semibold text-white shadow-sm hover:bg-violet-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-violet-600"
            >{{ 'app.common.actions.back_home' | translate }}</a
          >
          <a [href]="contactUrl()" class="text-sm font-semibold text-gray-900"
            >{{ contactLabel() | translate }} <span aria-hidden="true">&rarr;</span></a
          >
        </div>
      </div>
    </main>
  `,
})
export class StatusPageComponent {
  /** Name of the looping animation. */
  readonly lottie = input.required<string>();
  /** The short code line, the same in every language. */
  readonly code = input.required<string>();
  /** Translation keys. */
  readonly heading = input.required<string>();
  /**
   * Shown by interpolation, so any markup in the translated text appears as plain characters.
   */
  readonly message = input.required<string>();
  /**
   * The template adds the arrow after this label and hides it from screen readers, so the
   * translation should not contain one.
   */
  readonly contactLabel = input.required<string>();

  /**
   * The template puts this in a plain href, not a routerLink, so following it loads the address
   * through the browser instead of the router.
   */
  protected readonly contactUrl = injectContactUrl();
}
