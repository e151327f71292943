import type { UserProfile } from './user-profile.model';
import type { ChatMessage } from './chat-message.model';

/** A conversation with its other member, its newest message and a page of its history. */
export interface Chat {
  id: number;
  participant: UserProfile;
  last_message?: ChatMessage | null;
  messages?: ChatMessage[];
  [key: string]: unknown;
}
