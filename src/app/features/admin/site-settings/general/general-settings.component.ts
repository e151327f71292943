import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertComponent } from '../../../../shared/alert/alert.component';
import { SettingsCardComponent } from '../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../shared/settings-section/settings-section.component';

/** The general settings page: there are none yet. */
@Component({
  selector: 'app-general-settings',
  imports: [TranslatePipe, AlertComponent, SettingsCardComponent, SettingsSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-section [title]="'app.features.admin.site_settings.general.title' | translate">
      <app-settings-card
        [headerTitle]="'app.features.admin.site_settings.general.title' | translate"
        [headerSubtitle]="'app.features.admin.site_settings.general.subtitle' | translate"
      >
        <app-alert
          [textContent]="'app.features.admin.site_settings.general.empty_message' | translate"
        />
      </app-settings-card>
    </app-settings-section>
  `,
})
export class GeneralSettingsComponent {}
