import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroMagnifyingGlassMinus, heroMagnifyingGlassPlus } from '@ng-icons/heroicons/outline';
import { matCenterFocusStrong, matRotate90DegreesCcw } from '@ng-icons/material-icons/baseline';
import { TranslatePipe } from '@ngx-translate/core';
import { Dimensions, ImageCropperComponent, ImageTransform, LoadedImage } from 'ngx-image-cropper';

import { UserPhoto } from '../../../../core/api/models/user-photo.model';
import { UserService } from '../../../../core/api/user.service';
import { BaseModalComponent } from '../../../../shared/modal/base-modal.component';
import { dataURItoBlob } from './data-uri';

/** Largest picture file accepted; a larger one is refused before it is read. */
export const MAX_PHOTO_FILE_BYTES = 10 * 1024 * 1024;
const ZOOM_STEP = 0.05;

/** Settings of the cropper: a fixed 250 px square on screen, a 700 px square PNG out. */
export const CROPPER_CONFIG = {
  width: 250,
  height: 250,
  format: 'png',
  outputWidth: 700,
  outputHeight: 700,
} as const;

/** Why a chosen file is not taken: its translation key, or null when it can be read. */
export function photoFileProblem(file: File): string | null {
  if (!file.type.startsWith('image/')) return 'app.features.account.modals.crop_photo.not_an_image';
  if (file.size > MAX_PHOTO_FILE_BYTES) return 'app.features.account.modals.crop_photo.too_large';
  return null;
}

/** Frames a square of the chosen picture and uploads it as a new photo; closes with the photo. */
@Component({
  selector: 'app-crop-photo-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, NgIcon, ImageCropperComponent],
  viewProviders: [
    provideIcons({
      heroMagnifyingGlassPlus,
      heroMagnifyingGlassMinus,
      matCenterFocusStrong,
      matRotate90DegreesCcw,
    }),
  ],
  template: `
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
      {{ 'app.features.account.modals.crop_photo.title' | translate }}
    </h3>
    <div class="mt-4 flex gap-3">
      <div class="crop-photo-box relative h-[300px] min-w-0 flex-1 rounded-lg bg-gray-100">
        <image-cropper
          class="h-full"
          [class.invisible]="!loaded()"
          [imageFile]="imageFile()"
          [maintainAspectRatio]="true"
          [aspectRatio]="1"
          [cropperStaticWidth]="config.width"
          [cropperStaticHeight]="config.height"
          [resizeToWidth]="config.outputWidth"
          [resizeToHeight]="config.outputHeight"
          [format]="config.format"
          output="base64"
          [autoCrop]="false"
          [allowMoveImage]="true"
          [canvasRotation]="rotation()"
          [transform]="transform()"
          (transformChange)="transform.set($event)"
          (imageLoaded)="onLoaded($event)"
          (cropperReady)="onReady($event)"
          (loadImageFailed)="onError()"
        />
        @if (!loaded()) {
          <div class="absolute inset-0 flex flex-col items-center justify-center gap-3 p-4">
            @if (problem(); as message) {
              <p class="crop-photo-error text-center text-sm text-red-600" role="alert">
                {{ message | translate }}
              </p>
            }
            <label
              class="cursor-pointer rounded-lg bg-white px-3 py-2 text-sm font-semibold text-purple-600 shadow-sm ring-1 ring-gray-300 hover:bg-gray-50"
            >
              {{ 'app.features.account.modals.crop_photo.choose' | translate }}
              <input
                type="file"
                accept="image/*"
                class="crop-photo-chooser sr-only"
                (change)="take($event)"
              />
            </label>
          </div>
        }
      </div>
      <div class="flex flex-col gap-2">
        @for (action of actions; track action.icon) {
          <button
            type="button"
            class="inline-flex size-10 items-center justify-center rounded-full bg-white text-gray-700 shadow-sm ring-1 ring-gray-300 hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-purple-500"
            [class]="'crop-photo-' + action.name"
            [attr.aria-label]="action.label | translate"
            (click)="action.run()"
          >
            <ng-icon [name]="action.icon" size="1.25rem" aria-hidden="true" />
          </button>
        }
      </div>
    </div>
  `,
})
export class CropPhotoModalComponent extends BaseModalComponent implements OnInit {
  /** The change event of the photo screen's file input. */
  readonly uploadedPhoto = input<Event | null>(null);

