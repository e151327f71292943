/*
 * Renders a centred column with a Lottie animation above a heading and a paragraph. The two texts
 * go through the translate pipe, while the lottie string is handed to the player as it is.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LottiePlayerComponent } from '../lottie-player/lottie-player.component';

/** What an empty list shows instead: an animation, a title and a message (translation keys). */
@Component({
  selector: 'app-empty-state',
  imports: [TranslatePipe, LottiePlayerComponent],
  template: `
    <div class="flex flex-col items-center px-4 py-10 text-center">
      <app-lottie-player [lottie]="lottie()" class="size-48" />
      <h2 class="mt-4 text-lg font-semibold text-gray-900">{{ title() | translate }}</h2>
      <p class="mt-1 max-w-md text-sm text-gray-500">{{ message() | translate }}</p>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {
  /**
   * Required inputs: a template that omits one does not compile, and reading one before it is set
   * throws.
   */
  readonly lottie = input.required<string>();
  readonly title = input.required<string>();
  readonly message = input.required<string>();
}
