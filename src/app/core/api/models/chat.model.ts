import type { ChatMessage } from './chat-message.model';
import type { UserProfile } from './user-profile.model';

/** A conversation between the viewer and one other member. */
export interface Chat {
  id: number;
  /**
   * The other member; `is_online` follows presence while a screen shows it. Null when the other
   * member no longer exists.
   */
  participant: UserProfile | null;
  /** The newest message of the conversation. */
  last_message?: ChatMessage | null;
  /** In the answer of a single conversation: the first page of its history, newest first. */
  messages?: ChatMessage[];
}
