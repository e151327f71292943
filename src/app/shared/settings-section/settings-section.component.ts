import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { uniqueId } from '../a11y/unique-id';

/** A section of a settings page, labelled by a heading that only screen readers get. */
@Component({
  selector: 'app-settings-section',
  template: `
    <section [attr.aria-labelledby]="headingId">
      <h2 class="sr-only" [id]="headingId">{{ title() }}</h2>
      <ng-content />
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsSectionComponent {
  readonly title = input<string | undefined>(undefined);
  protected readonly headingId = uniqueId('section-title');
}
