import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroArrowPath } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../../shared/button/button.component';

/**
 * The submit button of the sign-in and password-reset forms: large, fully rounded, full width,
 * with a spinning icon before its label while the form is being sent. It stays enabled throughout.
 */
@Component({
  selector: 'app-auth-submit-button',
  imports: [NgIcon, TranslatePipe, ButtonComponent],
  providers: [provideIcons({ heroArrowPath })],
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
        <ng-icon leading-icon name="heroArrowPath" class="animate-spin" />
      }
    </app-button>
  `,
})
export class AuthSubmitButtonComponent {
  /** Translation key of the label. */
  readonly label = input.required<string>();
  readonly loading = input(false);
}
