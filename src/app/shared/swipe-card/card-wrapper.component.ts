import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  contentChildren,
  inject,
} from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';
import { ModalService } from '../modal/modal.service';
import { SwipeableDirective } from './swipeable.directive';

/**
 * A deck of `appSwipeable` cards placed directly inside it: the first card on top, the second
 * behind it, a little up and to the right at half opacity, the others hidden. `like()` and
 * `dislike()` throw the first card out, for buttons that stand in for a drag. A member whose account is not verified
 * gets the account-validation modal instead, and the deck stays as it is.
 */
@Component({
  selector: 'app-card-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The cards are the user's content, which the component's own emulated styles cannot reach.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-card-wrapper > .swipe-card-heap {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      visibility: hidden;
      user-select: none;
    }
    app-card-wrapper > .swipe-card-heap:nth-child(1) {
      position: relative;
      z-index: 2;
      visibility: visible;
      transition: transform 0.3s;
    }
    app-card-wrapper > .swipe-card-heap:nth-child(2) {
      z-index: 1;
      visibility: visible;
      opacity: 0.5;
      transform: translate(5px, -5px);
    }
  `,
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
