import type { BlockedProfileRecord } from '../api/models/blocked-profile.model';
import { UserProfile } from '../api/models/user-profile.model';

/** The session record answered by "/auth/login" and "/auth/me", kept under `currentUser`. */
export interface CurrentUser {
  /** Bearer token of the session, received at sign-in and kept in every later record. */
  access_token?: string;
  id: number;
  email: string;
  username: string;
  birthday: string;
  phone_number: string | null;
  locale_id: number;
  date_format: 'DD-MM-YYYY' | 'MM-DD-YYYY';
  automatic_timezone: boolean;
  is_verified: boolean;
  is_admin: boolean;
  search_min_age: number;
  search_max_age: number;
  message_notification_allowed: boolean;
  contact_notification_allowed: boolean;
  flash_notification_allowed: boolean;
  view_profile_notification_allowed: boolean;
  newsletter_allowed: boolean;
  unread_messages: number;
  unread_notifications: number;
  unread_likes: number;
  pending_chat_requests: number;
  profiles_to_discover: number;
  profile: UserProfile;
  /** The members this member has blocked, as the blocked-members screen last listed them. */
  blacklisted_profiles?: BlockedProfileRecord[];
}
