import type { UserProfile } from './user-profile.model';

export type ChatRequestStatus = 'pending' | 'accepted' | 'refused';

/** A member's request to start a conversation with another, with its opening message. */
export interface ChatRequest {
  id: number;
  status: ChatRequestStatus;
  /** The opening message written by the sender. */
  message: string;
  /** When it was sent (date-time text). */
  created_at: string;
  /** The sender; null when that member no longer exists. */
  user: UserProfile | null;
  /** The recipient; null when that member no longer exists. */
  recipient_user: UserProfile | null;
}
