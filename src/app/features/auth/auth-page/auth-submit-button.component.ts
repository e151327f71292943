import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../../shared/button/button.component';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';

/**
 * The submit button of the sign-in and password-reset forms: large, fully rounded, full width,
 * with a spinner before its label while the form is being sent. It stays enabled throughout.
 */
@Component({
  selector: 'app-auth-submit-button',
  imports: [TranslatePipe, ButtonComponent, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <app-button
      class="w-full"
      buttonType="submit"
      size="lg"
      rounded="full"
      [label]="label() | translate"
    >
      @if (loading()) {
        <app-spinner leading-icon class="size-4" />
      }
    </app-button>
  `,
})
export class AuthSubmitButtonComponent {
  /** Translation key of the label. */
  readonly label = input.required<string>();
  readonly loading = input(false);
}
