/*
 * Turns a settings body into a list of deferred changes, in two steps: each group present is
 * checked through the validator, and a valid one adds a closure that writes to the member. Nothing
 * on the member or in the store changes while checking, so a caller that finds errors can drop the
 * list and leave the account as it was. One function covers the groups shared with administrators,
 * the other those only the member may change.
 */
import type { Backend } from '../context';
import type { Validator } from '../http/validation';
import { ageOf } from '../members';
import { hashPassword, verifyPassword } from '../store/passwords';
import type { NotificationSwitches, User } from '../store/types';
import { MIN_PASSWORD_LENGTH, sendVerificationLink } from './auth';
import { placeFromSelection } from './places';

export const NOTIFICATION_SWITCHES: (keyof NotificationSwitches)[] = [
  'contact_notification_allowed',
  'flash_notification_allowed',
  'message_notification_allowed',
  'newsletter_allowed',
  'view_profile_notification_allowed',
];

/**
 * The settings groups both the member (PUT /user/me) and an administrator (PUT /admin/users/{id})
 * may change: e-mail, language, date format, automatic time zone and the notification switches.
 * Checks the groups present in the body and returns the changes to apply once the body is valid.
 */
export function sharedAccountChanges(backend: Backend, user: User, v: Validator): (() => void)[] {
  const { store } = backend;
  const changes: (() => void)[] = [];
  if (v.has('email')) {
    const email = v.email('email');
    const owner = email ? store.userByEmail(email) : undefined;
    // The member's own address does not count as taken. A change of letter case alone adds no
    // change, so the address stays verified.
    if (owner && owner.id !== user.id) v.fail('email', 'The email has already been taken.');
    else if (email && email.toLowerCase() !== user.email.toLowerCase()) {
      // The new address must be set before the link is sent, as sendVerificationLink receives the
      // updated member.
      changes.push(() => {
        user.email = email;
        user.is_verified = false;
        store.logActivity(user.id, 'edit_email', backend.now());
        sendVerificationLink(backend, user);
      });
    }
  }
  if (v.has('locale_id')) {
    const localeId = v.integer('locale_id', { min: 1 });
    if (localeId !== undefined && !store.locales.some((l) => l.id === localeId))
      v.fail('locale_id', 'The selected locale id is invalid.');
    else if (localeId !== undefined) changes.push(() => (user.locale_id = localeId));
  }
  if (v.has('date_format')) {
    const format = v.oneOf('date_format', ['DD-MM-YYYY', 'MM-DD-YYYY'] as const);
    if (format) changes.push(() => (user.date_format = format));
  }
  if (v.has('automatic_timezone')) {
    const automatic = v.boolean('automatic_timezone');
    if (automatic !== undefined) changes.push(() => (user.automatic_timezone = automatic));
  }
  if (NOTIFICATION_SWITCHES.some((k) => v.has(k))) {
    // The switches always come together: a missing one is a field error.
    for (const key of NOTIFICATION_SWITCHES) {
      const value = v.boolean(key);
      // Compared with undefined, because false is a valid value that turns a switch off.
      if (value !== undefined) changes.push(() => (user[key] = value));
    }
  }
  return changes;
}

/**
 * The groups only the member changes: birthday, place, announce and password. A new password ends
 * every other session of the member; the one of `sessionToken` goes on.
 */
export async function memberAccountChanges(
  backend: Backend,
  me: User,
  body: Record<string, unknown>,
  v: Validator,
  sessionToken?: string,
): Promise<(() => void)[]> {
  const changes: (() => void)[] = [];
  if (v.has('birthday')) {
    const birthday = v.date('birthday');
    // Age is counted in UTC days: on the day before the eighteenth birthday ageOf still gives 17
    // and the date is refused.
    if (birthday && ageOf(birthday, backend.now()) < 18)
      v.fail('birthday', 'You must be at least 18 years old.');
    else if (birthday)
      changes.push(() => {
        me.birthday = birthday;
        backend.store.logActivity(me.id, 'edit_birthday', backend.now());
      });
  }
  if (v.has('place_id') || v.has('place_name')) {
    const placeId = v.integer('place_id', { min: 1 });
    const placeName = v.string('place_name', { max: 255 });
    // Sending either field makes both be read, and the place changes only when both are valid.
    if (placeId !== undefined && placeName !== undefined) {
      changes.push(() => {
        me.place_id = placeFromSelection(backend.store, placeId, placeName).id;
        backend.store.logActivity(me.id, 'edit_place', backend.now());
      });
    }
  }
  if (v.has('announce')) {
    // Null and an empty string both clear the announce without going through the string check;
    // clearing adds nothing to the history.
    const announce =
      body['announce'] === null || body['announce'] === ''
        ? ''
        : v.string('announce', { max: 250 });
    if (announce !== undefined)
      changes.push(() => {
        me.announce = announce;
        if (announce !== '')
          backend.store.announceHistory.push({
            id: backend.store.nextId('announce'),
            user_id: me.id,
            content: announce,
            created_at: backend.now(),
          });
      });
  }
  if (v.has('current_password') || v.has('new_password')) {
    const current = v.string('current_password');
    const next = v.string('new_password', { min: MIN_PASSWORD_LENGTH });
    // The current password is checked against the stored hash before a new one is accepted; either
    // field alone changes nothing.
    if (current !== undefined && !(await verifyPassword(current, me.password_hash)))
      v.fail('current_password', 'The password is incorrect.');
    else if (current !== undefined && next !== undefined) {
      // Hashed now because the changes are synchronous functions and cannot wait for it.
      const hash = await hashPassword(next);
      changes.push(() => {
        me.password_hash = hash;
        backend.store.logActivity(me.id, 'edit_password', backend.now());
        backend.store.revokeSessionsOf(me.id, sessionToken);
      });
    }
  }
  return changes;
}
