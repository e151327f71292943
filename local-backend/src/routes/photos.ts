/*
 * Manages members' photos from upload through moderation to delivery as image files. An upload is
 * parsed in memory, identified by its bytes and stored unvalidated until moderatePhoto accepts or
 * removes it. The code keeps one main photo per member while any remain: the first upload takes
 * the role, and when the main photo goes, another takes over. Changes are made in the store before
 * the owner is told by an event, and the storage routes then serve an image by its key.
 */
import { Router, type RequestHandler } from 'express';
import multer from 'multer';
import type { Backend } from '../context';
import { requireMember, viewer } from '../http/auth';
import { notFound, unprocessable } from '../http/errors';
import { assertFound, bodyOf, pathId, Validator } from '../http/validation';
import { portraitSvg } from '../portraits';
import type { Photo, User } from '../store/types';

export const MAX_PHOTOS = 6;
/**
 * In bytes; the error message divides by 1024, so 8,388,608 bytes is shown as 8192 kilobytes.
 */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
/**
 * Side lengths handed to the portrait drawing; uploads are not resized.
 */
const SIZES = { small: 240, large: 700 } as const;

/** Image kinds accepted, recognised by their first bytes, not by the declared type. */
function imageKind(bytes: Buffer): string | undefined {
  // Each length test asks for at least one byte beyond the signature, so a file holding nothing
  // but a signature is not accepted.
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  // Bytes 4 to 7 are skipped because a RIFF file keeps its size there, which differs from file to
  // file.
  if (
    bytes.length > 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/**
 * Memory storage is what provides file.buffer to the upload handler; nothing is written to disk.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 },
}).single('file');

/** Runs the multipart parser and turns its refusals into field errors. */
const parseUpload: RequestHandler = (req, res, next) => {
  upload(req, res, (err: unknown) => {
    if (!err) return next();
    const code = (err as { code?: string }).code;
    if (code === 'LIMIT_FILE_SIZE')
      return next(
        unprocessable({
          file: [`The file must not be greater than ${MAX_UPLOAD_BYTES / 1024} kilobytes.`],
        }),
      );
    // Multer raises this code when a file arrives under a part name other than "file".
    if (code === 'LIMIT_UNEXPECTED_FILE')
      return next(unprocessable({ file: ['The photo must be sent in the part "file".'] }));
    next(unprocessable({ file: ['The file could not be read.'] }));
  });
};

/**
 * An administrator's decision on a photo waiting for moderation. Accepting marks it validated;
 * rejecting removes it, handing the main star to another photo when it was the main one. The owner
 * hears of it on the private channel. Answers the photo as it was decided, or undefined when no such
 * photo waits.
 */
export async function moderatePhoto(
  backend: Backend,
  photoId: number,
  accepted: boolean,
): Promise<ReturnType<Backend['records']['photo']> | undefined> {
  const photo = backend.store.photos.get(photoId);
  // A photo already validated counts as not waiting, so repeating an acceptance changes nothing
  // and sends no second event.
  if (!photo || photo.is_validated) return undefined;
  if (accepted) {
    photo.is_validated = true;
    const record = backend.records.photo(photo);
    await backend.publisher.toUser(photo.user_id, 'UserPhotoAcceptedEvent', { photo: record });
    return record;
  }
  // The photo has to leave the store before the main role is handed on, or the rejected photo
  // could be picked as its own successor.
  const record = backend.records.photo(photo);
  backend.store.photos.delete(photo.id);
  await backend.publisher.toUser(photo.user_id, 'UserPhotoRejectedEvent', { photo: record });
  if (photo.type === 'main') await handMainPhotoOn(backend, photo.user_id);
  return record;
}

/**
 * After a member's main photo went: another photo (a validated one first) becomes the main one,
 * and the owner hears of it.
 */
export async function handMainPhotoOn(backend: Backend, userId: number): Promise<void> {
  // With photo 4 unvalidated and photo 9 validated, 9 becomes main; with only 4 left, 4 does. When
  // none remain, nothing changes and no event is sent.
  const rest = backend.store.photosOf(userId);
  const next = rest.find((p) => p.is_validated) ?? rest[0];
  if (!next) return;
  next.type = 'main';
  await backend.publisher.toUser(userId, 'UserMainPhotoUpdatedEvent', {
    photo: backend.records.photo(next),
  });
}

/** The member's photos (GET/POST /photo, PUT/DELETE /photo/:id). */
export function photoRoutes(backend: Backend): Router {
  const r = Router();
  r.use(requireMember);
  // Searches only the member's own photos, so another member's photo id is answered as not found.
  const ownPhoto = (me: User, id: number) =>
    assertFound(
      backend.store.photosOf(me.id).find((p) => p.id === id),
      'Photo not found.',
    );
  const present = (p: Photo) => backend.records.photo(p);

  r.get('/photo', (req, res) => {
    res.json(backend.store.photosOf(viewer(req).id).map(present));
  });

  // The membership check registered above runs before the parser, so a request it refuses never
  // has its file read into memory.
  r.post('/photo', parseUpload, async (req, res) => {
    const me = viewer(req);
    const file = req.file;
    // Multer passes on requests that carry no file, or are not multipart at all, without an error,
    // so the absence is caught here.
    if (!file) throw unprocessable({ file: ['The file field is required.'] });
    const mime = imageKind(file.buffer);
    if (!mime)
      throw unprocessable({ file: ['The file must be an image of type png, jpeg or webp.'] });
    const photos = backend.store.photosOf(me.id);
    // Checked before an id is taken: with six photos stored, a seventh upload is refused and
    // nothing changes.
    if (photos.length >= MAX_PHOTOS)
      throw unprocessable({ file: [`You can upload at most ${MAX_PHOTOS} photos.`] });
    const photo: Photo = {
      id: backend.store.nextId('photo'),
      user_id: me.id,
      type: photos.some((p) => p.type === 'main') ? 'other' : 'main',
      is_validated: false,
      created_at: backend.now(),
      image: { kind: 'upload', mime, bytes: Buffer.from(file.buffer) },
    };
    backend.store.photos.set(photo.id, photo);
    await backend.publisher.toUser(me.id, 'UserPhotoUploadedEvent', { photo: present(photo) });
    res.status(201).json(present(photo));
  });

  r.put('/photo/:id', async (req, res) => {
    const me = viewer(req);
    const photo = ownPhoto(me, pathId(req.params['id']));
    const v = new Validator(bodyOf(req.body));
    // Only "main" is accepted, so a photo can't be demoted directly; it loses the role when
    // another one is chosen.
    v.oneOf('type', ['main'] as const);
    v.check();
    // Rewrites the type of all the member's photos in one pass, which leaves exactly one main
    // photo.
    for (const p of backend.store.photosOf(me.id)) p.type = p.id === photo.id ? 'main' : 'other';
    await backend.publisher.toUser(me.id, 'UserMainPhotoUpdatedEvent', { photo: present(photo) });
    res.json(present(photo));
  });

  r.delete('/photo/:id', async (req, res) => {
    const me = viewer(req);
    const photo = ownPhoto(me, pathId(req.params['id']));
    backend.store.photos.delete(photo.id);
    await backend.publisher.toUser(me.id, 'UserPhotoDeletedEvent', { photo: present(photo) });
    // The status tells the client what changed: 204 means no new main photo was chosen, while a
    // body holds the photo that took over.
    if (photo.type !== 'main') {
      res.status(204).end();
      return;
    }
    const rest = backend.store.photosOf(me.id);
    const next = rest.find((p) => p.is_validated) ?? rest[0];
    if (!next) {
      res.status(204).end();
      return;
    }
    next.type = 'main';
    await backend.publisher.toUser(me.id, 'UserMainPhotoUpdatedEvent', { photo: present(next) });
    res.json(present(next));
  });

  return r;
}

/** The image files behind the photo addresses (GET /storage/photos/:key/:size). */
export function storageRoutes(backend: Backend): Router {
  const r = Router();
  r.get('/photos/:key/:file', (req, res) => {
    // The name gives size and kind: "small.svg" asks for a portrait at 240. The extension must fit
    // the stored image, so "small.img" is not found for a portrait.
    const match = /^(small|large)\.(svg|img)$/.exec(req.params['file'] ?? '');
    const photo = backend.records.photoByKey(req.params['key'] ?? '');
    if (!match || !photo) throw notFound();
    res.setHeader('Cache-Control', 'no-cache');
    // Makes browsers keep to the declared type instead of guessing one from uploaded bytes.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (photo.image.kind === 'portrait') {
      if (match[2] !== 'svg') throw notFound();
      res
        .type('image/svg+xml')
        .send(
          portraitSvg(
            photo.image.initials,
            photo.image.hue,
            photo.image.pattern,
            SIZES[match[1] as 'small' | 'large'],
          ),
        );
      return;
    }
    if (match[2] !== 'img') throw notFound();
    // "small.img" and "large.img" return the same stored bytes.
    res.type(photo.image.mime).send(photo.image.bytes);
  });
  return r;
}
