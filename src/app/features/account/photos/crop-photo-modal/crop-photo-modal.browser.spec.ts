/// <reference types="@vitest/browser-playwright" />
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ModalService } from '../../../../shared/modal/modal.service';
import { recordStream } from '../../../../shared/testing/kit-testing';
import {
  API,
  memberRecord,
  modal,
  modalConfirm,
  setUpAccountTest,
  settle,
  tearDownAccountTest,
} from '../../testing/account-testing';
import { CropPhotoModalComponent } from './crop-photo-modal.component';

/**
 * Set anew by `open`, and checked after each test for requests left unanswered.
 */
let http: HttpTestingController;

/**
 * Encodes a black PNG through a canvas, so the component gets a file the browser can really decode
 * and measure.
 */
async function picture(width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], 'pic.png', { type: 'image/png' });
}

/** Opens the modal with the change event of a file input holding `file`. */
async function open(file: File) {
  http = setUpAccountTest(memberRecord());
  // A script cannot set a file input's path, but it can assign the file list of a DataTransfer.
  // Dispatching the event sets its target to this field, which `take` reads once the modal opens.
  const field = document.createElement('input');
  field.type = 'file';
  const transfer = new DataTransfer();
  transfer.items.add(file);
  field.files = transfer.files;
  const event = new Event('change');
  field.dispatchEvent(event);
  const result = recordStream(
    TestBed.inject(ModalService).open(CropPhotoModalComponent, { data: { uploadedPhoto: event } }),
  );
  await ready();
  return { result, field };
}

/**
 * Polls until the widget loses its `invisible` class, which happens when `loaded` turns true. A
 * quarter turn leaves `loaded` true, so after a rotation this does not wait for the redrawn
 * picture.
 */
async function ready(): Promise<void> {
  await vi.waitFor(
    async () => {
      await settle();
      const cropper = modal()?.querySelector('image-cropper');
      expect(cropper && !cropper.classList.contains('invisible')).toBe(true);
    },
    { timeout: 5000, interval: 50 },
  );
}

const press = async (name: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    modal()!.querySelector<HTMLButtonElement>(`.crop-photo-${name}`)!.click();
    await settle();
  }
};
const scale = () => {
  const style = modal()!.querySelector<HTMLImageElement>('.ngx-ic-source-image')!.style.transform;
  return Number(/scaleX\(([\d.]+)/.exec(style)?.[1] ?? 1);
};
const shownImage = () => modal()!.querySelector<HTMLImageElement>('.ngx-ic-source-image')!;

describe('CropPhotoModalComponent', () => {
  afterEach(() => {
    http.verify();
    tearDownAccountTest();
  });

  it('empties the file input once the file is taken, so the same file can be chosen again', async () => {
    const { field } = await open(await picture(800, 600));
    expect(field.value).toBe('');
  });

  it('zooms by 0.05 between the covering scale and the picture’s own pixels', async () => {
    await open(await picture(800, 600));
    await press('zoom-out');
    expect(scale()).toBe(1);
    await press('zoom-in', 2);
    expect(scale()).toBeCloseTo(1.1);
    // With a 250 px area the limit is 600 / 250 = 2.4, so the presses run well past it and the
    // surplus must change nothing.
    await press('zoom-in', 60);
    const top = scale();
    // `offsetWidth` ignores CSS transforms, so it gives the width at scale 1 even while zoomed in.
    expect(top).toBeGreaterThan(1.1);
    // One picture pixel per screen pixel: the picture's width over its width on screen.
    expect(top).toBeCloseTo(800 / shownImage().offsetWidth, 2);
    await press('zoom-out', 80);
    expect(scale()).toBe(1);
  });

  it('leaves a picture smaller than the area at the covering scale', async () => {
    await open(await picture(200, 150));
    // Covering a 250 px area with a 150 px side already enlarges the picture: 150 / 250 = 0.6 is
    // raised to 1, which leaves no room to zoom.
    await press('zoom-in', 3);
    expect(scale()).toBe(1);
  });

  it('turns a quarter turn per press, and four presses restore the picture', async () => {
    await open(await picture(400, 200));
    const orientation = () => shownImage().naturalWidth > shownImage().naturalHeight;
    expect(orientation()).toBe(true);
    await press('rotate');
    await ready();
    await vi.waitFor(() => expect(orientation()).toBe(false));
    await press('rotate', 3);
    await ready();
    await vi.waitFor(() => expect(orientation()).toBe(true));
  });

  it('a confirm while a quarter turn is drawn waits for it, then uploads one 700 px square', async () => {
    const { result } = await open(await picture(800, 600));
    await press('rotate');
    // While the widget still holds 800 x 600 and 600 x 800 is expected, `crop` only notes the
    // confirm, and `onReady` starts the crop later.
    modalConfirm().click();
    await settle();
    const request = await vi.waitFor(() => http.expectOne(`${API}/photo`), {
      timeout: 5000,
      interval: 50,
    });
    const file = (request.request.body as FormData).get('file') as Blob;
    // The picture's shorter side has only 600 px, so the crop is enlarged to 700 before the
    // upload; decoding the sent bytes checks the real size.
    const bitmap = await createImageBitmap(file);
    expect([bitmap.width, bitmap.height]).toEqual([700, 700]);
    const photo = { id: 5, small_url: 's', large_url: 'l', type: 'other', is_validated: false };
    request.flush(photo);
    await settle();
    expect(result.values).toEqual([photo]);
  });

  it('takes a file of any size and refuses only what cannot be read as a picture', async () => {
    const big = await picture(800, 600);
    // The 12 MiB of zeros follow the end of the PNG data, so the file is large but still decodes.
    const padded = new File([big, new Uint8Array(12 * 1024 * 1024)], 'camera.png', {
      type: 'image/png',
    });
    await open(padded);
    expect(modal()!.querySelector('.crop-photo-error')).toBeNull();
    // The chooser is rendered only while `loaded` is false, so its absence shows that the picture
    // was placed.
    const chooser = modal()!.querySelector<HTMLInputElement>('.crop-photo-chooser');
    expect(chooser).toBeNull();
  });

  it('stays open and uploads again after a failed upload; the answer closes it', async () => {
    const { result } = await open(await picture(800, 600));
    modalConfirm().click();
    await settle();
    // `expectOne` throws until the request exists and `waitFor` retries it, because enlarging the
    // crop is asynchronous and may outlast `settle`.
    await vi.waitFor(() =>
      http.expectOne(`${API}/photo`).flush(null, { status: 500, statusText: 'x' }),
    );
    await settle();
    expect(modal()).not.toBeNull();
    expect(modalConfirm().disabled).toBe(false);
    modalConfirm().click();
    await settle();
    const photo = { id: 4, small_url: 's', large_url: 'l', type: 'other', is_validated: false };
    await vi.waitFor(() => http.expectOne(`${API}/photo`).flush(photo));
    await settle();
    // A single value: the failed attempt emitted nothing.
    expect(result.values).toEqual([photo]);
  });
});
