import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { Chat } from './models/chat.model';
import type { ChatRequest } from './models/chat-request.model';

export type QueryRecord = Record<string, string | number | boolean>;

/** REST client of messaging: conversations and chat requests. */
@Injectable({ providedIn: 'root' })
export class MessengerService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  getChats(params?: QueryRecord): Observable<Chat[]> {
    return this.http.get<Chat[]>(`${this.apiUrl}/messenger/chats`, params ? { params } : {});
  }

  getChat(id: number | string, markAsRead = false): Observable<Chat> {
    const options = markAsRead ? { params: { markAsRead: 'true' } } : {};
    return this.http.get<Chat>(
      `${this.apiUrl}/messenger/chats/${encodeURIComponent(String(id))}`,
      options,
    );
  }

  getChatRequests(params?: QueryRecord): Observable<ChatRequest[]> {
    return this.http.get<ChatRequest[]>(
      `${this.apiUrl}/messenger/chat-requests`,
      params ? { params } : {},
    );
  }

  sendContactRequest(body: { recipient_user_id: number; message: string }): Observable<unknown> {
    return this.http.post(`${this.apiUrl}/messenger/chat-requests`, body);
  }

  acceptChatRequest(request: ChatRequest): Observable<ChatRequest> {
    return this.answerChatRequest(request, 'accepted');
  }

  refuseChatRequest(request: ChatRequest): Observable<ChatRequest> {
    return this.answerChatRequest(request, 'refused');
  }

  private answerChatRequest(request: ChatRequest, status: 'accepted' | 'refused') {
    return this.http.put<ChatRequest>(
      `${this.apiUrl}/messenger/chat-requests/${encodeURIComponent(String(request.id))}`,
      { status },
    );
  }
}
