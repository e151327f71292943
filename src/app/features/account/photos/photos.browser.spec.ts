/// <reference types="@vitest/browser-playwright" />
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Channel } from 'laravel-echo';
import { BehaviorSubject } from 'rxjs';

import { UserPhoto } from '../../../core/api/models/user-photo.model';
import { AuthService } from '../../../core/auth/auth.service';
import type { BroadcastService } from '../../../core/realtime/broadcast.service';
import { FakeChannel } from '../../../core/realtime/testing/fake-realtime-client';
import {
  API,
  memberRecord,
  modal,
  modalConfirm,
  setUpAccountTest,
  settle,
  tearDownAccountTest,
  toasts,
} from '../testing/account-testing';
import type { PhotosComponent } from './photos.component';

/**
 * Gives an accepted, non-main photo unless the changes say otherwise; they are spread last, so
 * they win. The picture is inline and needs no server, and the id after "#" keeps the URLs of two
 * photos apart.
 */
const photo = (id: number, changes: Partial<UserPhoto> = {}): UserPhoto => ({
  id,
  small_url: `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${id}`,
  large_url: `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${id}`,
  type: 'other',
  is_validated: true,
  ...changes,
});

/**
 * openScreen replaces both for each test. The clean-up after a test reads http, so a test has to
 * open the screen before anything else.
 */
let http: HttpTestingController;
let channel: FakeChannel;
/**
 * Holds the classes once they are loaded at run time. The component is imported above as a type
 * alone, which leaves no import behind to load it early.
 */
let screen: { PhotosComponent: typeof PhotosComponent; BroadcastService: typeof BroadcastService };

beforeAll(async () => {
  // Loaded once Buffer is stubbed (see the stub for why).
  await import('../testing/buffer-stub');
  // A static import would run these modules before this hook could put the stub in place, so both
  // are loaded here, after the awaited stub.
  const [component, broadcast] = await Promise.all([
    import('./photos.component'),
    import('../../../core/realtime/broadcast.service'),
  ]);
  screen = {
    PhotosComponent: component.PhotosComponent,
    BroadcastService: broadcast.BroadcastService,
  };
});

/**
 * Builds the screen for the given photos on a fresh session and a fake channel. The returned
 * readers query the page again at each call, so a test can use them before and after a change.
 */
async function openScreen(photos: UserPhoto[]) {
  http = setUpAccountTest(memberRecord());
  channel = new FakeChannel('private-users.7');
  // Has to happen before createComponent, because the component's constructor registers its
  // listeners through this service. A BehaviorSubject hands its current channel to whoever
  // subscribes later.
  TestBed.inject(screen.BroadcastService).userChannel = new BehaviorSubject<Channel>(
    channel.asChannel(),
  );
  const fixture = TestBed.createComponent(screen.PhotosComponent);
  // Set before the first settle, so the grid's linked signal starts from these photos instead of
  // the empty default.
  fixture.componentRef.setInput('photos', photos);
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Reads the state from what the member sees: the star button of the main photo is disabled, and
  // a photo awaiting moderation carries the pending veil.
  const cells = () =>
    [...element.querySelectorAll<HTMLElement>('.photo-cell')].map((cell) => ({
      id: Number(cell.dataset['photoId']),
      main: cell.querySelector<HTMLButtonElement>('.photo-main')!.disabled,
      pending: cell.querySelector('.photo-pending') !== null,
    }));
  const slots = () =>
    [...element.querySelectorAll('.photo-slot')].map((slot) => slot.textContent!.trim());
  const uploadZone = () => element.querySelector<HTMLElement>('.photo-upload');
  return { fixture, element, cells, slots, uploadZone };
}

/** A picture file drawn on a canvas. */
async function pictureFile(width: number, height: number, type = 'image/jpeg'): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#7c3aed';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#facc15';
  context.fillRect(width / 4, height / 4, width / 2, height / 2);
  // toBlob answers through a callback, hence the promise. The quality of 0.8 counts for lossy
  // types such as JPEG and is ignored for PNG.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type, 0.8));
  return new File([blob], 'holiday.jpg', { type });
}

