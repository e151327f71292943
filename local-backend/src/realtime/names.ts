/** Wire names shared by the REST server, the broadcaster and the tests. */

/** The event under which broadcast notifications travel (qualified as written). */
export const NOTIFICATION_EVENT = 'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated';

/** Namespace the client prefixes to event names written without a leading dot. */
const EVENT_NAMESPACE = 'App\\Events\\';

export const PRESENCE_CHANNEL = 'presence-users';
export const userChannel = (userId: number) => `private-users.${userId}`;

/**
 * The wire name of an event the client listens to by its short name:
 * "ChatMessagesReadEvent" → "App\\Events\\ChatMessagesReadEvent". A leading dot
 * means "as written"; a name that already holds a backslash is kept.
 */
export function wireEventName(name: string): string {
  if (name.startsWith('.')) return name.slice(1);
  if (name.includes('\\')) return name;
  return EVENT_NAMESPACE + name.replace(/\./g, '\\');
}

/** Parses "private-users.{id}" into the id, or undefined for any other name. */
export function userIdOfChannel(channel: string): number | undefined {
  const match = /^private-users\.([1-9]\d{0,14})$/.exec(channel);
  return match ? Number(match[1]) : undefined;
}
