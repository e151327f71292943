import type {
  AnnounceEntry,
  Answer,
  DeletedPhoto,
  BlacklistEntry,
  Chat,
  ChatRequest,
  Like,
  Locale,
  Message,
  Photo,
  Place,
  Question,
  QuestionCategory,
  Report,
  ReportReason,
  User,
  UserLogEntry,
  UserNotificationRecord,
} from './types';
import { AttemptThrottle, type AttemptLimit } from './attempts';
import { digest, newToken } from './passwords';

const MINUTE = 60_000;
/** A handful per account at one address, more per address (several members behind one network). */
const ATTEMPT_LIMITS: { perAccount: AttemptLimit; perAddress: AttemptLimit } = {
  perAccount: { max: 5, windowMs: MINUTE },
  perAddress: { max: 20, windowMs: MINUTE },
};

interface ExpiringToken {
  digest: string;
  user_id: number;
  expires_at: number;
}

/**
 * The whole state of the local backend, in memory. A reset replaces it by a
 * fresh seed. Lookups are plain scans: the data set is small.
 */
export class Store {
  users = new Map<number, User>();
  places = new Map<number, Place>();
  photos = new Map<number, Photo>();
  likes: Like[] = [];
  /** "viewer:member" pairs dismissed from the discover deck. */
  dismissed = new Set<string>();
  notifications: UserNotificationRecord[] = [];
  chats = new Map<number, Chat>();
  messages: Message[] = [];
  chatRequests = new Map<number, ChatRequest>();
  blacklist: BlacklistEntry[] = [];
  reportReasons: ReportReason[] = [];
  reports: Report[] = [];
  categories: QuestionCategory[] = [];
  questions: Question[] = [];
  answers: Answer[] = [];
  locales: Locale[] = [];
  /** Members' activity logs, oldest first. */
  userLogs: UserLogEntry[] = [];
  /** Every announcement a member has saved, oldest first. */
  announceHistory: AnnounceEntry[] = [];
  /** Photos removed by an administrator. */
  deletedPhotos: DeletedPhoto[] = [];
  /** Translations of administered texts by kind and id ("question:3", "reply:7", "reason:2"): locale id → text. */
  translations = new Map<string, Record<number, string>>();

  /** Session tokens by digest. */
  private sessions = new Map<string, number>();
  /** Password-reset tokens by e-mail (lower case); the last one issued wins. */
  private resetTokens = new Map<string, ExpiringToken>();
  /** The last reset token issued per e-mail, kept for the test control API. */
  readonly lastResetTokens = new Map<string, string>();
  /** Account-deletion confirmations by digest. */
  private deletionTokens = new Map<string, ExpiringToken & { type: 'deactivate' | 'delete' }>();
  /** Human-check tokens by digest, with the action they were issued for. */
  private humanCheckTokens = new Map<string, { action: string; expires_at: number }>();

  private counters = new Map<string, number>();

  /** Failed sign-ins (a success takes its own back) and recovery mails asked, per account and address. */
  readonly signInAttempts = new AttemptThrottle(ATTEMPT_LIMITS);
  readonly recoveryAttempts = new AttemptThrottle(ATTEMPT_LIMITS);

  nextId(kind: string): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  /** Moves a counter past ids given by the seed. */
  reserveIds(kind: string, upTo: number): void {
    if ((this.counters.get(kind) ?? 0) < upTo) this.counters.set(kind, upTo);
  }

  // --- members -------------------------------------------------------------

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  photosOf(userId: number): Photo[] {
    return [...this.photos.values()]
      .filter((p) => p.user_id === userId)
      .sort((a, b) => a.id - b.id);
  }

  mainPhotoOf(userId: number): Photo | undefined {
    return this.photosOf(userId).find((p) => p.type === 'main');
  }

  hasBlocked(userId: number, profileId: number): boolean {
    return this.blacklist.some((b) => b.user_id === userId && b.profile_id === profileId);
  }

  /** Either member has blocked the other. */
  blockedBetween(a: number, b: number): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  likeOf(userId: number, recipientId: number): Like | undefined {
    return this.likes.find((l) => l.user_id === userId && l.recipient_user_id === recipientId);
  }

  hasMatched(a: number, b: number): boolean {
    return !!this.likeOf(a, b) && !!this.likeOf(b, a);
  }

  chatBetween(a: number, b: number): Chat | undefined {
    for (const chat of this.chats.values()) {
      if (chat.user_ids.includes(a) && chat.user_ids.includes(b)) return chat;
    }
    return undefined;
  }

  chatsOf(userId: number): Chat[] {
    return [...this.chats.values()].filter((c) => c.user_ids.includes(userId));
  }

  messagesOf(chatId: number): Message[] {
    return this.messages.filter((m) => m.chat_id === chatId);
  }

  lastMessageOf(chatId: number): Message | undefined {
    let last: Message | undefined;
    for (const m of this.messages) if (m.chat_id === chatId && (!last || m.id > last.id)) last = m;
    return last;
  }

