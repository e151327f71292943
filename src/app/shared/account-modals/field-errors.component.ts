import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ControlState } from '../forms/control-state';

/** The error lines under an account modal's field: the server's message, then the required one. */
@Component({
  selector: 'app-field-errors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (state().serverError; as message) {
      <p class="account-modal-error mt-1 text-sm text-red-600">{{ message }}</p>
    }
    @if (state().empty) {
      <p class="account-modal-error mt-1 text-sm text-red-600">{{ requiredKey() | translate }}</p>
    }
  `,
})
export class FieldErrorsComponent {
  readonly state = input.required<ControlState>();
  /** Translation key of the line shown while the field is empty. */
  readonly requiredKey = input.required<string>();
}
