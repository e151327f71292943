import type { NavigationMenuItem } from './navigation-menu-item.model';

/** The member menu of the navigation rail. */
export function memberRailMenu(): NavigationMenuItem[] {
  return [
    {
      id: 'home',
      url: '',
      exactUrl: true,
      icon: 'heroHome',
      activeIcon: 'heroHomeSolid',
      label: 'app.core.navigation.home',
    },
    {
      id: 'search',
      url: '/search',
      exactUrl: false,
      icon: 'heroMagnifyingGlass',
      activeIcon: 'heroMagnifyingGlassSolid',
      label: 'app.core.navigation.search',
    },
    {
      id: 'discover',
      url: '/discover',
      exactUrl: false,
      icon: 'heroSquare2Stack',
      activeIcon: 'heroSquare2StackSolid',
      label: 'app.core.navigation.discover',
    },
    {
      id: 'likes',
      url: '/likes',
      exactUrl: false,
      icon: 'heroHeart',
      activeIcon: 'heroHeartSolid',
      counter: 0,
      label: 'app.core.navigation.likes',
    },
    {
      id: 'chat-requests',
      url: '/chat-requests',
      exactUrl: false,
      icon: 'heroUserPlus',
      activeIcon: 'heroUserPlusSolid',
      counter: 0,
      label: 'app.core.navigation.chat_requests',
    },
    {
      id: 'messenger',
      url: '/messenger',
      exactUrl: false,
      icon: 'heroChatBubbleLeftRight',
      activeIcon: 'heroChatBubbleLeftRightSolid',
      counter: 0,
      label: 'app.core.navigation.messenger',
    },
    {
      id: 'notifications',
      url: '/notifications',
      exactUrl: false,
      icon: 'heroBell',
      activeIcon: 'heroBellSolid',
      counter: 0,
      label: 'app.core.navigation.notifications',
    },
  ];
}

/** The administration menu of the navigation rail: outline glyphs only, no counters. */
export function adminRailMenu(): NavigationMenuItem[] {
  return [
    {
      id: 'home',
      url: 'admin',
      exactUrl: true,
      icon: 'heroHome',
      label: 'app.core.admin.navigation.home',
    },
    {
      id: 'users',
      url: 'admin/users',
      exactUrl: false,
      icon: 'heroUserGroup',
      label: 'app.core.admin.navigation.users',
    },
    {
      id: 'photos',
      url: 'admin/photos',
      exactUrl: false,
      icon: 'heroCamera',
      label: 'app.core.admin.navigation.photos',
    },
    {
      id: 'reports',
      url: 'admin/reports',
      exactUrl: false,
      icon: 'heroShieldExclamation',
      label: 'app.core.admin.navigation.reports',
    },
    {
      id: 'site-settings',
      url: 'admin/site-settings',
      exactUrl: false,
      icon: 'heroAdjustmentsHorizontal',
      label: 'app.core.admin.navigation.site_settings',
    },
    {
      id: 'logs',
      url: 'admin/logs',
      exactUrl: false,
      icon: 'heroQueueList',
      label: 'app.core.admin.navigation.logs',
    },
  ];
}

/** The fixed menu of the bottom navigation bar, one shared list for the whole run. */
export const NAVIGATION_BAR_MENU: NavigationMenuItem[] = [
  {
    id: 'home',
    url: '',
    exactUrl: true,
    icon: 'heroHome',
    activeIcon: 'heroHomeSolid',
    label: 'app.core.navigation.home',
  },
  {
    id: 'search',
    url: '/search',
    exactUrl: false,
    icon: 'heroMagnifyingGlass',
    activeIcon: 'heroMagnifyingGlassSolid',
    label: 'app.core.navigation.search',
  },
  {
    id: 'discover',
    url: '/discover',
    exactUrl: false,
    icon: 'heroSquare2Stack',
    activeIcon: 'heroSquare2StackSolid',
    label: 'app.core.navigation.discover',
  },
  {
    id: 'messenger',
    url: '/messenger',
    exactUrl: false,
    icon: 'heroChatBubbleLeftRight',
    activeIcon: 'heroChatBubbleLeftRightSolid',
    label: 'app.core.navigation.messenger',
  },
  { id: 'account', url: '/account', exactUrl: false, label: 'app.core.navigation.account' },
];
