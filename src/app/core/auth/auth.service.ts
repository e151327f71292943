import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, catchError, filter, map, of, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FAILURE_TOASTS } from '../http/request-failure';
import { AnalyticsService } from '../services/analytics.service';
import { CurrentUser } from './current-user.model';
import { CURRENT_USER_KEY, TOKEN_KEY, readStoredToken, readStoredUser } from './session-storage';

export interface ResetPasswordBody {
  email: string;
  password: string;
  passwordConfirmation: string;
  token: string;
}

/** The signup record of the three signup steps (camel case), with the reCAPTCHA token. */
export type SignupBody = Record<string, unknown> & { recaptchaToken?: string };

/**
 * The one store of the member's session: the access token and the `CurrentUser` record, both kept
 * in local storage so a session survives a restart. The record is one value: it is never changed
 * in place; every change publishes a new record (`setCurrentUser`, `patch`).
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly analytics = inject(AnalyticsService);
  readonly apiUrl = environment.apiUrl;

  private readonly loggedInSubject = new BehaviorSubject<boolean>(false);
  /** Null while no member is signed in on this device. */
  private readonly user = signal<CurrentUser | null>(null);
  /** The same value for stream readers, published in the same step as the signal. */
  private readonly userSubject = new BehaviorSubject<CurrentUser | null>(null);

  /** The session record as a signal, or null while there is none. */
  readonly currentUser = this.user.asReadonly();

  /** The signed-in flag; late subscribers get the current value. */
  readonly loggedIn$: Observable<boolean> = this.loggedInSubject.asObservable();
  /** The session record; emits nothing until a record exists, then always the latest one. */
  readonly currentUser$: Observable<CurrentUser> = this.userSubject.pipe(
    filter((user): user is CurrentUser => user !== null),
  );

  constructor() {
    const stored = readStoredUser();
    if (stored) {
      this.publish(stored);
      this.loggedInSubject.next(true);
    } else if (localStorage.getItem(CURRENT_USER_KEY) !== null || readStoredToken() !== null) {
      // An unreadable record, or a token without a record, is no session: drop the leftovers.
      localStorage.removeItem(CURRENT_USER_KEY);
      localStorage.removeItem(TOKEN_KEY);
    }
  }

  /** The record held by `currentUser$`, or null while there is none. */
  get currentUserValue(): CurrentUser | null {
    return this.user();
  }

  get isLoggedIn(): boolean {
    return this.loggedInSubject.value;
  }

  getCurrentUser(): Observable<CurrentUser> {
    return this.currentUser$;
  }

  login(email: string, password: string): Observable<CurrentUser> {
    return this.http.post<CurrentUser>(`${this.apiUrl}/auth/login`, { email, password }).pipe(
      tap((user) => {
        localStorage.setItem(TOKEN_KEY, user.access_token ?? '');
        localStorage.setItem(CURRENT_USER_KEY, JSON.stringify(user));
        this.publish(user);
        this.loggedInSubject.next(true);
        const id = user.id === undefined || user.id === null ? '' : String(user.id);
        void this.analytics.logLogin('email').then(() => this.analytics.setUserId(id));
      }),
    );
  }

  /**
   * Asks the backend to end the session, then ends it on this device whatever the answer: a
   * refused or failed request (401, 500, no network) must not leave the member signed in on a
   * shared device. Emits once, when the local session is gone; never fails.
   */
  logout(): Observable<void> {
    return this.http
      .get(`${this.apiUrl}/auth/logout`, {
        // The member is leaving: the page says goodbye whatever the answer.
        context: new HttpContext().set(FAILURE_TOASTS, 'none'),
      })
      .pipe(
        catchError(() => of(null)),
        map(() => this.endSession()),
      );
  }

  /**
   * Ends the session on this device: the stored token and record, the record held in memory, and
   * the signed-in flag, whose subscribers drop the rest (realtime, kept tabs, search filters,
   * push registration). Answers that arrive afterwards for the ended session write nothing.
   */
  endSession(): void {
    const wasSignedIn = this.loggedInSubject.value || this.user() !== null;
    localStorage.removeItem(CURRENT_USER_KEY);
    localStorage.removeItem(TOKEN_KEY);
    this.user.set(null);
    this.userSubject.next(null);
    if (!wasSignedIn) return;
    void this.analytics.logLogout().then(() => this.analytics.setUserId(null));
    this.loggedInSubject.next(false);
  }

  signup(body: SignupBody): Observable<CurrentUser> {
    return this.http
      .post<CurrentUser>(`${this.apiUrl}/user`, body)
      .pipe(tap(() => void this.analytics.logSignUp('email')));
  }

  recoverPassword(body: { email: string }): Observable<unknown> {
    return this.http.post(`${this.apiUrl}/auth/recover-password`, body);
  }

  resetPassword(body: ResetPasswordBody): Observable<unknown> {
    return this.http.post(`${this.apiUrl}/auth/reset-password`, body);
  }

  /**
   * Refreshes the session record from "/auth/me". An answer that arrives after the session it was
   * asked for has ended (signed out, or another member signed in since) is handed back unsaved.
   */
  updateCurrentUser(): Observable<CurrentUser> {
    const askedWith = readStoredToken();
    return this.http
      .get<CurrentUser>(`${this.apiUrl}/auth/me`, {
        context: new HttpContext().set(FAILURE_TOASTS, 'session'),
      })
      .pipe(
        map((user) =>
          askedWith !== null && readStoredToken() === askedWith
            ? (this.setCurrentUser(user) ?? user)
            : user,
        ),
      );
  }

  /**
   * Publishes and stores a changed record. The token received at sign-in stays in the record
   * whatever the given record carries. Ignored while no record exists yet.
   */
  setCurrentUser(user: CurrentUser): CurrentUser | undefined {
    const held = this.user();
    if (!held) return undefined;
    const record = { ...user, access_token: held.access_token };
    this.publish(record);
    localStorage.setItem(CURRENT_USER_KEY, JSON.stringify(record));
    return record;
  }

  /**
   * Publishes a copy of the held record with `changes` applied (live counters, the verified flag,
   * the main photo), and stores it unless `save` is false. Ignored while no record exists yet.
   */
  patch(changes: Partial<CurrentUser>, { save = true }: { save?: boolean } = {}): void {
    const held = this.user();
    if (!held) return;
    const record = { ...held, ...changes, access_token: held.access_token };
    this.publish(record);
    if (save) localStorage.setItem(CURRENT_USER_KEY, JSON.stringify(record));
  }

  private publish(record: CurrentUser): void {
    this.user.set(record);
    this.userSubject.next(record);
  }
}
