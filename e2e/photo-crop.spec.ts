import { expect, test, type Page } from './support/test';
import { signIn } from './support/session';

const modal = (page: Page) => page.locator('app-modal').last();
const footer = (page: Page, which: 'confirm' | 'cancel') =>
  modal(page).locator(`[data-modal-${which}] button`);

/**
 * A JPEG drawn by the browser: white, with a black disc in the middle whose diameter is half the
 * picture's shorter side. `padTo` pads the file with bytes after its end, the way a camera's
 * file carries its metadata, to reach that many bytes.
 */
async function discPicture(page: Page, width: number, height: number, padTo = 0): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#000000';
      context.beginPath();
      context.arc(w / 2, h / 2, Math.min(w, h) / 4, 0, 2 * Math.PI);
      context.fill();
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height],
  );
  const picture = Buffer.from(dataUrl.split(',')[1], 'base64');
  return padTo > picture.length
    ? Buffer.concat([picture, Buffer.alloc(padTo - picture.length)])
    : picture;
}

interface Measure {
  width: number;
  height: number;
  /** Size and middle of the black disc's bounds in the picture. */
  disc: { width: number; height: number; x: number; y: number };
  /** Pixels that are not fully opaque: places the picture did not cover. */
  uncovered: number;
}

/** Decodes an uploaded PNG in the browser and measures it. */
async function measure(page: Page, png: Buffer): Promise<Measure> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let [left, right, top, bottom, uncovered] = [Infinity, -1, Infinity, -1, 0];
    for (let y = 0; y < bitmap.height; y++) {
      for (let x = 0; x < bitmap.width; x++) {
        const at = (y * bitmap.width + x) * 4;
        if (data[at + 3] < 255) uncovered++;
        else if (data[at] < 128) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    return {
      width: bitmap.width,
      height: bitmap.height,
      disc: {
        width: right - left + 1,
        height: bottom - top + 1,
        x: (left + right) / 2,
        y: (top + bottom) / 2,
      },
      uncovered,
    };
  }, png.toString('base64'));
}

/** The PNG inside a multipart upload body. */
function pngOf(body: Buffer): Buffer {
  const start = body.indexOf(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const end = body.indexOf(Buffer.from('IEND', 'ascii'), start);
  expect(start, 'a PNG in the upload').toBeGreaterThanOrEqual(0);
  return body.subarray(start, end + 8);
}

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
/** Picture shapes; the first is a camera-sized file of 12 MB. */
const PICTURES = [
  { width: 4000, height: 3000, padTo: 12 * 1024 * 1024 },
  { width: 3000, height: 4000 },
  { width: 1920, height: 1080 },
  { width: 200, height: 150 },
];

test('the crop area is a covered square at every size: the upload is 700 by 700 and the disc stays round', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 'bob', '/account/photos');
  const uploads: Buffer[] = [];
  await page.route('**/api/photo', async (route) => {
    // The screen's own list of photos is the same address, read: only the upload is held.
    if (route.request().method() !== 'POST') return route.continue();
    uploads.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
    // Nothing is stored: every case starts from the same screen.
    await route.fulfill({ status: 500, body: '{}', contentType: 'application/json' });
  });
  const files = await Promise.all(
    PICTURES.map((p) => discPicture(page, p.width, p.height, p.padTo)),
  );
  const seen: string[] = [];

  for (const viewport of VIEWPORTS) {
    await page.setViewportSize(viewport);
    for (const [index, picture] of PICTURES.entries()) {
      for (const turns of [0, 1]) {
        const name = `${viewport.width}×${viewport.height}, ${picture.width}×${picture.height}${turns ? ', turned' : ''}`;
        await page.locator('#dropzone-file').setInputFiles({
          name: 'camera.jpg',
          mimeType: 'image/jpeg',
          buffer: files[index],
        });
        // A camera-sized picture is decoded before the modal opens: on a busy machine that is slow.
        await expect(modal(page).locator('image-cropper')).not.toHaveClass(/invisible/, {
          timeout: 20_000,
        });
        const area = modal(page).locator('.ngx-ic-cropper');
        if (turns) {
          await modal(page).getByRole('button', { name: 'Rotate a quarter turn' }).click();
        }
        // On screen the area is a square inside the picture.
        await expect
          .poll(async () => {
            const box = (await area.boundingBox())!;
            const shown = (await modal(page).locator('.ngx-ic-source-image').boundingBox())!;
            const inside =
              box.x >= shown.x - 1 &&
              box.y >= shown.y - 1 &&
              box.x + box.width <= shown.x + shown.width + 1 &&
              box.y + box.height <= shown.y + shown.height + 1;
            return { square: Math.round(box.width) === Math.round(box.height), inside };
          }, name)
          .toEqual({ square: true, inside: true });

        const count = uploads.length;
        await footer(page, 'confirm').click();
        await expect.poll(() => uploads.length, name).toBe(count + 1);
        const result = await measure(page, pngOf(uploads[count]));
        expect([result.width, result.height], name).toEqual([700, 700]);
        expect(result.uncovered, name).toBe(0);
        // At rest the square shows the picture's whole shorter side: the disc is half of it.
        expect(Math.abs(result.disc.width / result.disc.height - 1), name).toBeLessThanOrEqual(
          0.03,
        );
        expect(Math.abs(result.disc.width / 350 - 1), name).toBeLessThanOrEqual(0.03);
        seen.push(`${name}: ${result.disc.width}×${result.disc.height}`);
        await expect(footer(page, 'cancel')).toBeEnabled();
        await footer(page, 'cancel').click();
        await expect(modal(page)).toHaveCount(0);
      }
    }
  }
  expect(seen).toHaveLength(VIEWPORTS.length * PICTURES.length * 2);
});

