/** Read state of a message. */
export interface MessageReadState {
  read: boolean;
}

/** One text message of a conversation. Ids grow with time: a later message has a higher id. */
export interface ChatMessage {
  id: number;
  /** The conversation it belongs to. */
  chat_id: number;
  /** The member who wrote it. */
  author_id: number;
  /** Plain text, the only kind of message. */
  content: string;
  /** True when the viewer wrote it. */
  is_author: boolean;
  /** Whether the other member has read it (messages of the conversation view). */
  recipient_state?: MessageReadState | null;
  /** The read state the conversation list shows. */
  state?: MessageReadState | null;
  /** When it was sent (date-time text). */
  date: string;
}
