/*
 * Fetches the first page of notifications before the lazily loaded page is shown, under the same
 * key as the component's notifications input.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { UserService } from '../../core/api/user.service';

/** The notifications list under "/notifications". */
export const NOTIFICATIONS_ROUTES: Routes = [
  {
    path: '',
    title: 'app.routes.notifications',
    data: { hideNavBar: true },
    resolve: { notifications: () => inject(UserService).getNotifications(1) },
    loadComponent: () => import('./notifications.component').then((m) => m.NotificationsComponent),
  },
];