/** Chooses a file in the screen's file input, as the system file chooser does. */
async function choose(file: File): Promise<void> {
  const field = document.querySelector<HTMLInputElement>('#dropzone-file')!;
  // A FileList cannot be constructed directly, so a DataTransfer supplies one. Setting it from
  // script fires no event, which is why the change event is sent by hand.
  const transfer = new DataTransfer();
  transfer.items.add(file);
  field.files = transfer.files;
  field.dispatchEvent(new Event('change'));
  await settle();
}

/**
 * Polls until the modal's cropper exists and is no longer invisible. Without a modal the
 * expression is undefined, so the expectation fails and the poll goes on, for five seconds at
 * most.
 */
async function cropperReady(): Promise<void> {
  await vi.waitFor(
    async () => {
      // Settling inside the poll lets each round render what the picture's loading changed since
      // the last one.
      await settle();
      const cropper = modal()?.querySelector('image-cropper');
      expect(cropper && !cropper.classList.contains('invisible')).toBe(true);
    },
    { timeout: 5000, interval: 50 },
  );
}

describe('PhotosComponent', () => {
  // A request that no expectation has claimed fails the test here, so a test that expects no
  // upload is also covered against a late one.
  afterEach(() => {
    http.verify();
    tearDownAccountTest();
  });

  // The upload zone takes the first empty cell and the numbers go on after it. With 2 photos,
  // emptySlots(2) gives 3, 4, 5, 6; the zone stands in for 3, so 4, 5 and 6 remain as numbered
  // slots.
  it.each([
    [0, [], ['2', '3', '4', '5', '6']],
    [2, [1, 2], ['4', '5', '6']],
  ])(
    'with %i photos shows them, the upload zone, then the numbered slots',
    async (n, ids, rest) => {
      const { cells, slots, uploadZone } = await openScreen(
        Array.from({ length: n }, (_, i) => photo(i + 1)),
      );
      expect(cells().map((c) => c.id)).toEqual(ids);
      expect(uploadZone()).not.toBeNull();
      expect(slots()).toEqual(rest);
    },
  );

  it('crops a 4000×3000 JPEG into a 700×700 PNG sent as part "file" named "photo", shown once though the broadcaster came first', async () => {
    const { cells, uploadZone } = await openScreen([photo(1, { type: 'main' })]);
    await choose(await pictureFile(4000, 3000));
    // The field is emptied after the choice, because a browser fires no change event when the same
    // file is chosen again.
    expect(document.querySelector<HTMLInputElement>('#dropzone-file')!.value).toBe('');
    await cropperReady();
    modal()!.querySelector<HTMLButtonElement>('.crop-photo-zoom-in')!.click();
    modal()!.querySelector<HTMLButtonElement>('.crop-photo-rotate')!.click();
    await cropperReady();
    modalConfirm().click();
    await settle();

    // A confirm while the quarter turn is drawn uploads once the turned picture is placed.
    const request = await vi.waitFor(() => http.expectOne(`${API}/photo`), {
      timeout: 10_000,
      interval: 50,
    });
    expect(request.request.method).toBe('POST');
    const body = request.request.body as FormData;
    expect([...body.keys()]).toEqual(['file']);
    const file = body.get('file') as File;
    expect(file.name).toBe('photo');
    expect(file.type).toBe('image/png');
    const bitmap = await createImageBitmap(file);
    expect([bitmap.width, bitmap.height]).toEqual([700, 700]);
    // While the upload is unanswered the button stays disabled, so a second click cannot send the
    // photo twice.
    expect(modalConfirm().disabled).toBe(true);

    // Not validated yet: this one flag brings both the pending veil in the grid and the "Photo
    // uploaded!" dialog.
    const uploaded = photo(5, { is_validated: false });
    channel.emit('UserPhotoUploadedEvent', { photo: uploaded });
    await settle();
    // The broadcast has already listed photo 5, so addPhoto returns early for the modal's result.
    // The dialog and the toast come after that call in the subscriber and still appear, once.
    request.flush(uploaded);
    await settle();

    expect(cells()).toEqual([
      { id: 1, main: true, pending: false },
      { id: 5, main: false, pending: true },
    ]);
    expect(modal()!.textContent).toContain('Photo uploaded!');
    expect(toasts()).toEqual([
      { type: 'success', body: 'Your photo has been successfully uploaded!' },
    ]);
    // The session record gets the grid's whole list, so the photo announced by the broadcast is
    // stored as well, and not doubled by the answer.
    const stored = TestBed.inject(AuthService).currentUserValue!.profile.photos;
    expect(stored.map((p) => p.id)).toEqual([1, 5]);
    expect(uploadZone()).not.toBeNull();
  });

  it('leaves the result of a crop that ends after the screen is gone to nobody', async () => {
    const { fixture } = await openScreen([photo(1, { type: 'main' })]);
    // Kept for an identity check at the end: storing would put another array on the profile, so
    // finding this very one shows that nothing was written.
    const storedBefore = TestBed.inject(AuthService).currentUserValue!.profile.photos;
    await choose(await pictureFile(800, 600));
    await cropperReady();
    modalConfirm().click();
    await settle();
    const request = await vi.waitFor(() => http.expectOne(`${API}/photo`), {
      timeout: 10_000,
      interval: 50,
    });

    // Destroying the screen ends its subscription to the modal's result, but not the request,
    // which can still be answered below.
    fixture.destroy();
    request.flush(photo(5, { is_validated: false }));
    await settle();

    // The modal still ends with its upload; the screen's own answer to it does not run.
    expect(modal()).toBeNull();
    expect(document.body.textContent).not.toContain('Photo uploaded!');
    expect(toasts()).toEqual([]);
    expect(TestBed.inject(AuthService).currentUserValue!.profile.photos).toBe(storedBefore);
  });

  it('takes the moderation veil away live when the photo is accepted', async () => {
    const { cells } = await openScreen([photo(3, { is_validated: false })]);
    expect(cells()[0].pending).toBe(true);
    // The handler looks the photo up by id and sets its validated flag, so the cell stays where it
    // is and loses the veil.
    channel.emit('UserPhotoAcceptedEvent', { photo: photo(3, { is_validated: true }) });
    await settle();
    expect(cells()[0].pending).toBe(false);
  });

  it('drops a rejected photo and brings back the upload zone in the sixth cell', async () => {
    const six = [1, 2, 3, 4, 5, 6].map((id) => photo(id));
    const { cells, uploadZone, slots } = await openScreen(six);
    // Six photos leave emptySlots(6) empty, so there is no cell for the zone. Once photo 4 goes,
    // five remain, slot 6 is free, and the zone takes it without leaving a numbered slot.
    expect(uploadZone()).toBeNull();
    channel.emit('UserPhotoRejectedEvent', { photo: photo(4) });
    await settle();
    expect(cells().map((c) => c.id)).toEqual([1, 2, 3, 5, 6]);
    expect(uploadZone()).not.toBeNull();
    expect(slots()).toEqual([]);
  });

  it('deleting the main photo marks the photo of the answer as main', async () => {
    const { element, cells } = await openScreen([photo(1, { type: 'main' }), photo(2)]);
    // The first match belongs to photo 1, the main one, as cells follow the order of the list.
    element.querySelector<HTMLButtonElement>('.photo-cell .photo-delete')!.click();
    await settle();
    expect(modal()!.textContent).toContain('Delete photo?');
    modalConfirm().click();
    await settle();
    const request = http.expectOne(`${API}/photo/1`);
    expect(request.request.method).toBe('DELETE');
    // The answer to a deletion is the photo that is main from now on. The screen first removes
    // photo 1, then marks the answered photo in what is left.
    request.flush(photo(2, { type: 'main' }));
    await settle();
    expect(cells()).toEqual([{ id: 2, main: true, pending: false }]);
    const profile = TestBed.inject(AuthService).currentUserValue!.profile;
    expect(profile.main_photo?.id).toBe(2);
    // The list on the record has to agree with main_photo: photo 2 was "other" when the screen
    // opened and is stored as "main".
    expect(profile.photos.map((p) => [p.id, p.type])).toEqual([[2, 'main']]);
    expect(toasts().map((t) => t.body)).toEqual(['Your photo has been successfully deleted!']);
  });

  it('makes the photo of the first cell main', async () => {
    // Photo 2 starts as the main one, so the star of photo 1 is enabled and can be clicked.
    const { element, cells } = await openScreen([photo(1), photo(2, { type: 'main' })]);
    element.querySelector<HTMLButtonElement>('.photo-cell .photo-main')!.click();
    await settle();
    const request = http.expectOne(`${API}/photo/1`);
    expect(request.request.body).toEqual({ type: 'main' });
    request.flush(photo(1, { type: 'main' }));
    await settle();
    // Marking one photo main turns the others to "other", so photo 2 loses its mark in the same
    // update.
    expect(cells().map((c) => c.main)).toEqual([true, false]);
    expect(TestBed.inject(AuthService).currentUserValue!.profile.main_photo?.id).toBe(1);
  });

  // The first file already gives itself away by its media type. The second claims to be a JPEG, so
  // it can be refused only by trying to read its bytes.
  it.each([
    ['a text file', () => new File(['hello'], 'notes.txt', { type: 'text/plain' })],
    [
      'a file named as a JPEG that is none',
      () => new File(['hello'], 'a.jpg', { type: 'image/jpeg' }),
    ],
  ])(
    'refuses %s with a message, uploads nothing, and takes a picture chosen next',
    async (_case, make) => {
      // Silences the warning that a refused file causes and records it, so the test can check that
      // it was logged.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openScreen([]);
      await choose(make());
      await vi.waitFor(() =>
        expect(modal()!.querySelector('.crop-photo-error')?.textContent).toContain(
          'cannot be read as a picture',
        ),
      );
      expect(warn).toHaveBeenCalled();
      // Confirming without a readable picture must not send anything.
      modalConfirm().click();
      await settle();
      http.expectNone(`${API}/photo`);

      // The modal has its own file field, so the member can choose again without closing it.
      const chooser = modal()!.querySelector<HTMLInputElement>('.crop-photo-chooser')!;
      const transfer = new DataTransfer();
      transfer.items.add(await pictureFile(300, 200, 'image/png'));
      chooser.files = transfer.files;
      chooser.dispatchEvent(new Event('change'));
      await cropperReady();
      modalConfirm().click();
      await settle();
      // expectOne throws until the request exists, so the flush runs once, in the round that finds
      // it. Photo 9 is validated, so no dialog follows and the absence of a modal shows that the
      // crop modal closed.
      await vi.waitFor(() => http.expectOne(`${API}/photo`).flush(photo(9)));
      await settle();
      expect(modal()).toBeNull();
    },
  );

  it('takes a camera file of 12 MB: only the square is uploaded', async () => {
    await openScreen([]);
    const picture = await pictureFile(1200, 900);
    // Appends 12 × 1024 × 1024 = 12,582,912 zero bytes to a real JPEG. Decoders ignore what
    // follows the end of the picture, so the file is large yet still readable.
    await choose(
      new File([picture, new Uint8Array(12 * 1024 * 1024)], 'camera.jpg', { type: picture.type }),
    );
    await cropperReady();
    expect(modal()!.querySelector('.crop-photo-error')).toBeNull();
    modalConfirm().click();
    await settle();
    const request = await vi.waitFor(() => http.expectOne(`${API}/photo`));
    const file = (request.request.body as FormData).get('file') as File;
    // The upload is the cropped square encoded anew, so the size of the chosen file does not carry
    // over to it.
    expect(file.size).toBeLessThan(2 * 1024 * 1024);
    request.flush(photo(9));
    await settle();
  });

  it('opens the crop modal for a file dropped on the zone, and keeps the browser from opening it', async () => {
    const { uploadZone } = await openScreen([]);
    const transfer = new DataTransfer();
    transfer.items.add(await pictureFile(400, 400, 'image/png'));
    // Unless the event is cancelable, preventDefault has no effect and the check of
    // defaultPrevented below could not pass.
    const drop = new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true });
    // The drop handler copies the files into the file field and fires its change event, so a
    // dropped file opens the modal the same way as a chosen one.
    uploadZone()!.dispatchEvent(drop);
    await settle();
    expect(drop.defaultPrevented).toBe(true);
    await cropperReady();
    expect(modal()!.textContent).toContain('Please crop your photo');
  });
});
