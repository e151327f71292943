import { UserProfile } from './user-profile.model';

export type UserNotificationType =
  'view' | 'match' | 'chat_request' | 'chat_request_refused' | 'chat_request_accepted';

/** One entry of the notifications page. */
export interface UserNotification {
  id: number;
  type: UserNotificationType;
  /** The member who caused it. */
  /** Null when the member who caused it no longer exists. */
  user: UserProfile | null;
  /** Null while unread. */
  read_at: string | null;
  created_at: string;
}
