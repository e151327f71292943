import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroMagnifyingGlassMinus, heroMagnifyingGlassPlus } from '@ng-icons/heroicons/outline';
import { matCenterFocusStrong, matRotate90DegreesCcw } from '@ng-icons/material-icons/baseline';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CropperPosition,
  Dimensions,
  ImageCropperComponent,
  ImageTransform,
  LoadedImage,
} from 'ngx-image-cropper';

import { UserPhoto } from '../../../../core/api/models/user-photo.model';
import { UserService } from '../../../../core/api/user.service';
import { BaseModalComponent } from '../../../../shared/modal/base-modal.component';
import { CropLayout, coveringTransform, cropLayout, turned, zoomed } from './crop-geometry';
import { dataURItoBlob } from './data-uri';

const ZOOM_STEP = 0.05;

/** Settings of the cropper: a fixed 250 px square on screen, a 700 px square PNG out. */
export const CROPPER_CONFIG = {
  width: 250,
  height: 250,
  format: 'png',
  outputWidth: 700,
  outputHeight: 700,
} as const;

/** The size of the picture in `file`, or null when the browser cannot read it as a picture. */
export function pictureSize(file: Blob): Promise<Dimensions | null> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  return new Promise<Dimensions | null>((resolve) => {
    image.onload = () =>
      resolve(
        image.naturalWidth > 0 && image.naturalHeight > 0
          ? { width: image.naturalWidth, height: image.naturalHeight }
          : null,
      );
    image.onerror = () => resolve(null);
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** Frames a square of the chosen picture and uploads it as a new photo; closes with the photo. */
@Component({
  selector: 'app-crop-photo-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The widget's own elements are reached from here: the picture fills the widget, which is
  // sized to cover the area, and the fixed area lets drags through to the picture.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-crop-photo-modal image-cropper .ngx-ic-source-image {
      width: 100%;
      height: 100%;
    }
    app-crop-photo-modal image-cropper .ngx-ic-cropper {
      pointer-events: none;
    }
  `,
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
      <div
        #box
        class="crop-photo-box relative flex h-[300px] min-w-0 flex-1 items-center justify-center overflow-hidden rounded-lg bg-gray-100"
      >
        <image-cropper
          class="flex-none"
          [class.invisible]="!loaded()"
          [style.width]="widgetWidth()"
          [style.height]="widgetHeight()"
          [style.max-width]="'none'"
          [style.max-height]="'none'"
          [style.padding.px]="0"
          [imageFile]="imageFile()"
          [checkImageType]="false"
          [maintainAspectRatio]="true"
          [aspectRatio]="1"
          [cropperStaticWidth]="layout()?.area ?? config.width"
          [cropperStaticHeight]="layout()?.area ?? config.height"
          [resizeToWidth]="config.outputWidth"
          [resizeToHeight]="config.outputHeight"
          [onlyScaleDown]="true"
          [format]="config.format"
          output="base64"
          [autoCrop]="false"
          [allowMoveImage]="true"
          [canvasRotation]="rotation()"
          [transform]="transform()"
          (transformChange)="onMoved($event)"
          (cropperChange)="onAreaMoved($event)"
          (imageLoaded)="onLoaded($event)"
          (cropperReady)="onReady()"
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
  /** The picture has been placed under the area once: the widget shows. */
  protected readonly loaded = signal(false);
  protected readonly problem = signal<string | null>(null);
  readonly rotation = signal(0);
  readonly transform = signal<ImageTransform>(AT_REST);
  /** The chosen picture's own size, before any quarter turn. */
  private readonly pictureSize = signal<Dimensions | null>(null);
  /** The inner size of the widget's box, followed as the screen changes. */
  private readonly boxSize = signal<Dimensions>({ width: 0, height: 0 });
  /** The picture under the area, once both the picture's and the box's sizes are known. */
  readonly layout = computed<CropLayout | null>(() => {
    const picture = this.pictureSize();
    const box = this.boxSize();
    if (!picture || box.width <= 0 || box.height <= 0) return null;
    return cropLayout(turned(picture, this.rotation()), box, CROPPER_CONFIG.width);
  });
  protected readonly widgetWidth = computed(() => size(this.layout()?.shown.width));
  protected readonly widgetHeight = computed(() => size(this.layout()?.shown.height));
  /** The size of the picture the widget holds now (turned), and whether it has placed it. */
  private held: Dimensions | null = null;
  private placed = false;
  /** Confirmed while a quarter turn was still being drawn: the crop follows once it is placed. */
  private cropWhenPlaced = false;
  /** A crop and its upload are running. */
  private busy = false;
  /** Counts the files taken, so that a file read after a newer one was chosen is dropped. */
  private taken = 0;

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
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

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const box = this.box().nativeElement;
      const observer = new ResizeObserver(() =>
        this.boxSize.set({ width: box.clientWidth, height: box.clientHeight }),
      );
      observer.observe(box);
      destroyRef.onDestroy(() => observer.disconnect());
    });
    // The widget measures the picture only when it loads it or the window is resized: when the
    // box alone changes (the modal finds its width, the screen turns), it measures again once
    // the new size is drawn, and the area goes back to the middle.
    afterRenderEffect(() => {
      const layout = this.layout();
      untracked(() => {
        if (!layout || !this.loaded()) return;
        const cropper = this.cropper();
        cropper?.onResize();
        cropper?.resetCropperPosition();
        this.transform.update((t) => coveringTransform(t, layout));
      });
    });
  }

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
    void this.read(file);
  }

  /**
   * Reads the picture's size, which tells whether the browser can read the file as a picture at
   * all, then hands it to the widget. Any size of file is taken: only the square is uploaded.
   */
  private async read(file: File): Promise<void> {
    const turn = ++this.taken;
    this.loaded.set(false);
    const picture = await pictureSize(file);
    if (turn !== this.taken) return;
    if (!picture) {
      this.refuse(file.name);
      return;
    }
    this.problem.set(null);
    this.rotation.set(0);
    this.transform.set(AT_REST);
    this.pictureSize.set(picture);
    this.imageFile.set(file);
  }

  /** The widget holds a picture (the chosen one, or a quarter turn of it) and will place it. */
  onLoaded(image: LoadedImage): void {
    this.held = image.transformed.size;
    this.placed = false;
  }

  /** The picture is placed under the area, at the scale at which it just covers it. */
  onReady(): void {
    this.placed = true;
    this.loaded.set(true);
    const layout = this.layout();
    if (layout) this.transform.update((t) => coveringTransform(t, layout));
    if (this.cropWhenPlaced && this.ready()) void this.crop();
  }

  onError(): void {
    this.refuse(this.imageFile()?.name ?? '');
  }

  private refuse(name: string): void {
    console.warn(`'${name}' is not a valid image`, { name });
    this.imageFile.set(undefined);
    this.pictureSize.set(null);
    this.loaded.set(false);
    this.held = null;
    if (this.cropWhenPlaced) {
      this.cropWhenPlaced = false;
      this.setSavingState(false);
    }
    this.problem.set('app.features.account.modals.crop_photo.not_an_image');
  }

  /** A drag of the picture ended: it goes back as far as the area needs to stay covered. */
  onMoved(transform: ImageTransform): void {
    const layout = this.layout();
    this.transform.set(layout ? coveringTransform(transform, layout) : transform);
  }

  /**
   * The area was moved from the keyboard (arrow keys on the focused area): the area stays in the
   * middle and the picture moves the other way, so the same part comes under it.
   */
  onAreaMoved(position: CropperPosition): void {
    const layout = this.layout();
    if (!layout || !this.loaded()) return;
    const dx = position.x1 - (layout.shown.width - layout.area) / 2;
    const dy = position.y1 - (layout.shown.height - layout.area) / 2;
    if (Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5) return;
    this.cropper()?.resetCropperPosition();
    this.transform.update((t) =>
      coveringTransform(
        { ...t, translateH: (t.translateH ?? 0) - dx, translateV: (t.translateV ?? 0) - dy },
        layout,
      ),
    );
  }

  zoom(step: number): void {
    const layout = this.layout();
    if (!layout) return;
    this.transform.update((t) => zoomed(t, step, layout));
  }

  center(): void {
    this.transform.update((t) => ({ ...t, translateH: 0, translateV: 0 }));
    this.cropper()?.resetCropperPosition();
  }

  rotate(): void {
    this.rotation.update((r) => (r + 1) % 4);
  }

  /**
   * Whether the widget holds the picture as it is turned now and has placed it: after a quarter
   * turn it draws the picture anew, and until then it crops nothing.
   */
  private ready(): boolean {
    const picture = this.pictureSize();
    if (!this.loaded() || !this.placed || !picture || !this.held) return false;
    const expected = turned(picture, this.rotation());
    return this.held.width === expected.width && this.held.height === expected.height;
  }

  async crop(): Promise<void> {
    if (this.busy) return;
    if (!this.ready()) {
      if (this.loaded() && !this.cropWhenPlaced) {
        this.cropWhenPlaced = true;
        this.setSavingState(true);
      }
      return;
    }
    this.cropWhenPlaced = false;
    const cropper = this.cropper();
    // The widget measures the picture as it is drawn now, with the area in the middle.
    cropper?.onResize();
    cropper?.resetCropperPosition();
    const cropped = cropper?.crop('base64');
    if (!cropped?.base64) {
      this.setSavingState(false);
      return;
    }
    this.busy = true;
    this.setSavingState(true);
    // The widget only scales down (its filter leaves holes when it enlarges): a picture smaller
    // than the output is enlarged here, and so is a side one pixel short after rounding.
    let dataUrl = cropped.base64;
    if (
      cropped.width !== CROPPER_CONFIG.outputWidth ||
      cropped.height !== CROPPER_CONFIG.outputHeight
    ) {
      try {
        dataUrl = await resized(dataUrl, CROPPER_CONFIG.outputWidth, CROPPER_CONFIG.outputHeight);
      } catch (error) {
        console.warn('The cropped photo could not be resized', error);
        this.busy = false;
        this.setSavingState(false);
        return;
      }
    }
    this.users.uploadPhoto(dataURItoBlob(dataUrl)).subscribe({
      next: (photo: UserPhoto) => {
        this.busy = false;
        this.setSavingState(false);
        this.getModalInstance().onClose(photo);
      },
      error: () => {
        this.busy = false;
        this.setSavingState(false);
      },
    });
  }
}

/** The picture at rest: covering the area from its middle. */
const AT_REST: ImageTransform = { scale: 1, translateH: 0, translateV: 0, translateUnit: 'px' };

/** A CSS length in pixels, or the whole box while nothing is laid out. */
function size(pixels: number | undefined): string {
  return pixels === undefined ? '100%' : `${pixels}px`;
}

/** The picture of a data URL drawn at the given size, as a PNG data URL. */
async function resized(dataUrl: string, width: number, height: number): Promise<string> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/png');
}
