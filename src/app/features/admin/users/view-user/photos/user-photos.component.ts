/*
 * Shows a member's photos as a grid where an admin can validate or delete them. The route's photos
 * fill a writable local list, each tile's state is derived from its record, and the buttons call
 * `accept` or `delete`. Both methods go through the action guard, keyed by the kind of decision
 * and the photo id. The list changes only after a successful answer, so a failure leaves the grid
 * as it was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { provideIcons } from '@ng-icons/core';
import {
  heroArrowLeftStartOnRectangle,
  heroCheck,
  heroStar,
  heroTrash,
  heroXCircle,
  heroXMark,
} from '@ng-icons/heroicons/outline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, filter, switchMap } from 'rxjs';

import { AdminUserService } from '../../../../../core/api/admin-user.service';
import { UserPhoto } from '../../../../../core/api/models/user-photo.model';
import { ActionGuardService } from '../../../../../core/services/action-guard.service';
import { AlertComponent } from '../../../../../shared/alert/alert.component';
import { IconButtonComponent } from '../../../../../shared/button/icon-button.component';
import { ModalService } from '../../../../../shared/modal/modal.service';
import { NotificationService } from '../../../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';
import { loadedUser } from '../loaded-user';

/**
 * The state picks the buttons of a tile and its overlay: 'validated' shows the bare picture, the
 * other two darken it under a label.
 */
export type PhotoState = 'deleted' | 'validated' | 'pending';

/** A removed photo shows as removed whatever its moderation flag says. */
export function photoState(photo: UserPhoto): PhotoState {
  // The order of the two tests matters. If the flag were read first, a record with both
  // `deleted_at` and `is_validated` set would come out as 'validated' and lose its overlay.
  if (photo.deleted_at) return 'deleted';
  return photo.is_validated ? 'validated' : 'pending';
}

/**
 * Prefix for the dialog and toast texts: `${PHOTOS}delete.title` becomes
 * 'app.features.admin.users.photos.delete.title', the same key that labels the delete buttons.
 */
const PHOTOS = 'app.features.admin.users.photos.';

/**
 * "/admin/users/:id/photos": every photo of the member, waiting, validated and removed ones;
 * a waiting photo can be validated, any photo deleted after a confirmation. Each decision runs
 * once per photo at a time, here and in the moderation queue alike.
 */
