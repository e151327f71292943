/*
 * Lays out a title, an optional subtitle and an optional link back to `/account`, with one slot
 * beside the title and one below it. The inputs drive the template directly and there is no other
 * state. Whether the arrow is seen depends on two things: the input that creates the link and the
 * `lg:hidden` class that hides it on wide screens.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroArrowLeft } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

/** The heading block of a settings page. */
@Component({
  selector: 'app-settings-header',
  imports: [RouterLink, NgIcon, TranslatePipe],
  viewProviders: [provideIcons({ heroArrowLeft })],
  template: `
    <div
      [class.border-b]="displayBorder()"
      [class.border-gray-200]="displayBorder()"
      [class.pb-5]="displayBorder()"
    >
      <div class="flex items-center justify-between gap-3">
        <div class="flex min-w-0 items-center gap-3">
          @if (displayBackButton()) {
            <a
              data-back
              routerLink="/account"
              class="inline-flex text-gray-700 lg:hidden"
              [attr.aria-label]="'app.common.actions.back' | translate"
            >
              <ng-icon name="heroArrowLeft" size="1.5rem" aria-hidden="true" />
            </a>
          }
          <div class="min-w-0">
            <h2 class="text-base font-bold text-gray-900 lg:text-xl">{{ title() }}</h2>
            @if (subtitle()) {
              <p class="mt-1 text-sm text-gray-500">{{ subtitle() }}</p>
            }
          </div>
        </div>
        <ng-content select="[right]" />
      </div>
      <ng-content select="[bottom]" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsHeaderComponent {
  /**
   * The `h2` is rendered even without a title; undefined then leaves it empty.
   */
  readonly title = input<string | undefined>(undefined);
  /**
   * An empty string counts as no subtitle, so the paragraph is left out.
   */
  readonly subtitle = input<string | undefined>(undefined);
  /**
   * Controls the line and the padding above it together.
   */
  readonly displayBorder = input(true);
  /**
   * Decides whether the link exists at all; when true, it still shows only below the `lg`
   * breakpoint.
   */
  readonly displayBackButton = input(false);
}
