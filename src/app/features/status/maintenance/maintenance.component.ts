/*
 * Fills the shared status page with the maintenance animation and code 503. Its contact label uses
 * a server-error key, so rewording that key changes both pages.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StatusPageComponent } from '../status-page/status-page.component';

@Component({
  selector: 'app-maintenance',
  imports: [StatusPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-status-page
      lottie="maintenance"
      code="503"
      heading="app.core.pages.maintenance.title"
      message="app.core.pages.maintenance.message"
      contactLabel="app.core.pages.server_error.contact_support"
    />
  `,
})
export class MaintenanceComponent {}
