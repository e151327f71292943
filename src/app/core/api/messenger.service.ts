import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { Chat } from './models/chat.model';
import type { ChatMessage } from './models/chat-message.model';
import type { ChatRequest } from './models/chat-request.model';

export type QueryRecord = Record<string, string | number | boolean>;

/** The body of a new chat request. */
export interface ChatRequestBody {
  recipient_user_id: number;
  message: string;
}

/**
 * REST client of messaging: conversations, their messages and chat requests. It keeps no state;
 * each operation sends one request per subscription and hands failures to the caller.
 */
@Injectable({ providedIn: 'root' })
export class MessengerService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  /** One page of conversations (`page`), or the conversations whose member matches `username`. */
  getChats(params?: QueryRecord): Observable<Chat[]> {
    return this.http.get<Chat[]>(`${this.apiUrl}/messenger/chats`, params ? { params } : {});
  }

  /** A conversation with the first page of its history, newest first. */
  getChat(id: number, markAsRead = false): Observable<Chat> {
    const options = markAsRead ? { params: { markAsRead: 'true' } } : {};
    return this.http.get<Chat>(this.chatPath(id), options);
  }

  /** One page of a conversation's history, newest first; page 2 holds the messages just older than page 1. */
  getChatMessages(id: number, page = 1): Observable<ChatMessage[]> {
    return this.http.get<ChatMessage[]>(`${this.chatPath(id)}/messages`, {
      params: { page: String(page) },
    });
  }

  /** Posts a text to a conversation; answers the stored message. */
  sendMessage(content: string, chatId: number): Observable<ChatMessage> {
    return this.http.post<ChatMessage>(`${this.chatPath(chatId)}/messages`, { content });
  }

  deleteChat(chat: Pick<Chat, 'id'>): Observable<unknown> {
    return this.http.delete(this.chatPath(chat.id));
  }

  /** Received requests, or with `type` "sent" the viewer's own. */
  getChatRequests(params?: QueryRecord): Observable<ChatRequest[]> {
    return this.http.get<ChatRequest[]>(
      `${this.apiUrl}/messenger/chat-requests`,
      params ? { params } : {},
    );
  }

  sendContactRequest(body: ChatRequestBody): Observable<ChatRequest> {
    return this.http.post<ChatRequest>(`${this.apiUrl}/messenger/chat-requests`, body);
  }

  acceptChatRequest(request: Pick<ChatRequest, 'id'>): Observable<ChatRequest> {
    return this.answerChatRequest(request, 'accepted');
  }

  refuseChatRequest(request: Pick<ChatRequest, 'id'>): Observable<ChatRequest> {
    return this.answerChatRequest(request, 'refused');
  }

  private answerChatRequest(
    request: Pick<ChatRequest, 'id'>,
    status: 'accepted' | 'refused',
  ): Observable<ChatRequest> {
    return this.http.put<ChatRequest>(
      `${this.apiUrl}/messenger/chat-requests/${encodeURIComponent(String(request.id))}`,
      { status },
    );
  }

  private chatPath(id: number): string {
    return `${this.apiUrl}/messenger/chats/${encodeURIComponent(String(id))}`;
  }
}
