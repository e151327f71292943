import type { CurrentUser } from '../auth/current-user.model';
import type { NavigationMenuItem } from './navigation-menu-item.model';

/** A member entry: the outline glyph, its filled variant while active, and the text key. */
function memberEntry(
  id: string,
  url: string,
  glyph: string,
  label: string,
  extra: Partial<NavigationMenuItem> = {},
): NavigationMenuItem {
  return {
    id,
    url,
    exactUrl: false,
    icon: glyph,
    activeIcon: `${glyph}Solid`,
    label: `app.core.navigation.${label}`,
    ...extra,
  };
}

/** An administration entry: relative to the site root, outline glyph only, no counter. */
function adminEntry(id: string, glyph: string, label = id): NavigationMenuItem {
  return {
    id,
    url: `admin/${id}`,
    exactUrl: false,
    icon: glyph,
    label: `app.core.admin.navigation.${label}`,
  };
}

const home = () => memberEntry('home', '', 'heroHome', 'home', { exactUrl: true });
const search = () => memberEntry('search', '/search', 'heroMagnifyingGlass', 'search');
const discover = () => memberEntry('discover', '/discover', 'heroSquare2Stack', 'discover');

/** The member menu of the navigation rail. */
export function memberRailMenu(): NavigationMenuItem[] {
  return [
    home(),
    search(),
    discover(),
    memberEntry('likes', '/likes', 'heroHeart', 'likes', { counter: 0 }),
    memberEntry('chat-requests', '/chat-requests', 'heroUserPlus', 'chat_requests', {
      counter: 0,
    }),
    memberEntry('messenger', '/messenger', 'heroChatBubbleLeftRight', 'messenger', {
      counter: 0,
    }),
    memberEntry('notifications', '/notifications', 'heroBell', 'notifications', { counter: 0 }),
  ];
}

/** The administration menu of the navigation rail: outline glyphs only, no counters. */
export function adminRailMenu(): NavigationMenuItem[] {
  return [
    { ...adminEntry('home', 'heroHome'), url: 'admin', exactUrl: true },
    adminEntry('users', 'heroUserGroup'),
    adminEntry('photos', 'heroCamera'),
    adminEntry('reports', 'heroShieldExclamation'),
    adminEntry('site-settings', 'heroAdjustmentsHorizontal', 'site_settings'),
    adminEntry('logs', 'heroQueueList'),
  ];
}

/** The fixed menu of the bottom navigation bar. */
export const NAVIGATION_BAR_MENU: NavigationMenuItem[] = [
  home(),
  search(),
  discover(),
  memberEntry('messenger', '/messenger', 'heroChatBubbleLeftRight', 'messenger'),
  { id: 'account', url: '/account', exactUrl: false, label: 'app.core.navigation.account' },
];

/** For each counted entry, the counters of the session record that add up to its badge. */
export type MenuCounters = Partial<Record<string, (keyof CurrentUser)[]>>;

/** The menu with the badge of each counted entry taken from the record; unchanged without a record. */
export function withCounters(
  menu: NavigationMenuItem[],
  counters: MenuCounters,
  user: CurrentUser | null | undefined,
): NavigationMenuItem[] {
  if (!user) return menu;
  return menu.map((item) => {
    const fields = counters[item.id];
    if (!fields) return item;
    const counter = fields.reduce((sum, field) => sum + (Number(user[field]) || 0), 0);
    return { ...item, counter };
  });
}
