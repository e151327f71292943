/*
 * Draws one toast card and times its removal. The countdown starts on init, stops at the first
 * hold by pointer or focus and goes on with the time left after the last hold ends. Timer, close
 * button and action button all end in the same removal by id from the service's list; the card
 * never takes itself off the page, the outlet does so when the list changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { NgIcon, provideNgIconLoader, withCaching } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NotificationService } from './notification.service';
import type { ToastAction } from './toast-notification.model';

/** Milliseconds a toast stays on screen. */
export const TOAST_DURATION_MS = 5000;

interface ToastIcon {
  name: string;
  tint: string;
  label: string;
}

/**
 * Keyed by plain string because a toast type may be any text; a type without an entry here gives
 * no icon block at all.
 */
const ICONS: Record<string, ToastIcon> = {
  success: {
    name: 'heroCheckCircle',
    tint: 'bg-green-100 text-green-600',
    label: 'app.shared.components.notification.icons.success',
  },
  error: {
    name: 'heroXCircle',
    tint: 'bg-red-100 text-red-600',
    label: 'app.shared.components.notification.icons.error',
  },
  warning: {
    name: 'heroExclamationCircle',
    tint: 'bg-orange-100 text-orange-600',
    label: 'app.shared.components.notification.icons.warning',
  },
};

/**
 * One toast card. Created only by `app-notifications-container`. It goes after
 * `TOAST_DURATION_MS` on screen; the time stands still while the pointer or the focus is on it.
 */
@Component({
  selector: 'app-notifications',
  imports: [NgIcon, TranslatePipe],
  viewProviders: [
    provideNgIconLoader(
      (name) => import('./toast-icons').then((m) => m.TOAST_ICONS[name] ?? ''),
      withCaching(),
    ),
  ],
  template: `
    <div
      role="status"
      class="pointer-events-auto flex w-full max-w-sm items-center gap-3 rounded-lg bg-white p-4 text-gray-500 shadow-lg ring-1 ring-black/5"
    >
      @if (icon(); as icon) {
        <div
          class="inline-flex size-8 shrink-0 items-center justify-center rounded-lg"
          [class]="icon.tint"
        >
          <ng-icon [name]="icon.name" size="1.25rem" aria-hidden="true" />
          <span class="sr-only">{{ icon.label | translate }}</span>
        </div>
      }
      <p class="flex-1 text-sm font-normal">{{ body() }}</p>
      @if (action(); as action) {
        <button
          type="button"
          class="shrink-0 rounded-lg px-2 py-1 text-sm font-semibold text-purple-700 hover:bg-purple-50 hover:text-purple-800"
          (click)="act(action)"
        >
          {{ action.label | translate }}
        </button>
      }
      <button
        type="button"
        class="-m-1.5 inline-flex size-8 shrink-0 items-center justify-center rounded-lg p-1.5 text-gray-400 hover:bg-gray-100 hover:text-gray-900"
        (click)="close()"
      >
        <span class="sr-only">{{
          'app.shared.components.notification.actions.close' | translate
        }}</span>
        <ng-icon name="heroXMark" size="1.25rem" aria-hidden="true" />
      </button>
    </div>
  `,
  host: {
    class: 'flex w-full justify-center',
    '(mouseenter)': 'hold("pointer", true)',
    '(mouseleave)': 'hold("pointer", false)',
    '(focusin)': 'hold("focus", true)',
    '(focusout)': 'hold("focus", false)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsComponent implements OnInit {
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Without an id there is nothing to remove, so closing does nothing.
   */
  readonly id = input<number | undefined>(undefined);
  readonly body = input('');
  readonly type = input('success');
  readonly action = input<ToastAction | undefined>(undefined);

  protected readonly icon = computed<ToastIcon | undefined>(() => ICONS[this.type()]);

  /**
   * Time left as of the latest start of the countdown; it is brought up to date only when a hold
   * begins.
   */
  private remaining = TOAST_DURATION_MS;
  private startedAt = 0;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * A set, so that pointer and focus can overlap: leaving with the pointer while a button has the
   * focus does not restart the countdown.
   */
  private readonly holds = new Set<'pointer' | 'focus'>();

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => clearTimeout(this.timer));
    // Started here and not in a constructor, because the countdown reads the action input, which
    // is set only by the time of init.
    this.run();
  }

  protected hold(by: 'pointer' | 'focus', on: boolean): void {
    // Taken before the set changes, so that only the first hold stops the clock and only the last
    // release starts it.
    const held = this.holds.size > 0;
    if (on) this.holds.add(by);
    else this.holds.delete(by);
    if (!held && this.holds.size > 0) {
      clearTimeout(this.timer);
      this.timer = undefined;
      // Held 2000 ms after the start, 5000 becomes 3000, and the release sets a timer for 3000 ms.
      // A second hold during the first must not get here, or the same 2000 ms would be taken off
      // twice.
      this.remaining -= Date.now() - this.startedAt;
    } else if (held && this.holds.size === 0) {
      this.run();
    }
  }

  /** Counts down the time left; a toast with an action stays until it is used or closed. */
  private run(): void {
    if (this.action()) return;
    this.startedAt = Date.now();
    // A hold that begins just as the time runs out can leave less than zero, which counts as zero.
    this.timer = setTimeout(() => this.close(), Math.max(0, this.remaining));
  }

  protected act(action: ToastAction): void {
    // The toast leaves the list before the action runs, so it is gone even if the action throws.
    this.close();
    action.run();
  }

  protected close(): void {
    const id = this.id();
    if (id !== undefined) this.notifications.removeToastNotification(id);
  }
}
