/** One entry of the account hub's menu. */
export interface AccountMenuItem {
  /** Name of a glyph of the app's icon set. */
  icon: string;
  /** Translation key of the title. */
  title: string;
  /** Translation key of the subtitle. */
  subtitle: string;
  /** Router link; relative to "/account" unless it starts with "/". */
  route: string;
}

/** A counter row of the phone card: a menu entry with the session counter it shows. */
export interface AccountCounterItem extends AccountMenuItem {
  counter: 'unread_notifications' | 'pending_chat_requests' | 'unread_likes';
}

/** The phone card's menu, in order. */
export const ACCOUNT_MENU: readonly AccountMenuItem[] = [
  {
    icon: 'heroUserCircle',
    title: 'app.features.account.menu.edit_profile.title',
    subtitle: 'app.features.account.menu.edit_profile.subtitle',
    route: 'edit-profile',
  },
  {
    icon: 'heroCamera',
    title: 'app.features.account.menu.manage_photos.title',
    subtitle: 'app.features.account.menu.manage_photos.subtitle',
    route: 'photos',
  },
  {
    icon: 'heroLockClosed',
    title: 'app.features.account.menu.security_settings.title',
    subtitle: 'app.features.account.menu.security_settings.subtitle',
    route: 'security-settings',
  },
  {
    icon: 'heroLanguageSolid',
    title: 'app.features.account.menu.locale_settings.title',
    subtitle: 'app.features.account.menu.locale_settings.subtitle',
    route: 'locale-settings',
  },
  {
    icon: 'heroAdjustmentsHorizontal',
    title: 'app.features.account.menu.notifications_settings.title',
    subtitle: 'app.features.account.menu.notifications_settings.subtitle',
    route: 'notification-settings',
  },
  {
    icon: 'heroNoSymbol',
    title: 'app.features.account.menu.blocked_profiles.title',
    subtitle: 'app.features.account.menu.blocked_profiles.subtitle',
    route: 'blocked-profiles',
  },
  {
    icon: 'heroTrash',
    title: 'app.features.account.menu.delete_account.title',
    subtitle: 'app.features.account.menu.delete_account.subtitle',
    route: 'delete-account',
  },
  {
    icon: 'heroArrowLeftOnRectangle',
    title: 'app.features.account.menu.logout.title',
    subtitle: 'app.features.account.menu.logout.subtitle',
    route: '/auth/logout',
  },
];

/** The counter rows shown above the menu on phones. */
export const ACCOUNT_COUNTERS: readonly AccountCounterItem[] = [
  {
    icon: 'heroBell',
    title: 'app.features.account.notifications.title',
    subtitle: 'app.features.account.notifications.view',
    route: '/notifications',
    counter: 'unread_notifications',
  },
  {
    icon: 'heroUserPlus',
    title: 'app.features.account.chat.requests.title',
    subtitle: 'app.features.account.chat.requests.pending',
    route: '/chat-requests',
    counter: 'pending_chat_requests',
  },
  {
    icon: 'heroHeart',
    title: 'app.features.account.likes.title',
    subtitle: 'app.features.account.likes.subtitle',
    route: '/likes',
    counter: 'unread_likes',
  },
];

/**
 * The wide screens' side navigation: notification settings come before the language here, and
 * security settings show a gear. The logout is a button of its own after these links.
 */
export const ACCOUNT_SIDE_NAVIGATION: readonly Pick<AccountMenuItem, 'icon' | 'title' | 'route'>[] =
  [
    { icon: 'heroUserCircle', title: ACCOUNT_MENU[0].title, route: 'edit-profile' },
    { icon: 'heroCamera', title: ACCOUNT_MENU[1].title, route: 'photos' },
    { icon: 'heroCog6Tooth', title: ACCOUNT_MENU[2].title, route: 'security-settings' },
    { icon: 'heroBell', title: ACCOUNT_MENU[4].title, route: 'notification-settings' },
    { icon: 'heroLanguageSolid', title: ACCOUNT_MENU[3].title, route: 'locale-settings' },
    { icon: 'heroNoSymbol', title: ACCOUNT_MENU[5].title, route: 'blocked-profiles' },
    { icon: 'heroTrash', title: ACCOUNT_MENU[6].title, route: 'delete-account' },
  ];
