import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { AppBarComponent } from '../../../core/layout/app-bar/app-bar.component';
import { ActionGuardService } from '../../../core/services/action-guard.service';
import { EmptyStateComponent } from '../../../shared/empty-state/empty-state.component';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { CardWrapperComponent } from '../../../shared/swipe-card/card-wrapper.component';
import { SwipeableDirective } from '../../../shared/swipe-card/swipeable.directive';
import { AdminPhotoService } from './admin-photo.service';
import { ModerationCardComponent } from './moderation-card.component';
import type { PendingPhotoRecord } from './pending-photo.model';

/** Below this many cards the deck asks for the next page. */
export const REFILL_BELOW = 5;

/** The queue's paging: where the next page starts and whether one is on its way or none is left. */
interface Paging {
  /** Id of the last photo the server has given, which the next page comes after. */
  cursor: number | null;
  isLoading: boolean;
  noMorePhotos: boolean;
}

const lastIdOf = (page: readonly PendingPhotoRecord[]) => page.at(-1)?.id ?? null;

/** Adds the records whose id the queue does not hold yet. */
function appendNew(
  queue: readonly PendingPhotoRecord[],
  records: readonly PendingPhotoRecord[],
): PendingPhotoRecord[] {
  const held = new Set(queue.map((photo) => photo.id));
  const added = records.filter((photo) => !held.has(photo.id) && !!held.add(photo.id));
  return added.length ? [...queue, ...added] : [...queue];
}

/**
 * "/admin/photos": the photos waiting for moderation as a deck of cards. Thrown right (or the
 * check mark) accepts the top photo, thrown left (or the cross) refuses it. The deck asks for the
 * next page while it holds fewer than five cards; a photo whose decision failed comes back last.
 */
@Component({
  selector: 'app-photo-moderation',
  imports: [
    AppBarComponent,
    CardWrapperComponent,
    EmptyStateComponent,
    ModerationCardComponent,
    SwipeableDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <app-bar
      [title]="'app.features.admin.photos.title' | translate"
      [displayBackButton]="true"
      [backgroundTransparent]="true"
    />
    <div class="mx-auto max-w-4xl px-4 py-4 sm:px-6 lg:py-8">
      <h1 class="mb-6 hidden text-2xl font-bold text-gray-900 sm:block">
        {{ 'app.features.admin.photos.title' | translate }}
      </h1>
      @if (queue().length > 0) {
        <app-card-wrapper #deck class="relative" data-testid="moderation-deck">
          @for (photo of queue(); track photo.id) {
            <app-moderation-card
              appSwipeable
              orientation="x"
              data-testid="moderation-card"
              [photo]="photo"
              [attr.aria-hidden]="$index > 0 ? 'true' : null"
              [attr.inert]="$index > 0 ? '' : null"
              (accept)="deck.like()"
              (refuse)="deck.dislike()"
              (swiped)="updateStatus($event, photo)"
              (released)="removeBy(photo)"
            />
          }
        </app-card-wrapper>
      } @else {
        <app-empty-state
          data-testid="moderation-empty"
          lottie="success"
          title="app.features.admin.photos.empty.title"
          message="app.features.admin.photos.empty.message"
        />
      }
    </div>
  `,
})
export class PhotoModerationComponent {
  /** Route data: the first page of waiting photos. */
  readonly photos = input<PendingPhotoRecord[] | null | undefined>([]);

  /** The deck, top card first; replaced whenever the route gives a page. */
  protected readonly queue = linkedSignal(() => appendNew([], this.photos() ?? []));
  private readonly paging = linkedSignal<Paging>(() => ({
    cursor: lastIdOf(this.photos() ?? []),
    isLoading: false,
    noMorePhotos: false,
  }));

  private readonly service = inject(AdminPhotoService);
  private readonly toasts = inject(NotificationService);
  private readonly guard = inject(ActionGuardService);
  private refill?: Subscription;
  /** The toast that offers to load the next page again. */
  private retryToast?: number;
  private destroyed = false;

  constructor() {
    // Decisions already sent still complete (and a failure is still said); a page is dropped.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.refill?.unsubscribe();
      this.dropRetryToast();
    });
  }

  /**
   * Sends the decision on a card that has left the deck; only a failure is handled. A decision on
   * a photo already on its way (from the member's photos tab) is not sent twice.
   */
  updateStatus(positive: boolean, photo: PendingPhotoRecord): void {
    const request = positive
      ? this.guard.run('photo-validate', photo.id, () => this.service.acceptPhoto(photo.id))
      : this.guard.run('photo-delete', photo.id, () => this.service.rejectPhoto(photo.id));
    request.subscribe({ error: () => this.handleError(photo) });
  }

  /** Removes a card that has left, then asks for more while fewer than five remain. */
  removeBy(photo: PendingPhotoRecord): void {
    const index = this.queue().findIndex((held) => held.id === photo.id);
    if (index < 0) return;
    const queue = this.queue().filter((_, k) => k !== index);
    this.queue.set(queue);
    const { cursor, isLoading, noMorePhotos } = this.paging();
    if (queue.length < REFILL_BELOW && !isLoading && !noMorePhotos) {
      // Pages continue after the last photo the server gave, never after one put back, which
      // came earlier: so nothing is fetched twice and the cursor never goes back.
      this.getNextPhotos(cursor ?? photo.id);
    }
  }

  /** Loads the page after `afterId`; an empty page ends the refills until the screen reopens. */
  getNextPhotos(afterId: number): void {
    const source = this.photos();
    this.paging.update((paging) => ({ ...paging, isLoading: true }));
    this.refill = this.service.getPendingPhotos(afterId, 'none').subscribe({
      next: (page) => {
        // A page asked for before the route gave a new queue belongs to no queue shown now.
        if (this.photos() !== source) return;
        this.dropRetryToast();
        if (page.length === 0) {
          this.paging.update((paging) => ({ ...paging, noMorePhotos: true }));
          return;
        }
        this.queue.update((queue) => appendNew(queue, page));
        this.paging.set({ cursor: lastIdOf(page), isLoading: false, noMorePhotos: false });
      },
      error: () => {
        if (this.photos() !== source) return;
        // Said, and asked again by the next decision or the toast's button.
        this.paging.update((paging) => ({ ...paging, isLoading: false }));
        this.dropRetryToast();
        this.retryToast = this.toasts.createToastNotification(
          'app.features.admin.photos.error.loading',
          'error',
          {
            label: 'app.features.admin.photos.error.retry',
            run: () => {
              this.retryToast = undefined;
              const paging = this.paging();
              if (!this.destroyed && !paging.isLoading && !paging.noMorePhotos)
                this.getNextPhotos(paging.cursor ?? afterId);
            },
          },
        );
      },
    });
  }

  private dropRetryToast(): void {
    if (this.retryToast !== undefined) this.toasts.removeToastNotification(this.retryToast);
    this.retryToast = undefined;
  }

  /** Puts a photo whose decision failed back at the end of the deck and says so. */
  handleError(photo: PendingPhotoRecord): void {
    this.queue.update((queue) => appendNew(queue, [photo]));
    this.toasts.createToastNotification('app.features.admin.photos.error.processing', 'error');
  }
}
