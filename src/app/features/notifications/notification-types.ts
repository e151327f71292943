/** How an entry of each notification type looks: badge icon and colour, and its text line. */
export interface NotificationLook {
  icon: string | null;
  badgeClass: string;
  text: string | null;
}

const CHAT_REQUEST_ICON = 'heroUserPlusSolid';

export const NOTIFICATION_LOOKS: Readonly<Record<string, NotificationLook>> = {
  view: {
    icon: 'heroEyeSolid',
    badgeClass: 'bg-purple-400',
    text: 'app.features.notifications.types.view',
  },
  match: {
    icon: 'heroHeartSolid',
    badgeClass: 'bg-red-400',
    text: 'app.features.notifications.types.match',
  },
  chat_request: {
    icon: CHAT_REQUEST_ICON,
    badgeClass: 'bg-yellow-400',
    text: 'app.features.notifications.types.chat_request',
  },
  chat_request_refused: {
    icon: CHAT_REQUEST_ICON,
    badgeClass: 'bg-red-500',
    text: 'app.features.notifications.types.chat_request_refused',
  },
  chat_request_accepted: {
    icon: CHAT_REQUEST_ICON,
    badgeClass: 'bg-green-500',
    text: 'app.features.notifications.types.chat_request_accepted',
  },
};

/** A type this app does not know: an empty purple badge and no text. */
export const UNKNOWN_NOTIFICATION_LOOK: NotificationLook = {
  icon: null,
  badgeClass: 'bg-purple-400',
  text: null,
};

export function notificationLook(type: string | null | undefined): NotificationLook {
  return (
    (type && Object.hasOwn(NOTIFICATION_LOOKS, type) ? NOTIFICATION_LOOKS[type] : undefined) ??
    UNKNOWN_NOTIFICATION_LOOK
  );
}
