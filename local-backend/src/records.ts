/*
 * Builds the records the API sends from store rows, shaped by who is looking. Records reads the
 * shared store and clock, and the only state of its own that changes is a cache of photo address
 * keys. Chats, chat requests, notifications, the current user and the administration record all
 * embed the result of profile, so a field changed there shows in each of them. Counts are worked
 * out from the store at each call, and times go from milliseconds to ISO strings on the way out.
 */
import { createHmac } from 'node:crypto';
// The app's own records: a field the client reads that these builders do not give, or give in
// another form, fails to compile here.
import type { CurrentUser } from '../../src/app/core/auth/current-user.model';
import type { ChatMessage } from '../../src/app/core/api/models/chat-message.model';
import type { ChatRequest as AppChatRequest } from '../../src/app/core/api/models/chat-request.model';
import type { Chat as AppChat } from '../../src/app/core/api/models/chat.model';
import type { UserNotification } from '../../src/app/core/api/models/user-notification.model';
import type { UserPhoto } from '../../src/app/core/api/models/user-photo.model';
import type { UserProfile } from '../../src/app/core/api/models/user-profile.model';
import type { Store } from './store/store';

/** An app record as sent: every field the app reads, with the right type, and maybe more. */
type Wire<T> = T & Record<string, unknown>;
import { ageOf, discoverCandidates, distanceKm } from './members';
import type {
  Chat,
  ChatRequest,
  Message,
  Photo,
  User,
  UserNotificationRecord,
} from './store/types';

/** Members active within this window count as online. */
const ONLINE_WINDOW_MS = 5 * 60_000;

/**
 * toISOString throws a RangeError on an invalid time, so one row with NaN would fail the whole
 * record.
 */
const iso = (ms: number) => new Date(ms).toISOString();
const isoOrNull = (ms: number | null) => (ms === null ? null : iso(ms));

/**
 * Turns store rows into the records of the member API, relative to the member
 * who asks (the viewer).
 */
export class Records {
  /**
   * Keyed by the Photo object, not its id, so an entry can be collected with its photo. A photo
   * changed in place after its first key keeps the cached key.
   */
  private readonly photoKeys = new WeakMap<Photo, string>();

  constructor(
    private readonly store: Store,
    private readonly publicUrl: string,
    private readonly now: () => number,
    /** Secret of the photo addresses, new at every start. */
    private readonly photoSecret: Buffer,
  ) {}

  /**
   * The unguessable part of a photo's file address: only those the API gives the photo to
   * (its owner, administrators, and every member once it is moderated) can reach the file.
   */
  photoKey(photo: Photo): string {
    let key = this.photoKeys.get(photo);
    if (!key) {
      // A photo an administrator removed moves to an address of its own, given only to the
      // administration: whoever learnt the old one while it was shown finds nothing there.
      const removed = 'deleted_at' in photo ? `:removed:${String(photo.deleted_at)}` : '';
      // The secret keeps the key from being computed out of the id, owner and creation time alone.
      // SHA-256 gives 43 base64url characters; the first 32 hold 192 bits and need no escaping in
      // an address.
      key = createHmac('sha256', this.photoSecret)
        .update(`${photo.id}:${photo.user_id}:${photo.created_at}${removed}`)
        .digest('base64url')
        .slice(0, 32);
      this.photoKeys.set(photo, key);
    }
    return key;
  }

  /**
   * The photo behind a file address key. A removed one answers only at its new address, which
   * only the administration's photo lists give.
   */
  photoByKey(key: string): Photo | undefined {
    // An HMAC cannot be turned back into a photo id, so the key is compared with that of each
    // photo in turn; the cache spares hashing them again. A key that matches nothing gives
    // undefined.
    for (const photo of this.store.photos.values()) if (this.photoKey(photo) === key) return photo;
    return this.store.deletedPhotos.find((photo) => this.photoKey(photo) === key);
  }

  isOnline(user: User): boolean {
    // The bound is strict: activity 4 minutes 59 seconds ago counts as online, exactly 5 minutes
    // ago does not.
    return user.always_online || this.now() - user.last_activity_at < ONLINE_WINDOW_MS;
  }

  photo(photo: Photo): Wire<UserPhoto> {
    const base = `${this.publicUrl}/storage/photos/${this.photoKey(photo)}`;
    // Only portraits are named by their format; any other kind gets the neutral "img", so the
    // extension tells nothing about the file type.
    const ext = photo.image.kind === 'portrait' ? 'svg' : 'img';
    return {
      id: photo.id,
      user_id: photo.user_id,
      small_url: `${base}/small.${ext}`,
      large_url: `${base}/large.${ext}`,
      type: photo.type,
      is_validated: photo.is_validated,
      created_at: iso(photo.created_at),
    };
  }

  /** Photos a viewer may see: all of one's own (and administrators' all), only moderated ones of others. */
  visiblePhotos(user: User, viewer: User): Photo[] {
    const all = this.store.photosOf(user.id);
    return viewer.id === user.id || viewer.is_admin ? all : all.filter((p) => p.is_validated);
  }

