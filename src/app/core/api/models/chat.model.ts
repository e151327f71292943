import type { UserProfile } from './user-profile.model';
import type { ChatMessage } from './chat-message.model';

/** A conversation with its other member, its newest message and a page of its history. */
export interface Chat {
  id: number;
  /** Null when the other member no longer exists. */
  participant: UserProfile | null;
  last_message?: ChatMessage | null;
  messages?: ChatMessage[];
  [key: string]: unknown;
}
