/*
 * Drives the reactions through a fake channel and checks what they do to the member's record, the
 * dialogs, the toasts and the sound. Every collaborator is a stub that records its calls. The
 * variable held plays the session record: the AuthService stub replaces it on each patch, and the
 * reactions read it back through the function given to bind. The channel is bound before each
 * test, so a test only has to emit an event and look at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ProfileMatchedDialogComponent } from './profile-matched-dialog/profile-matched-dialog.component';
import { ModalService } from '../../shared/modal/modal.service';
import { NotificationService } from '../../shared/notifications/notification.service';
import { AuthService } from '../auth/auth.service';
import type { CurrentUser } from '../auth/current-user.model';
import { BROADCAST_NOTIFICATION_EVENT } from './broadcast.service';
import { NotificationSoundService } from './notification-sound.service';
import { FakeChannel } from './testing/fake-realtime-client';
import { UserChannelReactionsService } from './user-channel-reactions.service';

/**
 * Every counter starts at 2, so that one step up (3), one step down (1) and a reset (0) all give
 * different values.
 */
function member(overrides: Partial<CurrentUser> = {}): CurrentUser {
  return {
    id: 7,
    is_verified: false,
    unread_messages: 2,
    unread_notifications: 2,
    unread_likes: 2,
    pending_chat_requests: 2,
    profiles_to_discover: 2,
    profile: { id: 7, gender_id: 1, main_photo: null },
    ...overrides,
  } as CurrentUser;
}