  place(user: User) {
    // No place chosen and an id the store does not hold both end as null.
    const place = user.place_id === null ? undefined : this.store.places.get(user.place_id);
    return place ? { id: place.id, name: place.name, country: { name: place.country } } : null;
  }

  informationReplies(user: User) {
    return this.store.answers
      .filter((a) => a.user_id === user.id)
      .map((a) => this.informationReply(a.id))
      .filter((r) => r !== undefined);
  }

  informationReply(answerId: number) {
    const answer = this.store.answers.find((a) => a.id === answerId);
    if (!answer) return undefined;
    const question = this.store.questions.find((q) => q.id === answer.profile_information_id);
    // A missing question or a reply id it does not list gives undefined here and null in the
    // record, while the answer's own value is still sent.
    const reply = question?.replies.find((r) => r.id === answer.reply_id);
    return {
      id: answer.id,
      profile_information_id: answer.profile_information_id,
      value: answer.value,
      reply: reply
        ? {
            id: reply.id,
            label: reply.label,
            profile_information_id: answer.profile_information_id,
          }
        : null,
    };
  }

  /**
   * Looking at oneself adds search_gender_id, leaves out chat and distance, and makes the like,
   * match and request flags false. Neither blocks nor account status are tested here, so whether
   * the viewer may see the member is decided before the call.
   */
  profile(user: User, viewer: User): Wire<UserProfile> {
    const self = user.id === viewer.id;
    const photos = this.visiblePhotos(user, viewer);
    // Searched among the visible photos only: an unmoderated main photo is null for other members,
    // while its owner and administrators get it.
    const main = photos.find((p) => p.type === 'main');
    const chat = self ? undefined : this.store.chatBetween(viewer.id, user.id);
    const userPlace = user.place_id === null ? undefined : this.store.places.get(user.place_id);
    const viewerPlace =
      viewer.place_id === null ? undefined : this.store.places.get(viewer.place_id);
    // Undefined for oneself, or when either place or its coordinates are missing, and the field is
    // then left out. A distance of 0 is still sent, because the test below is against undefined.
    const distance =
      !self && userPlace && viewerPlace ? distanceKm(userPlace, viewerPlace) : undefined;
    // The two request flags use the same lookup with the arguments swapped: viewer first for
    // chat_requested, member first for requested_chat.
    return {
      id: user.id,
      username: user.username,
      age: ageOf(user.birthday, this.now()),
      gender_id: user.gender_id,
      ...(self ? { search_gender_id: user.search_gender_id } : {}),
      main_photo: main ? this.photo(main) : null,
      photos: photos.map((p) => this.photo(p)),
      place: this.place(user),
      announce: user.announce,
      information_replies: this.informationReplies(user),
      is_online: this.isOnline(user),
      created_at: iso(user.created_at),
      updated_at: iso(user.last_activity_at),
      ...(distance !== undefined ? { distance } : {}),
      is_liked: !self && !!this.store.likeOf(viewer.id, user.id),
      has_matched: !self && this.store.hasMatched(viewer.id, user.id),
      ...(chat ? { chat_id: chat.id } : {}),
      chat_requested: !self && !!this.store.openRequestBetween(viewer.id, user.id),
      requested_chat: !self && !!this.store.openRequestBetween(user.id, viewer.id),
    };
  }

  counters(user: User) {
    // The Set lets a single pass over all messages test chat membership cheaply. The member's own
    // messages are skipped, so writing never raises one's own unread count.
    const chatIds = new Set(this.store.chatsOf(user.id).map((c) => c.id));
    // The last count runs the same filter that finds the candidates, so a like, a dismissal or a
    // changed age range shows in it at the next call.
    return {
      unread_messages: this.store.messages.filter(
        (m) => chatIds.has(m.chat_id) && m.author_id !== user.id && m.read_at === null,
      ).length,
      unread_notifications: this.store.notifications.filter(
        (n) => n.user_id === user.id && n.read_at === null,
      ).length,
      unread_likes: this.store.likes.filter(
        (l) => l.recipient_user_id === user.id && l.seen_at === null,
      ).length,
      pending_chat_requests: [...this.store.chatRequests.values()].filter(
        (r) => r.recipient_user_id === user.id && r.status === 'pending',
      ).length,
      profiles_to_discover: discoverCandidates(this.store, user, this.now()).length,
    };
  }

  /**
   * Without a token the access_token key is absent, not empty. Passing the member as both user and
   * viewer gives the full self profile, unmoderated photos included.
   */
  currentUser(user: User, accessToken?: string): Wire<CurrentUser> {
    return {
      ...(accessToken ? { access_token: accessToken } : {}),
      id: user.id,
      email: user.email,
      username: user.username,
      birthday: user.birthday,
      phone_number: user.phone_number,
      locale_id: user.locale_id,
      date_format: user.date_format,
      automatic_timezone: user.automatic_timezone,
      is_verified: user.is_verified,
      is_admin: user.is_admin,
      search_min_age: user.search_min_age,
      search_max_age: user.search_max_age,
      message_notification_allowed: user.message_notification_allowed,
      contact_notification_allowed: user.contact_notification_allowed,
      flash_notification_allowed: user.flash_notification_allowed,
      view_profile_notification_allowed: user.view_profile_notification_allowed,
      newsletter_allowed: user.newsletter_allowed,
      ...this.counters(user),
      created_at: iso(user.created_at),
      profile: this.profile(user, user),
    };
  }

