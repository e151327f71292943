/*
 * Fills the shared status page with code 404. It takes no inputs and reads nothing from the route,
 * so it looks the same whatever address led here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StatusPageComponent } from '../status-page/status-page.component';

@Component({
  selector: 'app-page-not-found',
  imports: [StatusPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-status-page
      lottie="broken"
      code="404"
      heading="app.core.pages.page_not_found.title"
      message="app.core.pages.page_not_found.message"
      contactLabel="app.common.actions.contact_support"
    />
  `,
})
export class PageNotFoundComponent {}
