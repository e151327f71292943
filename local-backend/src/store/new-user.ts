import type { User } from './types';

/** A member record with the defaults of a new account: unverified, no place, every switch on but the newsletter. */
export function newUser(
  fields: Pick<User, 'id' | 'email' | 'password_hash' | 'username' | 'gender_id' | 'birthday'> &
    Partial<User>,
  now: number,
): User {
  return {
    phone_number: null,
    locale_id: 1,
    date_format: 'DD-MM-YYYY',
    automatic_timezone: true,
    is_verified: false,
    is_admin: false,
    search_min_age: 18,
    search_max_age: 99,
    search_gender_id: fields.gender_id === 1 ? 2 : 1,
    place_id: null,
    announce: '',
    status: 'active',
    created_at: now,
    last_activity_at: now,
    always_online: false,
    fcm_tokens: [],
    message_notification_allowed: true,
    contact_notification_allowed: true,
    flash_notification_allowed: true,
    view_profile_notification_allowed: true,
    newsletter_allowed: false,
    ...fields,
  };
}