  /** A member as the administration API answers it. */
  userRecord(user: User, admin: User) {
    // The profile is seen through the administrator's eyes, so it normally lacks search_gender_id;
    // that is why the field is added after the spread.
    return {
      id: user.id,
      username: user.username,
      email: user.email,
      phone_number: user.phone_number,
      birthday: user.birthday,
      locale_id: user.locale_id,
      date_format: user.date_format,
      automatic_timezone: user.automatic_timezone,
      account_status: user.status,
      profile_status: this.isOnline(user) ? 'online' : 'offline',
      spam_score: 0,
      is_verified: user.is_verified,
      is_admin: user.is_admin,
      contact_notification_allowed: user.contact_notification_allowed,
      flash_notification_allowed: user.flash_notification_allowed,
      message_notification_allowed: user.message_notification_allowed,
      view_profile_notification_allowed: user.view_profile_notification_allowed,
      newsletter_allowed: user.newsletter_allowed,
      created_at: iso(user.created_at),
      updated_at: iso(user.last_activity_at),
      profile: { ...this.profile(user, admin), search_gender_id: user.search_gender_id },
    };
  }

  notification(n: UserNotificationRecord, viewer: User): Wire<UserNotification> {
    // A sender the store no longer holds gives a null user, and the notification is still sent.
    const from = this.store.users.get(n.from_user_id);
    return {
      id: n.id,
      type: n.type,
      user: from ? this.profile(from, viewer) : null,
      read_at: isoOrNull(n.read_at),
      created_at: iso(n.created_at),
    };
  }

  message(m: Message, viewer: User): Wire<ChatMessage> {
    // One's own message always counts as read in state; recipient_state tells whether the other
    // side read it. An own unread message gives true and false, an incoming unread one false and
    // false.
    const own = m.author_id === viewer.id;
    return {
      id: m.id,
      chat_id: m.chat_id,
      author_id: m.author_id,
      content: m.content,
      is_author: own,
      state: { read: own || m.read_at !== null },
      recipient_state: { read: m.read_at !== null },
      read_at: isoOrNull(m.read_at),
      date: iso(m.created_at),
      created_at: iso(m.created_at),
    };
  }

  /** Messages of a conversation, newest first, one page. */
  messagePage(chatId: number, viewer: User, page: number, perPage: number) {
    // A higher id counts as newer, which also settles the order of messages created in the same
    // millisecond.
    const all = this.store.messagesOf(chatId).sort((a, b) => b.id - a.id);
    // Pages start at 1: page 2 with 20 per page takes indexes 20 to 39, and a page past the end is
    // empty.
    return all.slice((page - 1) * perPage, page * perPage).map((m) => this.message(m, viewer));
  }

  chat(
    chat: Chat,
    viewer: User,
    withMessages: { page: number; perPage: number } | null = null,
  ): Wire<AppChat> {
    // The viewer must be one of the two members; for anyone else the first id would be taken as
    // the other side.
    const otherId = chat.user_ids[0] === viewer.id ? chat.user_ids[1] : chat.user_ids[0];
    const other = this.store.users.get(otherId);
    // In a chat without messages this gives a null last_message, and updated_at falls back to the
    // chat's creation time.
    const last = this.store.lastMessageOf(chat.id);
    return {
      id: chat.id,
      participant: other ? this.profile(other, viewer) : null,
      last_message: last ? this.message(last, viewer) : null,
      unread_messages: this.store
        .messagesOf(chat.id)
        .filter((m) => m.author_id !== viewer.id && m.read_at === null).length,
      created_at: iso(chat.created_at),
      updated_at: iso(last?.created_at ?? chat.created_at),
      ...(withMessages
        ? { messages: this.messagePage(chat.id, viewer, withMessages.page, withMessages.perPage) }
        : {}),
    };
  }

  chatRequest(r: ChatRequest, viewer: User): Wire<AppChatRequest> {
    // Both sides are built for the same viewer, so a viewer who is one of them gets their own self
    // profile on that side.
    const sender = this.store.users.get(r.user_id);
    const recipient = this.store.users.get(r.recipient_user_id);
    return {
      id: r.id,
      status: r.status,
      message: r.message,
      created_at: iso(r.created_at),
      user_id: r.user_id,
      recipient_user_id: r.recipient_user_id,
      user: sender ? this.profile(sender, viewer) : null,
      recipient_user: recipient ? this.profile(recipient, viewer) : null,
    };
  }
}
