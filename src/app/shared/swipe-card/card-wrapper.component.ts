import { ChangeDetectionStrategy, Component, contentChildren, inject } from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';
import { ModalService } from '../modal/modal.service';
import { SwipeableDirective } from './swipeable.directive';

/**
 * A deck of `appSwipeable` cards placed directly inside it; `like()` and `dislike()` throw the
 * first card out, for buttons that stand in for a drag. A member whose account is not verified
 * gets the account-validation modal instead, and the deck stays as it is.
 */
@Component({
  selector: 'app-card-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `<ng-content />`,
})
export class CardWrapperComponent {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly cards = contentChildren(SwipeableDirective);

  like(): void {
    this.throwFirst(true);
  }

  dislike(): void {
    this.throwFirst(false);
  }

  private throwFirst(positive: boolean): void {
    if (this.auth.currentUser()?.is_verified !== true) {
      void this.modals.openAccountValidationModal();
      return;
    }
    this.cards()[0]?.simulateSwipe(positive);
  }
}
