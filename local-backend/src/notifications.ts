/*
 * Adds an unread entry to the store, then publishes it, rendered for its recipient, on that
 * member's private channel.
 */
import type { Backend } from './context';
import type { NotificationType, User, UserNotificationRecord } from './store/types';

/** Stores an entry of a member's notifications list and tells the member live. */
export async function saveNotification(
  backend: Backend,
  to: User,
  from: User,
  type: NotificationType,
): Promise<UserNotificationRecord> {
  const n: UserNotificationRecord = {
    id: backend.store.nextId('notification'),
    user_id: to.id,
    from_user_id: from.id,
    type,
    read_at: null,
    created_at: backend.now(),
  };
  backend.store.notifications.push(n);
  // Publishing answers false on failure instead of throwing, so the stored entry is still
  // returned.
  await backend.publisher.toUser(to.id, 'NotificationSavedEvent', {
    notificationId: n.id,
    notification: backend.records.notification(n, to),
  });
  return n;
}
