import { UserProfile } from './user-profile.model';

/** State of an account as the administration sees it. */
export type AccountStatus =
  'active' | 'pending' | 'disabled' | 'deactivated' | 'deleted' | 'limited' | 'bot';

/** A member as the administration API answers it. */
export interface UserRecord {
  id: number;
  username: string;
  email: string;
  phone_number: string | null;
  /** Calendar date "yyyy-MM-dd". */
  birthday: string;
  locale_id: number;
  date_format: 'DD-MM-YYYY' | 'MM-DD-YYYY';
  automatic_timezone: boolean;
  account_status: AccountStatus;
  /** "online" while the member is online; any other value counts as offline. */
  profile_status: string;
  spam_score: number;
  created_at: string;
  updated_at: string;
  contact_notification_allowed: boolean;
  flash_notification_allowed: boolean;
  message_notification_allowed: boolean;
  view_profile_notification_allowed: boolean;
  newsletter_allowed: boolean;
  profile?: UserProfile | null;
}

/**
 * The body of an administrator's change to a member (keys in camel case; the HTTP pipeline sends
 * them in snake case). Each caller sends exactly one group.
 */
export type AdminUserUpdate =
  | { email: string }
  | { localeId: number }
  | { dateFormat: 'DD-MM-YYYY' | 'MM-DD-YYYY' }
  | { automaticTimezone: boolean }
  | {
      contactNotificationAllowed: boolean;
      flashNotificationAllowed: boolean;
      messageNotificationAllowed: boolean;
      newsletterAllowed: boolean;
      viewProfileNotificationAllowed: boolean;
    }
  | { account_status: 'disabled' };
