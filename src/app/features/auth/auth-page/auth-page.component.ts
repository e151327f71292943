import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectContactUrl } from './contact-url';

/**
 * The frame of the sign-in, sign-out, password-reset and e-mail verification pages:
 * logo and product name, a heading, a card with the page's content, and a line under it.
 */
@Component({
  selector: 'app-auth-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex min-h-dvh flex-col items-center justify-center bg-gray-50 px-4 py-12 sm:px-6">
      <div class="w-full max-w-md">
        <div class="flex items-center justify-center gap-3">
          <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
          <img
            src="assets/logo.svg"
            alt="corvina"
            width="48"
            height="48"
            class="h-12 w-12"
            (click)="logoClick.emit()"
          />
          <h1 class="text-4xl font-bold tracking-tight text-purple-800">corvina</h1>
        </div>
        <h2 class="mt-6 text-center text-2xl font-bold tracking-tight text-gray-900">
          {{ heading() | translate }}
        </h2>
      </div>

      <div class="mt-8 w-full max-w-md">
        <div class="rounded-2xl bg-white px-6 py-8 shadow-sm ring-1 ring-gray-900/5 sm:px-10">
          <ng-content />
        </div>
        <p class="mt-8 text-center text-sm text-gray-500">
          <ng-content select="[authPageFooter]" />
          @if (issueLabel(); as issue) {
            {{ issue | translate }}
            <a [href]="contactUrl()" class="font-semibold text-purple-700 hover:text-purple-800">{{
              contactLabel() | translate
            }}</a>
          }
        </p>
      </div>
    </div>
  `,
})
export class AuthPageComponent {
  /** Translation key of the second heading. */
  readonly heading = input.required<string>();
  /** Translation key of the "Having issue?" line; without it the line under the card is projected content only. */
  readonly issueLabel = input<string>();
  /** Translation key of the contact link that follows `issueLabel`. */
  readonly contactLabel = input<string>('');
  readonly logoClick = output<void>();

  protected readonly contactUrl = injectContactUrl();
}
