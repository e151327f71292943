import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A section of a settings page, labelled by a heading that only screen readers get. */
@Component({
  selector: 'app-settings-section',
  template: `
    <section aria-labelledby="section-title">
      <h2 id="section-title" class="sr-only">{{ title() }}</h2>
      <ng-content />
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsSectionComponent {
  readonly title = input<string | undefined>(undefined);
}
