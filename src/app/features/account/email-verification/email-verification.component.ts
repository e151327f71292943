import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The account area's verification link: it shows nothing of its own inside the account hub. */
@Component({
  selector: 'app-email-verification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class EmailVerificationComponent {}
