import type { UserProfile } from './user-profile.model';

export type ChatRequestStatus = 'pending' | 'accepted' | 'refused';

/** A request for a conversation, with its opening message. */
export interface ChatRequest {
  id: number;
  status: ChatRequestStatus;
  message: string;
  sender?: UserProfile;
  recipient?: UserProfile;
  [key: string]: unknown;
}