describe('UserChannelReactionsService', () => {
  let reactions: UserChannelReactionsService;
  let channel: FakeChannel;
  let held: CurrentUser | undefined;
  let saved: CurrentUser[];
  let toasts: string[];
  let sounds: number;
  let refresh: ReturnType<typeof vi.fn>;
  let modals: { open: ReturnType<typeof vi.fn>; openDialog: ReturnType<typeof vi.fn> };

  // Notifications share one channel event and differ by the type in their payload.
  const notify = (type: string) => channel.emit(BROADCAST_NOTIFICATION_EVENT, { type });

  beforeEach(() => {
    saved = [];
    toasts = [];
    sounds = 0;
    // Succeeds by default; the last test makes a single call fail.
    refresh = vi.fn(() => of(member()));
    // Both stubs return a stream that completes without a value, like a dialog closed with no
    // result.
    modals = { open: vi.fn(() => of()), openDialog: vi.fn(() => of()) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            // Like the real store: each change publishes a new record, saved unless told not to.
            patch: (changes: Partial<CurrentUser>, { save = true } = {}) => {
              if (!held) return;
              held = { ...held, ...changes };
              // Stores a deep copy, so each entry keeps the record as it was at that save.
              if (save) saved.push(structuredClone(held));
            },
            updateCurrentUser: refresh,
          },
        },
        { provide: ModalService, useValue: modals },
        {
          provide: NotificationService,
          useValue: { createToastNotification: (text: string) => toasts.push(text) },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
        { provide: NotificationSoundService, useValue: { play: () => sounds++ } },
      ],
    });
    reactions = TestBed.inject(UserChannelReactionsService);
    channel = new FakeChannel('private-users.7');
    held = member();
    // Passes a function rather than the record itself, so a test can reassign held after binding
    // and the reactions see the new value.
    reactions.bind(channel.asChannel(), () => held);
  });

  type Field =
    | 'unread_messages'
    | 'unread_notifications'
    | 'unread_likes'
    | 'pending_chat_requests'
    | 'profiles_to_discover';
  // Each row gives the event, its payload, the counter it touches and the count expected from a
  // start of 2. For example, read_messages: 2 takes unread_messages from 2 to 0, while the count
  // of 9 replaces the old value outright.
  const eventCases: [string, Record<string, unknown>, Field, number][] = [
    ['ChatRequestUpdatedEvent', {}, 'pending_chat_requests', 1],
    ['ChatMessagesReadEvent', { read_messages: 2 }, 'unread_messages', 0],
    ['NotificationSavedEvent', {}, 'unread_notifications', 3],
    ['LikesViewedEvent', {}, 'unread_likes', 0],
    ['DiscoverProfilesCountUpdatedEvent', { count: 9 }, 'profiles_to_discover', 9],
    ['NotificationsReadEvent', {}, 'unread_notifications', 0],
  ];

  it.each(eventCases)(
    '%s changes %s to the expected count and saves the record',
    (event, payload, field, expected) => {
      channel.emit(event, payload);
      expect(held![field]).toBe(expected);
      // One event must lead to exactly one save, not one per step of the calculation.
      expect(saved).toHaveLength(1);
      expect(saved[0][field]).toBe(expected);
    },
  );

  // Each row gives the type, the counter, its expected value and the toast key. Null means that
  // nothing of that kind may happen: ProfileViewed shows a toast but touches no counter, and
  // ChatMessageRead has no reaction at all.
  const notificationCases: [string, Field | null, number | null, string | null][] = [
    ['ChatMessageReceived', 'unread_messages', 3, null],
    ['ChatRequestReceived', 'pending_chat_requests', 3, 'app.shared.notifications.chat_request'],
    ['ProfileLiked', 'unread_likes', 3, 'app.shared.notifications.profile_liked'],
    ['ProfileViewed', null, null, 'app.shared.notifications.profile_viewed'],
    ['ChatMessageRead', null, null, null],
  ];

  it.each(notificationCases)(
    'notification %s: counter %s becomes %s, toast %s',
    (type, field, expected, toast) => {
      notify(type);
      if (field) {
        expect(held![field]).toBe(expected);
        expect(saved).toHaveLength(1);
      } else {
        // Without a counter to change, the record must not be saved either.
        expect(saved).toHaveLength(0);
      }
      expect(toasts).toEqual(toast ? [toast] : []);
    },
  );

  it('plays the message sound for each new message', () => {
    notify('ChatMessageReceived');
    notify('ChatMessageReceived');
    expect(sounds).toBe(2);
    // Starting from 2, two messages give 4, so the second step builds on the record left by the
    // first.
    expect(held!.unread_messages).toBe(4);
  });

  it.each([
    ['ChatMessagesReadEvent', { read_messages: 5 }, 'unread_messages'],
    ['ChatRequestUpdatedEvent', {}, 'pending_chat_requests'],
  ] as [string, Record<string, unknown>, Field][])(
    '%s never takes %s below zero',
    (event, payload, field) => {
      // Replaces the record after binding. From 0, the first event would give -5 or -1 without the
      // lower bound, and the second checks that no hidden debt builds up.
      held = member({ [field]: 0 } as Partial<CurrentUser>);
      channel.emit(event, payload);
      channel.emit(event, payload);
      expect(held[field]).toBe(0);
      // Looks at the saved records too, since a negative value could be stored and corrected only
      // afterwards.
      expect(saved.every((record) => record[field] === 0)).toBe(true);
    },
  );

  it('changes nothing while no record is held, but still opens the mutual-like dialog', () => {
    held = undefined;
    // Runs every counter event with its usual payload; each must stop at the missing record
    // instead of throwing.
    for (const [event, payload] of eventCases) channel.emit(event, payload);
    notify('ChatMessageReceived');
    channel.emit('UserAccountVerifiedEvent');
    expect(saved).toEqual([]);
    // The verified dialog depends on a held record, unlike the mutual-like dialog below, which
    // needs only the event's own payload.
    expect(modals.openDialog).not.toHaveBeenCalled();

    channel.emit('ProfilesMatchedEvent', {
      matchedProfile: { id: 9, username: 'bob' },
      chat: { id: 4 },
    });
    expect(modals.open).toHaveBeenCalledTimes(1);
  });

  it('binds a channel object once however often it is handed over', () => {
    // The channel was already bound in beforeEach, so this is the second time. A double binding
    // would count one notification twice and give 4 instead of 3.
    reactions.bind(channel.asChannel(), () => held);
    channel.emit('NotificationSavedEvent');
    expect(held!.unread_notifications).toBe(3);
    expect(channel.count('NotificationSavedEvent')).toBe(1);
  });

  it('binds a fresh channel object after a reconnection', () => {
    // Same name but a different object: binding is remembered per object, so the fresh channel
    // gets its own callbacks.
    const fresh = new FakeChannel('private-users.7');
    reactions.bind(fresh.asChannel(), () => held);
    fresh.emit('NotificationSavedEvent');
    expect(held!.unread_notifications).toBe(3);
  });

  it('marks the account verified, saves it, and opens the verified dialog', () => {
    channel.emit('UserAccountVerifiedEvent');
    expect(saved[0].is_verified).toBe(true);
    // The translation stub wraps each key as t(key), which shows that the texts were translated
    // before being handed to the dialog.
    expect(modals.openDialog).toHaveBeenCalledWith(
      {
        title: 't(app.features.account.validation.dialog.title)',
        textContent: 't(app.features.account.validation.dialog.message)',
        dialogType: 'success',
      },
      { buttons: { showCancelButton: false, confirmButtonText: 't(app.common.actions.ok)' } },
    );
  });

  it('opens the mutual-like dialog with the matched profile carrying its conversation', () => {
    const matched = { id: 9, username: 'bob' };
    channel.emit('ProfilesMatchedEvent', { matchedProfile: matched, chat: { id: 4 } });
    // The chat arrives beside the profile in the event but is expected inside it in the dialog's
    // data.
    expect(modals.open).toHaveBeenCalledWith(ProfileMatchedDialogComponent, {
      data: { userProfile: { id: 9, username: 'bob', chat: { id: 4 } } },
      buttons: {
        confirmButtonText: 't(app.shared.components.dialog.matched_profile.send_message)',
        cancelButtonText: 't(app.shared.components.dialog.matched_profile.cancel)',
      },
    });
  });

  it('follows the main photo in the held record without saving it', () => {
    const photo = { id: 3, small_url: 's', large_url: 'l', type: 'main', is_validated: true };
    // An accepted photo of another type must leave the main photo alone.
    channel.emit('UserPhotoAcceptedEvent', { photo: { ...photo, type: 'other' } });
    expect(held!.profile.main_photo).toBeNull();
    channel.emit('UserPhotoAcceptedEvent', { photo });
    expect(held!.profile.main_photo).toEqual(photo);
    // This event names the main photo by itself, so its photo is taken even though its type is
    // 'other'.
    channel.emit('UserMainPhotoUpdatedEvent', { photo: { ...photo, id: 4, type: 'other' } });
    expect(held!.profile.main_photo?.id).toBe(4);
    // Two of the three events changed the record, yet none of them saved it.
    expect(saved).toEqual([]);
  });

  it('refreshes the record on ProfileCountersUpdated and drops a failed refresh', () => {
    notify('ProfileCountersUpdated');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Fails only the next call, after which the stub succeeds again.
    refresh.mockReturnValueOnce(throwError(() => new Error('offline')));
    expect(() => notify('ProfileCountersUpdated')).not.toThrow();
  });
});
