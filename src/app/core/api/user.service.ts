/*
 * Maps the member's operations on profiles, likes, notifications, blocks, photos, account and
 * profile replies onto HTTP requests under one base address, and hands back the client's
 * observables. The methods share no state beyond the client and that address, so the code asks for
 * no order of calls. Paged lists and account deletion build their query through `toQueryParams`,
 * while ids go into the path. Two operations fix a `FAILURE_TOASTS` value in the request context
 * and one takes it from its caller; the context stays in the client and is not sent. The type
 * arguments are compile-time only, so answers are not checked here.
 */
import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CurrentUser } from '../auth/current-user.model';
import { FAILURE_TOASTS, FailureToasts } from '../http/request-failure';
import { BlockedProfileRecord } from './models/blocked-profile.model';
import {
  DeleteAccountRequestBody,
  QueryParams,
  UserAccountUpdate,
} from './models/account-update.model';
import {
  ProfileInformation,
  ProfileInformationReplyBody,
  UserProfileInformationReply,
} from './models/profile-information.model';
import { ProfileLike } from './models/profile-like.model';
import { UserNotification } from './models/user-notification.model';
import { UserPhoto } from './models/user-photo.model';
import { UserProfile } from './models/user-profile.model';
import { verificationRequest } from './verification-link';

/** Query parameters of a record: null and absent values are left out, the rest sent as text. */
export function toQueryParams(
  params: Readonly<Record<string, unknown>> | null | undefined,
): HttpParams {
  let query = new HttpParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    // Only null and undefined are dropped; 0, false and the empty text are sent. For example {
    // page: 0, q: '', type: null } becomes "page=0&q=".
    if (value === null || value === undefined) continue;
    // `HttpParams` is immutable: `append` returns a new object, so without the reassignment every
    // parameter would be lost. `String` turns an array into one comma-joined value, [1, 2] into
    // "1,2".
    query = query.append(key, String(value));
  }
  return query;
}

