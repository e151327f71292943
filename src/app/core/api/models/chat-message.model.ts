/** One text message of a conversation. */
export interface ChatMessage {
  id: number;
  author_id: number;
  content: string;
  is_author: boolean;
  [key: string]: unknown;
}