@Component({
  selector: 'app-user-photos',
  imports: [
    TranslatePipe,
    AlertComponent,
    IconButtonComponent,
    SettingsCardComponent,
    SettingsSectionComponent,
  ],
  viewProviders: [
    provideIcons({
      heroArrowLeftStartOnRectangle,
      heroCheck,
      heroStar,
      heroTrash,
      heroXCircle,
      heroXMark,
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (user()) {
      <app-settings-section [title]="'app.features.account.photos.title' | translate">
        <app-settings-card
          [headerTitle]="'app.features.account.photos.title' | translate"
          [headerSubtitle]="'app.features.account.photos.subtitle' | translate"
        >
          @if (list().length) {
            <ul class="grid grid-cols-2 gap-4 lg:grid-cols-3" data-testid="user-photos">
              @for (photo of list(); track photo.id) {
                @let state = stateOf(photo);
                <li
                  class="group relative aspect-square overflow-hidden rounded-xl bg-gray-100"
                  [attr.data-photo-id]="photo.id"
                  [attr.data-state]="state"
                >
                  <img [src]="photo.small_url" alt="" class="size-full object-cover" />
                  @if (state !== 'validated') {
                    <div class="absolute inset-0 flex items-center justify-center bg-black/60 p-2">
                      <h3 class="text-center text-sm font-semibold text-white">
                        {{
                          (state === 'pending'
                            ? 'app.features.account.photos.validation.in_progress'
                            : 'app.features.account.photos.deleted'
                          ) | translate
                        }}
                      </h3>
                    </div>
                  }
                  <app-icon-button
                    class="absolute top-2 left-2 shadow focus-within:opacity-100"
                    [class.opacity-0]="photo.type !== 'main'"
                    [class.group-hover:opacity-100]="photo.type !== 'main'"
                    icon="heroStar"
                    color="semiTransparent"
                    size="sm"
                    [label]="'app.features.admin.users.photos.main' | translate"
                    [disabled]="photo.type === 'main'"
                    data-action="main"
                  />
                  @switch (state) {
                    @case ('pending') {
                      <div class="absolute inset-x-0 bottom-3 flex justify-center gap-3">
                        <app-icon-button
                          class="shadow"
                          icon="heroXMark"
                          color="danger"
                          [label]="'app.features.admin.users.photos.delete.title' | translate"
                          data-action="delete"
                          (click)="delete(photo)"
                        />
                        <app-icon-button
                          class="shadow"
                          icon="heroCheck"
                          color="success"
                          [label]="'app.features.admin.users.photos.accept.title' | translate"
                          data-action="accept"
                          (click)="accept(photo)"
                        />
                      </div>
                    }
                    @case ('validated') {
                      <app-icon-button
                        class="absolute right-2 bottom-2 shadow"
                        icon="heroTrash"
                        color="gray"
                        [label]="'app.features.admin.users.photos.delete.title' | translate"
                        data-action="delete"
                        (click)="delete(photo)"
                      />
                    }
                    @case ('deleted') {
                      <app-icon-button
                        class="absolute bottom-2 left-2 shadow"
                        icon="heroArrowLeftStartOnRectangle"
                        color="success"
                        [label]="'app.features.admin.users.photos.restore' | translate"
                        data-action="restore"
                      />
                      <app-icon-button
                        class="absolute right-2 bottom-2 shadow"
                        icon="heroXCircle"
                        color="danger"
                        [label]="'app.features.admin.users.photos.delete.title' | translate"
                        data-action="delete"
                        (click)="delete(photo)"
                      />
                    }
                  }
                </li>
              }
            </ul>
          } @else {
            <app-alert [textContent]="'app.features.account.photos.empty_message' | translate" />
          }
        </app-settings-card>
      </app-settings-section>
    }
  `,
})
export class UserPhotosComponent {
  private readonly adminUsers = inject(AdminUserService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly notifications = inject(NotificationService);
  /**
   * Holds back a repeated action for the same name and id. Validating and deleting have separate
   * names, so an open validation of photo 1 blocks neither its deletion nor the validation of
   * photo 2.
   */
  private readonly guard = inject(ActionGuardService);

  /** Every photo of the member, resolved by the route. */
  readonly photos = input<UserPhoto[] | null>([]);

  /**
   * Decides only whether the tab renders; the requests below go by photo id and do not use the
   * member's id.
   */
  protected readonly user = loadedUser();
  /**
   * Writable like a plain signal, yet computed afresh when the input changes, so another
   * resolution replaces the local edits made by `accept` and `delete`. A null input counts as no
   * photos and shows the empty message.
   */
  protected readonly list = linkedSignal(() => this.photos() ?? []);
  /**
   * Templates reach only what the class exposes, so the module function needs a field.
   */
  protected readonly stateOf = photoState;

  /**
   * Several subscriptions can be open at once, one for each decision and photo that is under way.
   */
  private readonly running = new Subscription();

  constructor() {
    // An answer that arrives after the tab is gone neither shows a toast nor touches the list.
    inject(DestroyRef).onDestroy(() => this.running.unsubscribe());
  }

  /**
   * The dialog and the request form one guarded action, so the photo is already held while the
   * question is on screen. Only a strict true passes the filter and leads to the delete; with any
   * other answer no request, toast or list change follows.
   */
  delete(photo: UserPhoto): void {
    // The dialog is created inside the callback given to `run`, so a press that the guard turns
    // away does not open a second one.
    this.running.add(
      this.guard
        .run('photo-delete', photo.id, () =>
          this.modals
            .openDialog({
              title: this.translate.instant(`${PHOTOS}delete.title`),
              textContent: this.translate.instant(`${PHOTOS}delete.message`),
              dialogType: 'warning',
            })
            .pipe(
              filter((confirmed) => confirmed === true),
              switchMap(() => this.adminUsers.refusePhoto(photo.id)),
            ),
        )
        .subscribe({
          // The value of the answer is not used: its arrival alone counts as success, and the spec
          // answers with null.
          next: () => {
            this.notifications.createToastNotification(`${PHOTOS}delete.success`);
            // Works on the list as it is when the answer arrives, so deletes answered in any order
            // all take effect. With photos 1, 2 and 3, deleting 2 leaves 1 and 3.
            this.list.update((photos) => photos.filter((p) => p.id !== photo.id));
          },
          // The failure step says it; the tile stays as it was.
          error: () => undefined,
        }),
    );
  }

  /**
   * Sends the request at once, with no confirmation. The method does not check the photo's state;
   * it relies on the template, which offers the accept button on pending tiles only.
   */
  accept(photo: UserPhoto): void {
    // The moderation queue is held back by the same name and id, so renaming the action here alone
    // would let both places send one validation twice.
    this.running.add(
      this.guard
        .run('photo-validate', photo.id, () => this.adminUsers.validPhoto(photo.id))
        .subscribe({
          next: (updated) => {
            this.notifications.createToastNotification(`${PHOTOS}accept.success`);
            // Replaces the tile whose id matches the answer and keeps the order of the others.
            // `deleted_at` is set to null so that `photoState` gets past its first test and the
            // flag decides: with 1 and 2 pending, an answer for 1 with `is_validated` true gives
            // 'validated', 'pending'.
            this.list.update((photos) =>
              photos.map((p) => (p.id === updated.id ? { ...updated, deleted_at: null } : p)),
            );
          },
          // Without a handler RxJS would report the failure as an uncaught error. The tile stays
          // pending, and the photo can be accepted again.
          error: () => undefined,
        }),
    );
  }
}
