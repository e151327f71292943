import type { ChatRequest } from '../../core/api/models/chat-request.model';
import type { UserProfile } from '../../core/api/models/user-profile.model';

/** Which requests a list shows: those the member received, or those the member sent. */
export type ChatRequestsListType = 'received' | 'sent';

/** The other member of a request: its sender on the received list, its recipient on the sent one. */
export function counterpartOf(
  request: ChatRequest,
  type: ChatRequestsListType,
): UserProfile | null {
  return (type === 'received' ? request.user : request.recipient_user) ?? null;
}
