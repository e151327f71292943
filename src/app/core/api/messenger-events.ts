/*
 * Names the messaging events and notifications and types the parts of their payloads that get
 * read. Only the two constant maps exist at run time; the interfaces vanish on compilation and
 * check nothing about what arrives. Event payloads carry no name of their own, whereas a
 * notification holds its `type`.
 */
import type { Chat } from './models/chat.model';
import type { ChatMessage } from './models/chat-message.model';
import type { ChatRequest } from './models/chat-request.model';
import type { UserProfile } from './models/user-profile.model';

/** Named events of messaging on the member's private channel. */
export const MessengerEvent = {
  ChatMessagesRead: 'ChatMessagesReadEvent',
  ChatMessageSent: 'ChatMessageSentEvent',
  ChatDeleted: 'ChatDeletedEvent',
  UserBlacklistUpdated: 'UserBlacklistUpdatedEvent',
  ChatRequestUpdated: 'ChatRequestUpdatedEvent',
  UserChatCreated: 'UserChatCreatedEvent',
  ProfilesMatched: 'ProfilesMatchedEvent',
} as const;

/** Types of the broadcast notifications of messaging on the member's private channel. */
export const MessengerNotification = {
  ChatMessageReceived: 'ChatMessageReceived',
  ChatMessageRead: 'ChatMessageRead',
  ChatRequestReceived: 'ChatRequestReceived',
  UserChatCreated: 'UserChatCreated',
} as const;

/** Payload keys read of each event. */
export interface ChatMessagesReadPayload {
  chat: { id: number };
  message: Pick<ChatMessage, 'chat_id'>;
  read_messages: number;
}
export interface ChatMessageSentPayload {
  message: ChatMessage;
}
export interface ChatDeletedPayload {
  chat_id: number;
}
export interface UserBlacklistUpdatedPayload {
  user_id: number;
}
export interface UserChatCreatedPayload {
  /**
   * Only the ids are promised here, so code needing more of the conversation or its participant
   * must get it elsewhere.
   */
  chat: Pick<Chat, 'id'> & { participant: Pick<UserProfile, 'id'> };
}
export interface ProfilesMatchedPayload {
  matchedProfile: UserProfile;
  /**
   * Typed `unknown`, so a handler has to narrow it before reading anything from it.
   */
  chat: unknown;
}

/** Payload keys read of each notification, besides its `type`. */
export interface ChatMessageReceivedNotification {
  /**
   * `as const` on the map makes this the literal 'ChatMessageReceived', so comparing `type`
   * narrows a union of notifications to the matching payload.
   */
  type: typeof MessengerNotification.ChatMessageReceived;
  message: ChatMessage;
}
export interface ChatMessageReadNotification {
  type: typeof MessengerNotification.ChatMessageRead;
  chat: { id: number };
}
export interface ChatRequestReceivedNotification {
  type: typeof MessengerNotification.ChatRequestReceived;
  chat_request: ChatRequest;
}
export interface UserChatCreatedNotification {
  type: typeof MessengerNotification.UserChatCreated;
  chat: Pick<Chat, 'id'> & { participant: Pick<UserProfile, 'id'> };
}