/**
 * The member-side REST client. Each operation fixes its query when called and sends its request on
 * every subscription; nothing is retried, cached or handled here.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  /**
   * 'me' goes into the path as it stands, giving "/user/me", so the signed-in member's own profile
   * needs no known id.
   */
  getProfile(id: number | 'me'): Observable<UserProfile> {
    return this.http.get<UserProfile>(`${this.apiUrl}/user/${id}`);
  }

  getSimilarProfiles(id: number): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(`${this.apiUrl}/user/${id}/similar`);
  }

  getRandomPhotos(): Observable<UserPhoto[]> {
    return this.http.get<UserPhoto[]>(`${this.apiUrl}/search/random-photos`);
  }

  getFeaturedProfiles(online = false): Observable<UserProfile[]> {
    // With `online` false there is no query at all, rather than "online=false".
    const params = online ? new HttpParams().set('online', 'true') : undefined;
    return this.http.get<UserProfile[]>(`${this.apiUrl}/search/featured-profiles`, { params });
  }

  getDiscoverProfiles(): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(`${this.apiUrl}/search/discover-profiles`);
  }

  /**
   * The DELETE leaves only on subscription, so a caller with no interest in the answer must still
   * subscribe.
   */
  swipeLeft(id: number): Observable<unknown> {
    return this.http.delete(`${this.apiUrl}/search/discover-profiles/${id}`);
  }

  sendLike(profile: Pick<UserProfile, 'id'>): Observable<unknown> {
    const body: ProfileLike = { recipient_user_id: profile.id };
    return this.http.post(`${this.apiUrl}/user/like`, body);
  }

  /**
   * Shares its address with `getLikedProfiles`; the missing `type` parameter is the only thing
   * that tells the two requests apart. Pages count from 1.
   */
  getLikes(page = 1): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(`${this.apiUrl}/user/like`, {
      params: toQueryParams({ page }),
    });
  }

  getLikedProfiles(page = 1): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(`${this.apiUrl}/user/like`, {
      params: toQueryParams({ page, type: 'sent' }),
    });
  }

  getNotifications(page = 1): Observable<UserNotification[]> {
    return this.http.get<UserNotification[]>(`${this.apiUrl}/user/notification`, {
      params: toQueryParams({ page }),
    });
  }

  getNotification(id: number): Observable<UserNotification> {
    return this.http.get<UserNotification>(`${this.apiUrl}/user/notification/${id}`);
  }

  /**
   * Only `id` is read, so any object with an id will do. Blocking sends it in the body as
   * `profile_id`, while `unblockProfile` puts it in the path.
   */
  blockProfile(profile: Pick<UserProfile, 'id'>): Observable<unknown> {
    return this.http.post(`${this.apiUrl}/user/blacklist`, { profile_id: profile.id });
  }

  unblockProfile(profile: Pick<UserProfile, 'id'>): Observable<unknown> {
    return this.http.delete(`${this.apiUrl}/user/blacklist/${profile.id}`);
  }

  getBlacklistedProfiles(): Observable<BlockedProfileRecord[]> {
    return this.http.get<BlockedProfileRecord[]>(`${this.apiUrl}/user/blacklist`);
  }

  /** The viewer's photos; takes no argument (one given by a caller is ignored). */
  getPhotos(..._ignored: unknown[]): Observable<UserPhoto[]> {
    return this.http.get<UserPhoto[]>(`${this.apiUrl}/photo`);
  }

  uploadPhoto(file: Blob): Observable<UserPhoto> {
    // No content type is set by hand: the browser derives the multipart header, with its boundary,
    // from the `FormData` body.
    const body = new FormData();
    // The third argument fixes the file name as "photo"; a `File` passed in would otherwise send
    // its own name.
    body.append('file', file, 'photo');
    return this.http.post<UserPhoto>(`${this.apiUrl}/photo`, body);
  }

  updateMainPhoto(photo: Pick<UserPhoto, 'id'>): Observable<UserPhoto> {
    return this.http.put<UserPhoto>(`${this.apiUrl}/photo/${photo.id}`, { type: 'main' });
  }

  /**
   * The answer may be null, so callers must not read a photo from it unchecked.
   */
  deletePhoto(photo: Pick<UserPhoto, 'id'>): Observable<UserPhoto | null> {
    return this.http.delete<UserPhoto | null>(`${this.apiUrl}/photo/${photo.id}`);
  }

  /** `failureToasts` "none" when the caller says every failure itself. */
  updateUserAccount(
    body: UserAccountUpdate,
    failureToasts: FailureToasts = 'all',
  ): Observable<CurrentUser> {
    const context = new HttpContext().set(FAILURE_TOASTS, failureToasts);
    return this.http.put<CurrentUser>(`${this.apiUrl}/user/me`, body, { context });
  }

  createDeleteAccountRequest(body: DeleteAccountRequestBody): Observable<Record<string, unknown>> {
    return this.http.post<Record<string, unknown>>(`${this.apiUrl}/account-delete-request`, body);
  }

  /**
   * Unlike `createDeleteAccountRequest`, which posts a body, this sends its details in the query,
   * where null and undefined entries vanish.
   */
  deleteAccount(id: number, params: QueryParams): Observable<unknown> {
    return this.http.delete(`${this.apiUrl}/user/${id}`, { params: toQueryParams(params) });
  }

  getProfileInformation(): Observable<ProfileInformation[]> {
    return this.http.get<ProfileInformation[]>(`${this.apiUrl}/profile-information`);
  }

  /**
   * The answer is typed as one reply or a list of them, so callers have to tell the two shapes
   * apart before using it.
   */
  createProfileInformationReply(
    body: ProfileInformationReplyBody,
  ): Observable<UserProfileInformationReply | UserProfileInformationReply[]> {
    return this.http.post<UserProfileInformationReply | UserProfileInformationReply[]>(
      `${this.apiUrl}/user/profile-information/reply`,
      body,
    );
  }

  updateProfileInformationReply(
    reply: Pick<UserProfileInformationReply, 'id'>,
    body: ProfileInformationReplyBody,
  ): Observable<UserProfileInformationReply> {
    return this.http.put<UserProfileInformationReply>(
      `${this.apiUrl}/user/profile-information/reply/${reply.id}`,
      body,
    );
  }

  deleteProfileInformationReply(
    reply: Pick<UserProfileInformationReply, 'id'>,
  ): Observable<unknown> {
    return this.http.delete(`${this.apiUrl}/user/profile-information/reply/${reply.id}`);
  }

  sendValidationLink(): Observable<unknown> {
    return this.http.get(`${this.apiUrl}/email/verification`);
  }

  /**
   * Hands a verification link's values to the backend. `hash` is sent as one encoded path segment
   * and the query values as received; a link that fails the checks of `verificationRequest` (an
   * id that is not a whole number, a hash of "." or "..", a missing value) fails at once without
   * a request.
   */
  verifyEmailAddress(
    id: number | string,
    hash: string,
    signature: string,
    expires: string,
  ): Observable<unknown> {
    // The id becomes text because the check works on text. The result already holds the query
    // string, so it is joined to the base address as is and no `params` are passed.
    const path = verificationRequest({ id: String(id), hash, signature, expires });
    // The refusal travels through the observable instead of being thrown at the call, so callers
    // handle it in the same error callback as a failed request.
    if (path === null) return throwError(() => new Error('Invalid verification link'));
    // The verification page says every outcome itself.
    const context = new HttpContext().set(FAILURE_TOASTS, 'none');
    return this.http.get(`${this.apiUrl}${path}`, { context });
  }

  trackVisit(): Observable<unknown> {
    // Nobody asked for it: only an expired session is worth a word.
    const context = new HttpContext().set(FAILURE_TOASTS, 'session');
    // The empty array is sent as the JSON body "[]".
    return this.http.post(`${this.apiUrl}/user/visit`, [], { context });
  }
}
