import { Pipe, PipeTransform } from '@angular/core';

import { UserPhoto } from '../../core/api/models/user-photo.model';

export const DEFAULT_WOMAN_PHOTO = 'assets/default_woman.png';
export const DEFAULT_MAN_PHOTO = 'assets/default_man.jpg';

/** Gender id of women, whose default picture differs. */
const WOMAN = 2;

/**
 * The picture of a member: the photo's small picture, else a default chosen by gender.
 * The size argument is accepted for the callers' sake and does not change the result.
 */
@Pipe({ name: 'photoUrl' })
export class PhotoUrlPipe implements PipeTransform {
  transform(
    photo: UserPhoto | null | undefined,
    genderId?: number | null,
    _size = 'default',
  ): string {
    if (photo) return photo.small_url;
    return genderId === WOMAN ? DEFAULT_WOMAN_PHOTO : DEFAULT_MAN_PHOTO;
  }
}
