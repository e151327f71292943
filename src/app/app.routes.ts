import { Routes } from '@angular/router';
import { adminGuard } from './core/auth/admin.guard';
import { authGuard } from './core/auth/auth.guard';
import { STATUS_ROUTES } from './features/status/status.routes';
import { KIT_HARNESS_ROUTES } from './shared/testing/kit-harness.routes';

/**
 * The main route table, in matching order: one entry per top-level path, each loading its
 * feature's own routes on first use. Member areas are guarded once here, on their parent.
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [authGuard],
    loadChildren: () => import('./features/home/home.routes').then((m) => m.HOME_ROUTES),
  },
  {
    path: 'discover',
    canActivate: [authGuard],
    loadChildren: () =>
      import('./features/discover/discover.routes').then((m) => m.DISCOVER_ROUTES),
  },
  {
    path: 'admin',
    canActivate: [authGuard, adminGuard],
    // Checked again on every move inside the administration.
    canActivateChild: [adminGuard],
    loadChildren: () => import('./features/admin/admin.routes').then((m) => m.ADMIN_ROUTES),
  },
  {
    path: 'account',
    canActivate: [authGuard],
    // Checked again on every move inside the account area.
    canActivateChild: [authGuard],
    loadChildren: () => import('./features/account/account.routes').then((m) => m.ACCOUNT_ROUTES),
  },
  {
    path: 'search',
    canActivate: [authGuard],
    loadChildren: () => import('./features/search/search.routes').then((m) => m.SEARCH_ROUTES),
  },
  {
    path: 'signup',
    loadChildren: () => import('./features/signup/signup.routes').then((m) => m.SIGNUP_ROUTES),
  },
  {
    path: 'messenger',
    canActivate: [authGuard],
    loadChildren: () =>
      import('./features/messenger/messenger.routes').then((m) => m.MESSENGER_ROUTES),
  },
  {
    path: 'chat-requests',
    canActivate: [authGuard],
    loadChildren: () =>
      import('./features/chat-requests/chat-requests.routes').then((m) => m.CHAT_REQUESTS_ROUTES),
  },
  {
    path: 'likes',
    canActivate: [authGuard],
    loadChildren: () => import('./features/likes/likes.routes').then((m) => m.LIKES_ROUTES),
  },
  {
    path: 'notifications',
    canActivate: [authGuard],
    loadChildren: () =>
      import('./features/notifications/notifications.routes').then((m) => m.NOTIFICATIONS_ROUTES),
  },
  {
    path: 'profile',
    canActivate: [authGuard],
    loadChildren: () => import('./features/profile/profile.routes').then((m) => m.PROFILE_ROUTES),
  },
  {
    path: 'auth',
    loadChildren: () => import('./features/auth/auth.routes').then((m) => m.AUTH_ROUTES),
  },
  // Empty but in the browser tests' build, which puts the kit's test page here.
  ...KIT_HARNESS_ROUTES,
  ...STATUS_ROUTES,
];
