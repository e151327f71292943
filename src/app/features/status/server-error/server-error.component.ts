/*
 * Fills the shared status page with code 500. The contact label has its own key instead of the
 * common one, and the maintenance page uses it as well.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StatusPageComponent } from '../status-page/status-page.component';

@Component({
  selector: 'app-server-error',
  imports: [StatusPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-status-page
      lottie="broken"
      code="500"
      heading="app.core.pages.server_error.title"
      message="app.core.pages.server_error.message"
      contactLabel="app.core.pages.server_error.contact_support"
    />
  `,
})
export class ServerErrorComponent {}
