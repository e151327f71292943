/*
 * Fills the shared status page for a lost connection. There is no numeric code to show, so the
 * code line is a fixed English phrase that isn't translated.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StatusPageComponent } from '../status-page/status-page.component';

@Component({
  selector: 'app-internet-disconnected',
  imports: [StatusPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-status-page
      lottie="broken"
      code="Internet disconnected"
      heading="app.core.pages.internet_disconnected.title"
      message="app.core.pages.internet_disconnected.message"
      contactLabel="app.common.actions.contact_support"
    />
  `,
})
export class InternetDisconnectedComponent {}
