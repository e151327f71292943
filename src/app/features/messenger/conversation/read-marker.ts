import type { ChatMessage } from '../../../core/api/models/chat-message.model';

/**
 * The message under which the read marker stands: the newest of the viewer's own messages that
 * the other member has read, among `messages` and the current marker.
 */
export function readMarker(
  messages: readonly ChatMessage[],
  viewerId: number | undefined,
  current: ChatMessage | null = null,
): ChatMessage | null {
  let marker = current;
  for (const message of messages) {
    if (message.author_id !== viewerId || message.recipient_state?.read !== true) continue;
    if (!marker || message.id > marker.id) marker = message;
  }
  return marker;
}
