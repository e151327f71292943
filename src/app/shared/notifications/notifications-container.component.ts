/*
 * Draws the service's toast list as a column at the bottom of the window, the newest lowest. Each
 * entry names its component and inputs, so the outlet creates the card without knowing its type.
 * Tracking by id keeps the cards of the remaining toasts, and with them their running timers, when
 * another toast comes or goes. The layer ignores the pointer; a card has to turn pointer events on
 * again for itself.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { NotificationService } from './notification.service';

/** The toast outlet, placed once in the root screen: a click-through layer above everything, modals included. */
@Component({
  selector: 'app-notifications-container',
  imports: [NgComponentOutlet],
  template: `
    <div class="flex w-full flex-col items-center gap-4">
      @for (toast of notifications.toastNotifications(); track toast.id) {
        <div class="toast w-full" animate.enter="toast-enter" animate.leave="toast-leave">
          <ng-container *ngComponentOutlet="toast.component; inputs: toast.inputs" />
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 3000;
      pointer-events: none;
      display: flex;
      align-items: flex-end;
      padding: 1rem;
    }
    @media (min-width: 640px) {
      :host {
        padding: 1.5rem;
      }
    }
    .toast-enter {
      animation: toast-in 300ms ease-out;
    }
    .toast-leave {
      animation: toast-out 100ms ease-in forwards;
    }
    @keyframes toast-in {
      from {
        opacity: 0;
        transform: translateY(0.25rem);
      }
      to {
        opacity: 1;
        transform: none;
      }
    }
    @keyframes toast-out {
      from {
        opacity: 1;
      }
      to {
        opacity: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Stays reachable above the modal layers (see ModalService).
  host: { 'data-above-modals': '' },
})
export class NotificationsContainerComponent {
  /**
   * The template reads the service's signal through this field, which is what makes this OnPush
   * component redraw when the list changes.
   */
  protected readonly notifications = inject(NotificationService);
}
