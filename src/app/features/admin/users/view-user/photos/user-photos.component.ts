import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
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
import { AlertComponent } from '../../../../../shared/alert/alert.component';
import { ModalService } from '../../../../../shared/modal/modal.service';
import { NotificationService } from '../../../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';
import { loadedUser } from '../loaded-user';

export type PhotoState = 'deleted' | 'validated' | 'pending';

/** A removed photo shows as removed whatever its moderation flag says. */
export function photoState(photo: UserPhoto): PhotoState {
  if (photo.deleted_at) return 'deleted';
  return photo.is_validated ? 'validated' : 'pending';
}

const PHOTOS = 'app.features.admin.users.photos.';

/**
 * "/admin/users/:id/photos": every photo of the member, waiting, validated and removed ones;
 * a waiting photo can be validated, any photo deleted after a confirmation.
 */
@Component({
  selector: 'app-user-photos',
  imports: [NgIcon, TranslatePipe, AlertComponent, SettingsCardComponent, SettingsSectionComponent],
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
                  <button
                    type="button"
                    class="absolute top-2 left-2 rounded-full bg-white/90 p-1.5 text-yellow-500 shadow focus:opacity-100 disabled:opacity-100"
                    [class.opacity-0]="photo.type !== 'main'"
                    [class.group-hover:opacity-100]="photo.type !== 'main'"
                    [disabled]="photo.type === 'main'"
                    [attr.aria-label]="'app.features.admin.users.photos.main' | translate"
                    data-action="main"
                  >
                    <ng-icon name="heroStar" size="1.1rem" aria-hidden="true" />
                  </button>
                  @switch (state) {
                    @case ('pending') {
                      <div class="absolute inset-x-0 bottom-3 flex justify-center gap-3">
                        <button
                          type="button"
                          class="rounded-full bg-red-600 p-2 text-white shadow hover:bg-red-500"
                          data-action="delete"
                          [attr.aria-label]="
                            'app.features.admin.users.photos.delete.title' | translate
                          "
                          (click)="delete(photo)"
                        >
                          <ng-icon name="heroXMark" size="1.25rem" aria-hidden="true" />
                        </button>
                        <button
                          type="button"
                          class="rounded-full bg-green-600 p-2 text-white shadow hover:bg-green-500"
                          data-action="accept"
                          [attr.aria-label]="
                            'app.features.admin.users.photos.accept.title' | translate
                          "
                          (click)="accept(photo)"
                        >
                          <ng-icon name="heroCheck" size="1.25rem" aria-hidden="true" />
                        </button>
                      </div>
                    }
                    @case ('validated') {
                      <button
                        type="button"
                        class="absolute right-2 bottom-2 rounded-full bg-gray-600 p-2 text-white shadow hover:bg-gray-500"
                        data-action="delete"
                        [attr.aria-label]="
                          'app.features.admin.users.photos.delete.title' | translate
                        "
                        (click)="delete(photo)"
                      >
                        <ng-icon name="heroTrash" size="1.25rem" aria-hidden="true" />
                      </button>
                    }
                    @case ('deleted') {
                      <button
                        type="button"
                        class="absolute bottom-2 left-2 rounded-full bg-green-600 p-2 text-white shadow"
                        data-action="restore"
                        [attr.aria-label]="'app.features.admin.users.photos.restore' | translate"
                      >
                        <ng-icon
                          name="heroArrowLeftStartOnRectangle"
                          size="1.25rem"
                          aria-hidden="true"
                        />
                      </button>
                      <button
                        type="button"
                        class="absolute right-2 bottom-2 rounded-full bg-red-600 p-2 text-white shadow hover:bg-red-500"
                        data-action="delete"
                        [attr.aria-label]="
                          'app.features.admin.users.photos.delete.title' | translate
                        "
                        (click)="delete(photo)"
                      >
                        <ng-icon name="heroXCircle" size="1.25rem" aria-hidden="true" />
                      </button>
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

  /** Every photo of the member, resolved by the route. */
  readonly photos = input<UserPhoto[] | null>([]);

  protected readonly user = loadedUser();
  protected readonly list = linkedSignal(() => this.photos() ?? []);
  protected readonly stateOf = photoState;

  private readonly running = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.running.unsubscribe());
  }

  delete(photo: UserPhoto): void {
    this.running.add(
      this.modals
        .openDialog({
          title: this.translate.instant(`${PHOTOS}delete.title`),
          textContent: this.translate.instant(`${PHOTOS}delete.message`),
          dialogType: 'warning',
        })
        .pipe(
          filter((confirmed) => confirmed === true),
          switchMap(() => this.adminUsers.refusePhoto(photo.id)),
        )
        .subscribe({
          next: () => {
            this.notifications.createToastNotification(`${PHOTOS}delete.success`);
            this.list.update((photos) => photos.filter((p) => p.id !== photo.id));
          },
          // The failure step says it; the tile stays as it was.
          error: () => undefined,
        }),
    );
  }

  accept(photo: UserPhoto): void {
    this.running.add(
      this.adminUsers.validPhoto(photo.id).subscribe({
        next: (updated) => {
          this.notifications.createToastNotification(`${PHOTOS}accept.success`);
          this.list.update((photos) =>
            photos.map((p) => (p.id === updated.id ? { ...updated, deleted_at: null } : p)),
          );
        },
        error: () => undefined,
      }),
    );
  }
}