  openRequestBetween(senderId: number, recipientId: number): ChatRequest | undefined {
    for (const r of this.chatRequests.values()) {
      if (r.user_id === senderId && r.recipient_user_id === recipientId && r.status === 'pending')
        return r;
    }
    return undefined;
  }

  // --- sessions and one-time tokens -----------------------------------------

  issueSession(userId: number): string {
    const token = newToken();
    this.sessions.set(digest(token), userId);
    return token;
  }

  sessionUser(token: string): User | undefined {
    const userId = this.sessions.get(digest(token));
    if (userId === undefined) return undefined;
    const user = this.users.get(userId);
    return user && user.status === 'active' ? user : undefined;
  }

  revokeSession(token: string): void {
    this.sessions.delete(digest(token));
  }

  /** Ends every session of a member, but the one of `keep` when given. */
  revokeSessionsOf(userId: number, keep?: string): void {
    const kept = keep === undefined ? undefined : digest(keep);
    for (const [key, id] of this.sessions)
      if (id === userId && key !== kept) this.sessions.delete(key);
  }

  issueResetToken(user: User, lifetimeMs: number, now: number): string {
    const token = newToken();
    const email = user.email.toLowerCase();
    this.resetTokens.set(email, {
      digest: digest(token),
      user_id: user.id,
      expires_at: now + lifetimeMs,
    });
    this.lastResetTokens.set(email, token);
    return token;
  }

  /** Checks a reset token for an address and uses it up when it is valid. */
  consumeResetToken(email: string, token: string, now: number): number | undefined {
    const key = email.trim().toLowerCase();
    const entry = this.resetTokens.get(key);
    if (!entry || entry.digest !== digest(token) || entry.expires_at < now) return undefined;
    this.resetTokens.delete(key);
    return entry.user_id;
  }

  /** Ages every reset token (lets tests reach the expiry). */
  expireResetTokens(): void {
    for (const entry of this.resetTokens.values()) entry.expires_at = 0;
  }

  issueDeletionToken(
    userId: number,
    type: 'deactivate' | 'delete',
    lifetimeMs: number,
    now: number,
  ): string {
    const token = newToken(24);
    this.deletionTokens.set(digest(token), {
      digest: digest(token),
      user_id: userId,
      type,
      expires_at: now + lifetimeMs,
    });
    return token;
  }

  consumeDeletionToken(
    token: string,
    userId: number,
    now: number,
  ): 'deactivate' | 'delete' | undefined {
    const key = digest(token);
    const entry = this.deletionTokens.get(key);
    if (!entry || entry.user_id !== userId || entry.expires_at < now) return undefined;
    this.deletionTokens.delete(key);
    return entry.type;
  }

  issueHumanCheckToken(action: string, lifetimeMs: number, now: number): string {
    const token = newToken(32);
    this.humanCheckTokens.set(digest(token), { action, expires_at: now + lifetimeMs });
    return token;
  }

  /** Whether the token was issued for `action` and is still valid; a token is good once. */
  consumeHumanCheckToken(token: string, action: string, now: number): boolean {
    const key = digest(token);
    const entry = this.humanCheckTokens.get(key);
    this.humanCheckTokens.delete(key);
    return !!entry && entry.action === action && entry.expires_at >= now;
  }

  /** Writes an entry of a member's activity log. */
  logActivity(userId: number, action: string, now: number, ip = '127.0.0.1'): void {
    this.userLogs.push({
      id: this.nextId('user_log'),
      user_id: userId,
      action,
      ip,
      created_at: now,
    });
  }

  /** Removes a member and everything that refers to them. */
  deleteUser(userId: number): void {
    this.users.delete(userId);
    for (const photo of this.photosOf(userId)) this.photos.delete(photo.id);
    this.likes = this.likes.filter((l) => l.user_id !== userId && l.recipient_user_id !== userId);
    this.notifications = this.notifications.filter(
      (n) => n.user_id !== userId && n.from_user_id !== userId,
    );
    for (const chat of this.chatsOf(userId)) this.chats.delete(chat.id);
    this.messages = this.messages.filter((m) => this.chats.has(m.chat_id));
    for (const [id, r] of this.chatRequests) {
      if (r.user_id === userId || r.recipient_user_id === userId) this.chatRequests.delete(id);
    }
    this.blacklist = this.blacklist.filter((b) => b.user_id !== userId && b.profile_id !== userId);
    this.answers = this.answers.filter((a) => a.user_id !== userId);
    this.userLogs = this.userLogs.filter((l) => l.user_id !== userId);
    this.announceHistory = this.announceHistory.filter((a) => a.user_id !== userId);
    this.deletedPhotos = this.deletedPhotos.filter((p) => p.user_id !== userId);
    for (const key of [...this.dismissed]) {
      const [a, b] = key.split(':').map(Number);
      if (a === userId || b === userId) this.dismissed.delete(key);
    }
    this.revokeSessionsOf(userId);
  }
}
