import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroCloudArrowUp, heroTrash } from '@ng-icons/heroicons/outline';
import { heroStarSolid } from '@ng-icons/heroicons/solid';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { UserPhoto } from '../../../core/api/models/user-photo.model';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { BroadcastService } from '../../../core/realtime/broadcast.service';
import { listenOnUserChannel } from '../../../core/realtime/user-channel-listener';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../shared/settings-section/settings-section.component';
import { CropPhotoModalComponent } from './crop-photo-modal/crop-photo-modal.component';
import { emptySlots, withMainPhoto } from './photo-slots';

interface PhotoEvent {
  photo?: UserPhoto;
}

/** The member's photos in six slots: upload, delete, choose the main one, follow moderation live. */
@Component({
  selector: 'app-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, NgIcon, SettingsCardComponent, SettingsSectionComponent],
  viewProviders: [provideIcons({ heroCloudArrowUp, heroTrash, heroStarSolid })],
  // A file dropped beside the upload zone must not replace the app with the file.
  host: { '(dragover)': '$event.preventDefault()', '(drop)': '$event.preventDefault()' },
  templateUrl: './photos.component.html',
})
export class PhotosComponent {
  /** The member's photos as GET "/photo" answered them. */
  readonly photos = input<UserPhoto[]>([]);

  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The grid's photos, starting from the resolved list. */
  readonly photoList = linkedSignal(() => this.photos() ?? []);
  readonly photoBlocks = computed(() => emptySlots(this.photoList().length));
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  constructor() {
    const broadcast = inject(BroadcastService);
    const on = (event: string, handler: (photo: UserPhoto) => void) =>
      listenOnUserChannel<PhotoEvent>(broadcast, this.destroyRef, event, (payload) => {
        if (payload?.photo) handler(payload.photo);
      });
    on('UserPhotoUploadedEvent', (photo) => this.addPhoto(photo));
    on('UserPhotoDeletedEvent', (photo) => this.dropPhoto(photo));
    on('UserPhotoRejectedEvent', (photo) => this.dropPhoto(photo));
    on('UserMainPhotoUpdatedEvent', (photo) => this.setMainPhoto(photo));
    on('UserPhotoAcceptedEvent', (photo) =>
      this.photoList.update((list) =>
        list.map((p) => (p.id === photo.id ? { ...p, is_validated: true } : p)),
      ),
    );
  }

  openPhotoCropModal(event: Event): void {
    this.modals
      .open<UserPhoto>(CropPhotoModalComponent, { data: { uploadedPhoto: event } })
      // A modal can outlive the screen (the member goes back while it uploads): its result is
      // this screen's, and goes with it.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((photo) => {
        this.addPhoto(photo);
        if (photo.type === 'main') this.store(photo);
        if (!photo.is_validated) {
          this.modals.openDialog(
            {
              dialogType: 'success',
              title: this.translate.instant('app.features.account.photos.uploaded.title'),
              textContent: this.translate.instant('app.features.account.photos.uploaded.message'),
            },
            { buttons: { showCancelButton: false, confirmButtonText: 'Ok' } },
          );
        }
        this.toasts.createToastNotification('app.features.account.photos.uploaded.success');
      });
  }

  /** A file dropped on the upload zone goes the way of a chosen one. */
  onDrop(event: DragEvent): void {
    event.preventDefault();
    const field = this.fileInput()?.nativeElement;
    const files = event.dataTransfer?.files;
    if (!field || !files?.length) return;
    field.files = files;
    field.dispatchEvent(new Event('change'));
  }

  /** Appends a photo not listed yet and stores the record; a listed one changes nothing. */
  addPhoto(photo: UserPhoto): void {
    if (this.photoList().some((p) => p.id === photo.id)) return;
    this.photoList.update((list) => [...list, photo]);
    this.store();
  }

  delete(photo: UserPhoto): void {
    this.modals
      .openDialog({
        dialogType: 'warning',
        title: this.translate.instant('app.features.account.photos.delete.title'),
        textContent: this.translate.instant('app.features.account.photos.delete.message'),
      })
      .subscribe(() =>
        this.users.deletePhoto(photo).subscribe({
          next: (next) => this.onDeleted(photo, next),
          error: () => undefined,
        }),
      );
  }

  updateMainPhoto(photo: UserPhoto): void {
    this.users.updateMainPhoto(photo).subscribe({
      next: (updated) => {
        this.setMainPhoto(updated);
        this.toasts.createToastNotification('app.features.account.photos.update_main.success');
      },
      error: () => undefined,
    });
  }

  /** Marks the photo main; when it is listed, its entry is replaced and the record stored. */
  setMainPhoto(photo: UserPhoto): void {
    const listed = this.photoList().some((p) => p.id === photo.id);
    this.photoList.update((list) =>
      listed ? withMainPhoto(list, photo) : list.map((p) => ({ ...p, type: 'other' as const })),
    );
    if (listed) this.store({ ...photo, type: 'main' });
  }

  private onDeleted(deleted: UserPhoto, next: UserPhoto | null): void {
    this.photoList.update((list) => list.filter((p) => p.id !== deleted.id));
    if (next && typeof next === 'object' && 'id' in next) {
      this.photoList.update((list) => withMainPhoto(list, next));
      this.store({ ...next, type: 'main' });
    } else {
      this.store(deleted.type === 'main' ? null : undefined);
    }
    this.toasts.createToastNotification('app.features.account.photos.delete.success');
  }

  /** A photo deleted or refused elsewhere leaves the grid; the record is not stored for it. */
  private dropPhoto(photo: UserPhoto): void {
    this.photoList.update((list) => list.filter((p) => p.id !== photo.id));
  }

  /**
   * Stores the grid's photos on the current session record (as it stands now, not as it stood
   * when the screen opened), with a new main photo when given (null clears it).
   */
  private store(mainPhoto?: UserPhoto | null): void {
    const current = this.auth.currentUserValue;
    if (!current) return;
    this.auth.patch({
      profile: {
        ...current.profile,
        photos: this.photoList(),
        main_photo: mainPhoto === undefined ? current.profile.main_photo : mainPhoto,
      },
    });
  }
}
