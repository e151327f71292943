/** Records held by the in-memory store. Times are epoch milliseconds. */

export type GenderId = 1 | 2;
export type AccountStatus = 'active' | 'deactivated' | 'disabled';

export interface Place {
  /** The OpenStreetMap object id the place search gives for the town. */
  id: number;
  name: string;
  country: string;
  lat: number | null;
  lon: number | null;
}

export interface NotificationSwitches {
  message_notification_allowed: boolean;
  contact_notification_allowed: boolean;
  flash_notification_allowed: boolean;
  view_profile_notification_allowed: boolean;
  newsletter_allowed: boolean;
}

export interface User extends NotificationSwitches {
  id: number;
  email: string;
  password_hash: string;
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
  gender_id: GenderId;
  search_gender_id: GenderId;
  place_id: number | null;
  announce: string;
  status: AccountStatus;
  created_at: number;
  last_activity_at: number;
  /** Seeded members shown as online whatever their activity. */
  always_online: boolean;
  fcm_tokens: { value: string; device_type: string | null; device_os: string | null }[];
}

export type PhotoImage =
  | { kind: 'portrait'; initials: string; hue: number; pattern: number }
  | { kind: 'upload'; mime: string; bytes: Buffer };

export interface Photo {
  id: number;
  user_id: number;
  type: 'main' | 'other';
  is_validated: boolean;
  created_at: number;
  image: PhotoImage;
}

export interface Like {
  id: number;
  user_id: number;
  recipient_user_id: number;
  created_at: number;
  /** When the recipient saw it in the likes list; null while unseen. */
  seen_at: number | null;
}

export type NotificationType =
  'view' | 'match' | 'chat_request' | 'chat_request_refused' | 'chat_request_accepted';

export interface UserNotificationRecord {
  id: number;
  /** The member the notification is for. */
  user_id: number;
  /** The member who caused it. */
  from_user_id: number;
  type: NotificationType;
  read_at: number | null;
  created_at: number;
}

export interface Chat {
  id: number;
  user_ids: [number, number];
  created_at: number;
}

export interface Message {
  id: number;
  chat_id: number;
  author_id: number;
  content: string;
  created_at: number;
  /** When the other participant read it; null while unread. */
  read_at: number | null;
}

export interface ChatRequest {
  id: number;
  user_id: number;
  recipient_user_id: number;
  message: string;
  status: 'pending' | 'accepted' | 'refused';
  created_at: number;
}

export interface BlacklistEntry {
  user_id: number;
  profile_id: number;
  created_at: number;
}

export interface ReportReason {
  id: number;
  label: string;
  is_active: boolean;
}

export interface Report {
  id: number;
  user_id: number;
  reported_user_id: number;
  reasons: number[];
  message: string;
  created_at: number;
  /** When an administrator marked it processed; absent while it waits. */
  processed_at?: number;
}

export type ReplyType = 'text' | 'select' | 'radio' | 'checkbox';

export interface QuestionCategory {
  id: number;
  name: string;
}

export interface Question {
  id: number;
  category_id: number;
  label: string;
  reply_type: ReplyType;
  max_reply_limit: number;
  replies: { id: number; label: string }[];
}

export interface Answer {
  id: number;
  user_id: number;
  profile_information_id: number;
  value: string | null;
  reply_id: number | null;
}

export interface Locale {
  id: number;
  name: string;
  code: string;
  is_default: boolean;
}

/** One entry of a member's activity log ("edit_email", "edit_password", "login", ...). */
export interface UserLogEntry {
  id: number;
  user_id: number;
  action: string;
  ip: string;
  created_at: number;
}

/** One saved announcement of a member, kept for the administration's history. */
export interface AnnounceEntry {
  id: number;
  user_id: number;
  content: string;
  created_at: number;
}

/** A photo removed by an administrator, kept for the member's photo list in the administration. */
export interface DeletedPhoto extends Photo {
  deleted_at: number;
}