  protected readonly config = CROPPER_CONFIG;
  protected readonly imageFile = signal<File | undefined>(undefined);
  protected readonly loaded = signal(false);
  protected readonly problem = signal<string | null>(null);
  readonly rotation = signal(0);
  readonly transform = signal<ImageTransform>({ scale: 1, translateH: 0, translateV: 0 });
  /** The scale at which the picture's own pixels show one to one (never below the fitted scale). */
  private maxScale = 1;
  private naturalSize?: Dimensions;

  private readonly cropper = viewChild(ImageCropperComponent);
  private readonly users = inject(UserService);

  protected readonly actions = [
    {
      name: 'zoom-in',
      icon: 'heroMagnifyingGlassPlus',
      label: 'app.features.account.modals.crop_photo.zoom_in',
      run: () => this.zoom(ZOOM_STEP),
    },
    {
      name: 'zoom-out',
      icon: 'heroMagnifyingGlassMinus',
      label: 'app.features.account.modals.crop_photo.zoom_out',
      run: () => this.zoom(-ZOOM_STEP),
    },
    {
      name: 'center',
      icon: 'matCenterFocusStrong',
      label: 'app.features.account.modals.crop_photo.center',
      run: () => this.center(),
    },
    {
      name: 'rotate',
      icon: 'matRotate90DegreesCcw',
      label: 'app.features.account.modals.crop_photo.rotate',
      run: () => this.rotate(),
    },
  ];

  ngOnInit(): void {
    this.onFrameConfirmed(() => void this.crop());
    const event = this.uploadedPhoto();
    if (event) this.take(event);
  }

  /** Takes the single file of a file input's change event, then empties the input. */
  take(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    const files = field?.files;
    const file = files && files.length === 1 ? files[0] : null;
    if (field) field.value = '';
    if (!file) return;
    const problem = photoFileProblem(file);
    this.problem.set(problem);
    this.loaded.set(false);
    if (problem) {
      console.warn(`'${file.name}' is not a valid image`, { name: file.name, type: file.type });
      this.imageFile.set(undefined);
      return;
    }
    this.rotation.set(0);
    this.transform.set({ scale: 1, translateH: 0, translateV: 0 });
    this.imageFile.set(file);
  }

  onLoaded(image: LoadedImage): void {
    this.naturalSize = image.transformed.size;
  }

  /** The picture is placed: it is fitted to the box, and zooming may reach its own pixels. */
  onReady(shown: Dimensions): void {
    const natural = this.naturalSize;
    this.maxScale = natural ? Math.max(1, natural.width / Math.max(shown.width, 1)) : 1;
    this.loaded.set(true);
  }

  onError(): void {
    const name = this.imageFile()?.name ?? '';
    console.warn(`'${name}' is not a valid image`, { name });
    this.imageFile.set(undefined);
    this.loaded.set(false);
    this.problem.set('app.features.account.modals.crop_photo.not_an_image');
  }

  zoom(step: number): void {
    this.transform.update((t) => {
      const scale = Math.min(this.maxScale, Math.max(1, round((t.scale ?? 1) + step)));
      return { ...t, scale };
    });
  }

  center(): void {
    this.transform.update((t) => ({ ...t, translateH: 0, translateV: 0 }));
    this.cropper()?.resetCropperPosition();
  }

  rotate(): void {
    this.rotation.update((r) => (r + 1) % 4);
  }

  async crop(): Promise<void> {
    if (!this.loaded() || this.getModalInstance().isSaving()) return;
    const cropped = this.cropper()?.crop('base64');
    if (!cropped?.base64) return;
    this.setSavingState(true);
    // After a rotation the widget may hand back the square unscaled: every photo leaves at the
    // output size all the same.
    let dataUrl = cropped.base64;
    if (
      cropped.width !== CROPPER_CONFIG.outputWidth ||
      cropped.height !== CROPPER_CONFIG.outputHeight
    ) {
      try {
        dataUrl = await resized(dataUrl, CROPPER_CONFIG.outputWidth, CROPPER_CONFIG.outputHeight);
      } catch (error) {
        console.warn('The cropped photo could not be resized', error);
        this.setSavingState(false);
        return;
      }
    }
    this.users.uploadPhoto(dataURItoBlob(dataUrl)).subscribe({
      next: (photo: UserPhoto) => {
        this.setSavingState(false);
        this.getModalInstance().onClose(photo);
      },
      error: () => this.setSavingState(false),
    });
  }
}

/** The picture of a data URL drawn at the given size, as a PNG data URL. */
async function resized(dataUrl: string, width: number, height: number): Promise<string> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/png');
}

function round(scale: number): number {
  return Math.round(scale * 100) / 100;
}
