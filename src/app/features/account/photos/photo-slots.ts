import { UserPhoto } from '../../../core/api/models/user-photo.model';

/** A member holds at most this many photos, one per slot. */
export const PHOTO_SLOTS = 6;

/** The numbers of the empty slots once the photos fill the first ones. */
export function emptySlots(photoCount: number): number[] {
  const slots: number[] = [];
  for (let slot = photoCount + 1; slot <= PHOTO_SLOTS; slot++) slots.push(slot);
  return slots;
}

/** The list with `main` marked main and every other photo "other"; the entry of its id replaced. */
export function withMainPhoto(photos: readonly UserPhoto[], main: UserPhoto): UserPhoto[] {
  return photos.map((photo) =>
    photo.id === main.id ? { ...main, type: 'main' } : { ...photo, type: 'other' },
  );
}
