/*
 * Shows a text beside a warning icon, followed by an action once `linkTextContent` is set. With
 * `linkUrl` the action is a router link that navigates; without it the action is a button that
 * hands the click to the parent through `clicked`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroExclamationTriangleSolid } from '@ng-icons/heroicons/solid';

/** An information box with an optional action: a link inside the app, or a button. */
@Component({
  selector: 'app-alert',
  imports: [RouterLink, NgIcon],
  viewProviders: [provideIcons({ heroExclamationTriangleSolid })],
  template: `
    <div class="border-l-4 border-purple-500 bg-white p-4 sm:bg-purple-50">
      <div class="flex">
        <span class="inline-flex shrink-0 text-purple-500">
          <ng-icon name="heroExclamationTriangleSolid" size="1.25rem" aria-hidden="true" />
        </span>
        <p class="ml-3 text-sm text-purple-700">
          {{ textContent() }}
          @if (linkTextContent()) {
            @if (linkUrl()) {
              <a
                [routerLink]="linkUrl()"
                class="font-medium text-purple-700 underline hover:text-purple-600"
                >{{ linkTextContent() }}</a
              >
            } @else {
              <button
                type="button"
                class="font-medium text-purple-700 underline hover:text-purple-600"
                (click)="clicked.emit(true)"
              >
                {{ linkTextContent() }}
              </button>
            }
          }
        </p>
      </div>
    </div>
  `,
  host: { class: 'block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertComponent {
  readonly textContent = input<string | undefined>(undefined);
  /**
   * Gates the whole action: while it is empty neither link nor button is drawn, even if `linkUrl`
   * is set.
   */
  readonly linkTextContent = input<string | undefined>(undefined);
  /**
   * An empty string counts as no URL, so the action is then drawn as the button.
   */
  readonly linkUrl = input<string | undefined>(undefined);
  /**
   * Emitted by the button form alone, with the value true; a click on the link form does not emit
   * it.
   */
  readonly clicked = output<boolean>();
}
