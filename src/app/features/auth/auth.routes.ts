/*
 * Maps three pages to components that are loaded on first visit; the login page alone sits behind
 * guestGuard, so logging out and resetting a password stay reachable with a session.
 */
import { Routes } from '@angular/router';
import { guestGuard } from '../../core/auth/guest.guard';

/**
 * One object shared by the three routes as their `data`, so a change here reaches them all.
 */
const chrome = { hideNavRail: true, hideNavBar: true };

/** Signing in and out, and the password reset, under "/auth". */
export const AUTH_ROUTES: Routes = [
  {
    path: 'login',
    canActivate: [guestGuard],
    title: 'app.routes.auth.login',
    data: chrome,
    loadComponent: () => import('./login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'logout',
    title: 'app.routes.auth.logout',
    data: chrome,
    loadComponent: () => import('./logout/logout.component').then((m) => m.LogoutComponent),
  },
  {
    path: 'reset-password/:token',
    title: 'app.routes.auth.reset-password',
    data: chrome,
    loadComponent: () =>
      import('./reset-password/reset-password.component').then((m) => m.ResetPasswordComponent),
  },
];