test('zoomed in and dragged past its edge, the picture still covers the area', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, 'bob', '/account/photos');
  let upload: Buffer | null = null;
  await page.route('**/api/photo', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    upload = route.request().postDataBuffer();
    await route.fulfill({ status: 500, body: '{}', contentType: 'application/json' });
  });

  // A file the browser cannot read as a picture is refused with a word, and nothing else.
  await page.locator('#dropzone-file').setInputFiles({
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a jpeg'),
  });
  await expect(modal(page).getByRole('alert')).toHaveText(
    'This file cannot be read as a picture. Please choose another one.',
  );
  await modal(page)
    .locator('.crop-photo-chooser')
    .setInputFiles({
      name: 'portrait.jpg',
      mimeType: 'image/jpeg',
      buffer: await discPicture(page, 3000, 4000),
    });
  await expect(modal(page).locator('image-cropper')).not.toHaveClass(/invisible/);
  for (let i = 0; i < 6; i++) {
    await modal(page).getByRole('button', { name: 'Zoom in' }).click();
  }
  const frame = modal(page).locator('.ngx-ic-cropper');
  const picture = modal(page).locator('.ngx-ic-source-image');
  const area = (await frame.boundingBox())!;
  // The arrow keys on the focused area move the picture under it; the area stays.
  await frame.focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
  await expect
    .poll(async () => {
      const [, h, v] = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(
        (await picture.getAttribute('style')) ?? '',
      ) ?? [0, NaN, NaN];
      return [Math.round(Number(h)), Math.round(Number(v))];
    })
    .toEqual([0, -15]);
  expect(await frame.boundingBox()).toEqual(area);
  // A drag that starts inside the area moves the picture, as far as it covers the area.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2 + 300, area.y + area.height / 2 + 400, {
    steps: 8,
  });
  await page.mouse.up();
  expect(await frame.boundingBox()).toEqual(area);

  await footer(page, 'confirm').click();
  await expect.poll(() => upload !== null).toBe(true);
  const result = await measure(page, pngOf(upload!));
  expect([result.width, result.height]).toEqual([700, 700]);
  expect(result.uncovered).toBe(0);
  // Dragged towards the lower right, the square shows the picture's upper left: the disc has
  // moved towards the lower right of the photo.
  expect(result.disc.x).toBeGreaterThan(400);
  expect(result.disc.y).toBeGreaterThan(400);
});
