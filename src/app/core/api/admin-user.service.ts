import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { QueryParams } from './models/account-update.model';
import { AnnounceRecord, UserLogRecord } from './models/admin-user-records.model';
import { ChatMessage } from './models/chat-message.model';
import { ChatRequest } from './models/chat-request.model';
import { Chat } from './models/chat.model';
import { UserPhoto } from './models/user-photo.model';
import { UserProfile } from './models/user-profile.model';
import { AdminUserUpdate, UserRecord } from './models/user-record.model';

/** An id for an API path: a positive whole number, given as a number or as its decimal text. */
function pathId(id: number | string): number | null {
  const value = typeof id === 'string' && /^[0-9]{1,15}$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** Query values sent as written; null and absent ones are left out, none at all sends no query. */
function queryOf(params?: QueryParams): HttpParams | undefined {
  if (!params) return undefined;
  let query = new HttpParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) query = query.set(key, String(value));
  }
  return query.keys().length ? query : undefined;
}

/**
 * The administration's REST client for members, and the holder of the member whose page is open
 * (`user`). Each operation sends one request per subscription; nothing is retried or handled
 * here. An id that is not a whole number fails at once without a request.
 */
@Injectable({ providedIn: 'root' })
export class AdminUserService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  /** The member whose administration page is open; empty until the first one opens. */
  private readonly loadedUser = new BehaviorSubject<UserRecord | null>(null);
  /** The loaded member: the current value at once, then every replacement. */
  readonly user: Observable<UserRecord | null> = this.loadedUser.asObservable();

  /** The loaded member now. */
  get userValue(): UserRecord | null {
    return this.loadedUser.value;
  }

  /** Replaces the loaded member. */
  updateUser(user: UserRecord | null): void {
    this.loadedUser.next(user);
  }

  /**
   * Publishes the answer of an edit, unless the page has moved to another member meanwhile: a
   * late answer about member 41 never replaces member 42 on 42's page.
   */
  publishAnswer(user: UserRecord): void {
    if (this.loadedUser.value?.id === user.id) this.loadedUser.next(user);
  }

  getUsers(page = 1): Observable<UserRecord[]> {
    return this.http.get<UserRecord[]>(`${this.apiUrl}/admin/users`, {
      params: { page: String(page) },
    });
  }

  getUser(id: number | string): Observable<UserRecord> {
    return this.get<UserRecord>(id, '');
  }

  /**
   * Changes one key group of the member `id`; answers the updated record. An id that is not a
   * whole number fails at once without a request.
   */
  updateUserAccount(body: AdminUserUpdate, id: number): Observable<UserRecord> {
    if (!Number.isSafeInteger(id) || id < 1)
      return throwError(() => new Error(`Invalid member id ${String(id)}`));
    return this.http.put<UserRecord>(`${this.apiUrl}/admin/users/${id}`, body);
  }

  getUserAnnounces(id: number | string, params?: QueryParams): Observable<AnnounceRecord[]> {
    return this.get<AnnounceRecord[]>(id, '/announces', params);
  }

  getChats(id: number | string, params?: QueryParams): Observable<Chat[]> {
    return this.get<Chat[]>(id, '/chats', params);
  }

  /** One page of a conversation's history, newest first; page 1 holds the newest messages. */
  getChatMessage(
    chatId: number | string,
    userId: number | string,
    page = 1,
  ): Observable<ChatMessage[]> {
    const chat = pathId(chatId);
    if (chat === null) return this.invalid(chatId);
    return this.get<ChatMessage[]>(userId, `/chats/${chat}/messages`, { page });
  }

  getChatRequests(id: number | string, params?: QueryParams): Observable<ChatRequest[]> {
    return this.get<ChatRequest[]>(id, '/chats/requests', params);
  }

  getLogs(id: number | string, params?: QueryParams): Observable<UserLogRecord[]> {
    return this.get<UserLogRecord[]>(id, '/logs', params);
  }

  sendPasswordRecoveryEmail(email: string): Observable<unknown> {
    return this.http.post(`${this.apiUrl}/admin/users/forgot-password`, { email });
  }

  refusePhoto(photoId: number): Observable<unknown> {
    const id = pathId(photoId);
    if (id === null) return this.invalid(photoId);
    return this.http.delete(`${this.apiUrl}/admin/users/photos/${id}`);
  }

  validPhoto(photoId: number): Observable<UserPhoto> {
    const id = pathId(photoId);
    if (id === null) return this.invalid(photoId);
    return this.http.put<UserPhoto>(`${this.apiUrl}/admin/users/photos/${id}`, {
      status: 'validated',
    });
  }

  getPhotos(id: number | string): Observable<UserPhoto[]> {
    return this.get<UserPhoto[]>(id, '/photos');
  }

  getBlacklistedProfiles(id: number | string): Observable<UserProfile[]> {
    return this.get<UserProfile[]>(id, '/blacklisted-profiles');
  }

  private get<T>(id: number | string, path: string, params?: QueryParams): Observable<T> {
    const member = pathId(id);
    if (member === null) return this.invalid(id);
    return this.http.get<T>(`${this.apiUrl}/admin/users/${member}${path}`, {
      params: queryOf(params),
    });
  }

  private invalid(id: unknown): Observable<never> {
    return throwError(() => new Error(`Invalid id ${String(id)}`));
  }
}
