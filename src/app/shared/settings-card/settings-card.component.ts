/*
 * Frames projected content as a card and passes its header inputs on to the settings header, with
 * the back arrow always requested. Content marked `right` or `bottom` is projected twice: the card
 * selects it, then hands it on in an `ng-container` whose `ngProjectAs` makes it match the
 * header's selector of the same name. What matches neither goes into the body.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { SettingsHeaderComponent } from '../settings-header/settings-header.component';

/** A settings page's card: a header with a back arrow to the account hub, then the body. */
@Component({
  selector: 'app-settings-card',
  imports: [SettingsHeaderComponent],
  template: `
    <div class="max-w-2xl px-4 py-6 sm:rounded-2xl sm:bg-white sm:px-6 sm:shadow lg:max-w-none">
      <app-settings-header
        [title]="headerTitle()"
        [subtitle]="headerSubtitle()"
        [displayBorder]="headerDisplayBorder()"
        [displayBackButton]="true"
      >
        <ng-container ngProjectAs="[right]"><ng-content select="[right]" /></ng-container>
        <ng-container ngProjectAs="[bottom]"><ng-content select="[bottom]" /></ng-container>
      </app-settings-header>
      <div class="mt-6 flex flex-col gap-12">
        <ng-content />
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsCardComponent {
  readonly headerTitle = input<string | undefined>(undefined);
  readonly headerSubtitle = input<string | undefined>(undefined);
  readonly headerDisplayBorder = input(true);
}
