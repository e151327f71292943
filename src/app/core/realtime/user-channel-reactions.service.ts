/*
 * Turns the events of the member's private channel into changes of the session record and into
 * dialogs, toasts and sound. bind attaches one callback per event to a channel object, and
 * broadcast notifications pass through a second choice by their type. Counter changes go through
 * add or set to AuthService.patch, which publishes and saves the record. The record is never
 * stored here: each reaction that needs it asks the held function again at the moment the event
 * arrives.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Channel } from 'laravel-echo';
import { ModalService } from '../../shared/modal/modal.service';
import { NotificationService } from '../../shared/notifications/notification.service';
import { ProfileMatchedDialogComponent } from './profile-matched-dialog/profile-matched-dialog.component';
import type { UserPhoto } from '../api/models/user-photo.model';
import type { UserProfile } from '../api/models/user-profile.model';
import { AuthService } from '../auth/auth.service';
import type { CurrentUser } from '../auth/current-user.model';
import { BROADCAST_NOTIFICATION_EVENT, BroadcastNotification } from './broadcast.service';
import { NotificationSoundService } from './notification-sound.service';

/**
 * The record fields that add and set may change; keeping the list closed stops a counter change
 * from reaching any other field.
 */
type CounterField =
  | 'unread_messages'
  | 'unread_notifications'
  | 'unread_likes'
  | 'pending_chat_requests'
  | 'profiles_to_discover';

/** Gives the record the reactions work on, or nothing while no member is held. */
export type HeldRecord = () => CurrentUser | undefined;

/**
 * The app-wide reactions to the member's private channel: live counters on the session record,
 * the account-verified and mutual-like dialogs, toasts and the message sound.
 */
@Injectable({ providedIn: 'root' })
export class UserChannelReactionsService {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly sound = inject(NotificationSoundService);
  /** Channel objects that already carry the reactions: a holder may publish one twice. */
  private readonly boundChannels = new WeakSet<Channel>();

  /**
   * Must be called for each fresh channel object, since callbacks stay with the object they were
   * attached to. A repeated call with the same object does nothing, so the held function of the
   * first call stays in use.
   */
  bind(channel: Channel, held: HeldRecord): void {
    if (this.boundChannels.has(channel)) return;
    this.boundChannels.add(channel);

    channel.listen('ChatRequestUpdatedEvent', () => this.add(held, 'pending_chat_requests', -1));
    // The event tells how many messages were read, and that number is subtracted: 5 unread with
    // read_messages 2 leaves 3. A missing or non-numeric value counts as 0 and leaves the counter
    // as it was.
    channel.listen('ChatMessagesReadEvent', (event: { read_messages?: number }) =>
      this.add(held, 'unread_messages', -(Number(event?.read_messages) || 0)),
    );
    channel.listen(
      'ProfilesMatchedEvent',
      (event: { matchedProfile: UserProfile; chat: unknown }) => this.openMatchedDialog(event),
    );
    channel.listen('NotificationSavedEvent', () => this.add(held, 'unread_notifications', 1));
    channel.listen('LikesViewedEvent', () => this.set(held, 'unread_likes', 0));
    // Carries the new total, not a difference; without a usable count the counter becomes 0.
    channel.listen('DiscoverProfilesCountUpdatedEvent', (event: { count?: number }) =>
      this.set(held, 'profiles_to_discover', Number(event?.count) || 0),
    );
    channel.listen('NotificationsReadEvent', () => this.set(held, 'unread_notifications', 0));
    channel.listen('UserAccountVerifiedEvent', () => this.markVerified(held));
    // Any photo can be accepted, so only one of type 'main' may replace the main photo. The next
    // event concerns the main photo by definition and needs only a photo to be present.
    channel.listen('UserPhotoAcceptedEvent', (event: { photo?: UserPhoto }) => {
      if (event?.photo?.type === 'main') this.setMainPhoto(held, event.photo);
    });
    channel.listen('UserMainPhotoUpdatedEvent', (event: { photo?: UserPhoto }) => {
      if (event?.photo) this.setMainPhoto(held, event.photo);
    });
    channel.listen(BROADCAST_NOTIFICATION_EVENT, (notification: BroadcastNotification) =>
      this.onNotification(held, notification),
    );
  }

  /**
   * A type not listed here, or a missing notification, is ignored.
   */
  private onNotification(held: HeldRecord, notification: BroadcastNotification): void {
    switch (notification?.type) {
      case 'ChatMessageReceived':
        this.sound.play();
        this.add(held, 'unread_messages', 1);
        break;
      case 'ChatRequestReceived':
        this.toasts.createToastNotification('app.shared.notifications.chat_request', 'success');
        this.add(held, 'pending_chat_requests', 1);
        break;
      case 'ProfileCountersUpdated':
        // The empty error handler drops a failed refresh; without it RxJS would report the error
        // as unhandled. The record then stays as it is.
        this.auth.updateCurrentUser().subscribe({ error: () => undefined });
        break;
      case 'ProfileLiked':
        this.toasts.createToastNotification('app.shared.notifications.profile_liked', 'success');
        this.add(held, 'unread_likes', 1);
        break;
      case 'ProfileViewed':
        this.toasts.createToastNotification('app.shared.notifications.profile_viewed', 'success');
        break;
    }
  }

  /** Changes a counter by `delta`; a counter never goes below zero. */
  private add(held: HeldRecord, field: CounterField, delta: number): void {
    const user = held();
    if (!user) return;
    // A missing counter counts as 0. The sum may be negative here, as with 2 and a delta of -5,
    // because set raises it to 0.
    this.set(held, field, (Number(user[field]) || 0) + delta);
  }

  /**
   * The single place where counters are written, so the lower bound holds for replaced values as
   * well as for changed ones.
   */
  private set(held: HeldRecord, field: CounterField, value: number): void {
    if (!held()) return;
    this.auth.patch({ [field]: Math.max(0, value) });
  }

  private markVerified(held: HeldRecord): void {
    // Without a held record the dialog is skipped along with the change.
    if (!held()) return;
    this.auth.patch({ is_verified: true });
    this.modals.openDialog(
      {
        title: this.translate.instant('app.features.account.validation.dialog.title'),
        textContent: this.translate.instant('app.features.account.validation.dialog.message'),
        dialogType: 'success',
      },
      {
        buttons: {
          showCancelButton: false,
          confirmButtonText: this.translate.instant('app.common.actions.ok'),
        },
      },
    );
  }

  /** The photo reactions publish the new main photo without saving the record. */
  private setMainPhoto(held: HeldRecord, photo: UserPhoto): void {
    const user = held();
    if (!user?.profile) return;
    // Builds a new profile object around the photo instead of changing the held one, so readers
    // that compare references notice the change.
    this.auth.patch({ profile: { ...user.profile, main_photo: photo } }, { save: false });
  }

  /**
   * Does not ask for the held record, so the dialog opens even while no member is held.
   */
  private openMatchedDialog(event: { matchedProfile: UserProfile; chat: unknown }): void {
    const profile = event?.matchedProfile;
    if (!profile) return;
    // Puts the conversation on the profile, since the dialog receives only userProfile. This
    // writes to the event's own object, which other listeners of the same event may share.
    (profile as UserProfile & { chat?: unknown }).chat = event.chat;
    this.modals.open(ProfileMatchedDialogComponent, {
      data: { userProfile: profile },
      buttons: {
        confirmButtonText: this.translate.instant(
          'app.shared.components.dialog.matched_profile.send_message',
        ),
        cancelButtonText: this.translate.instant(
          'app.shared.components.dialog.matched_profile.cancel',
        ),
      },
    });
  }
}
