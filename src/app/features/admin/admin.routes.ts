/*
 * Maps the paths under "/admin" to lazily loaded screens and fetches most screens' data before
 * they open. When a path matches, the router runs that entry's resolvers, waits for their first
 * values and stores them in the route's data under the keys given here. A resolver that fails
 * stops the navigation, so the screen does not open. The inline resolvers can call `inject`
 * because the router runs them in an injection context. The member's screens are nested under one
 * `:id` entry, whose own component holds them.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';

import { AdminUserService } from '../../core/api/admin-user.service';
import { AdminLocaleService } from '../../core/api/admin-locale.service';
import { UserService } from '../../core/api/user.service';
import {
  memberIdResolver,
  userBlockedProfilesResolver,
  userChatRequestsResolver,
  userChatsResolver,
  userLogsResolver,
  userPhotosResolver,
  userResolver,
} from './users/view-user/view-user.resolvers';
import { AdminReportService } from './admin-report.service';
import { AdminPhotoService } from './photos/admin-photo.service';

/**
 * One object shared by the entries that use it as route data, so adding a key here adds it to each
 * of them.
 */
const hideNavBar = { hideNavBar: true };

/**
 * The administration under "/admin" (its guards sit on the parent entry of the main table);
 * every screen but the home hides the bottom bar.
 */
export const ADMIN_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    title: 'app.features.admin.dashboard.title',
    // With `pathMatch: 'full'` this entry matches only when nothing follows "/admin"; longer paths
    // go on to the entries below.
    loadComponent: () => import('./admin.component').then((m) => m.AdminComponent),
  },
  {
    path: 'photos',
    title: 'app.features.admin.photos.title',
    data: hideNavBar,
    resolve: { photos: () => inject(AdminPhotoService).getPendingPhotos() },
    // Called without arguments, the resolver asks for the first page of waiting photos and leaves
    // failures to the HTTP pipeline, as `afterId` stays undefined and `failureToasts` falls back
    // to 'all'.
    loadComponent: () =>
      import('./photos/photo-moderation.component').then((m) => m.PhotoModerationComponent),
  },
  {
    path: 'reports',
    title: 'app.features.admin.reports.title',
    data: hideNavBar,
    resolve: { reports: () => inject(AdminReportService).getReportedUsers(1) },
    // Only page 1 is resolved here; any later page has to be requested outside this table.
    loadComponent: () => import('./reports/reports.component').then((m) => m.ReportsComponent),
  },
  {
    path: 'users',
    children: [
      {
        path: '',
        title: 'app.features.admin.users.list.title',
        data: hideNavBar,
        resolve: { users: () => inject(AdminUserService).getUsers(1) },
        // "/admin/users" ends here, while "/admin/users/12" has a segment left over that this
        // childless entry cannot consume, so matching moves on to `:id`.
        loadComponent: () => import('./users/users.component').then((m) => m.UsersComponent),
      },
      {
        path: ':id',
        title: 'app.features.admin.users.view.title',
        data: hideNavBar,
        resolve: { user: userResolver },
        // For "/admin/users/12" the empty child redirects to "/admin/users/12/edit-profile". By
        // default the router runs `userResolver` again only when the route's parameters change, so
        // moving from one child screen to another of the same member keeps the user already
        // resolved.
        loadComponent: () =>
          import('./users/view-user/view-user.component').then((m) => m.ViewUserComponent),
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'edit-profile' },
          {
            path: 'account-settings',
            title: 'app.features.admin.users.account_settings.title',
            data: hideNavBar,
            resolve: { locales: () => inject(AdminLocaleService).getLocales() },
            loadComponent: () =>
              import('./users/view-user/account-settings/user-account-settings.component').then(
                (m) => m.UserAccountSettingsComponent,
              ),
          },
          {
            path: 'edit-profile',
            title: 'app.features.admin.users.profile.title',
            data: hideNavBar,
            resolve: { profileInformation: () => inject(UserService).getProfileInformation() },
            // This request takes no member id: the resolved profile information does not depend on
            // `:id`.
            loadComponent: () =>
              import('./users/view-user/edit-profile/user-profile.component').then(
                (m) => m.UserProfileComponent,
              ),
          },
          {
            path: 'chat-requests',
            title: 'app.features.admin.users.chat_requests.title',
            data: hideNavBar,
            resolve: { requests: userChatRequestsResolver, userId: memberIdResolver },
            // The two resolvers run side by side and the screen opens once both have answered;
            // `userId` gives it the member's id beside the list.
            loadComponent: () =>
              import('./users/view-user/chat-requests/user-chat-requests.component').then(
                (m) => m.UserChatRequestsComponent,
              ),
          },
          {
            path: 'chats',
            title: 'app.features.admin.users.chats.title',
            data: hideNavBar,
            resolve: { chats: userChatsResolver, userId: memberIdResolver },
            loadComponent: () =>
              import('./users/view-user/chats/user-chats.component').then(
                (m) => m.UserChatsComponent,
              ),
          },
          {
            path: 'blocked-profiles',
            title: 'app.features.admin.users.blocked_profiles.title',
            data: hideNavBar,
            resolve: { profiles: userBlockedProfilesResolver },
            loadComponent: () =>
              import('./users/view-user/blocked-profiles/user-blocked-profiles.component').then(
                (m) => m.UserBlockedProfilesComponent,
              ),
          },
          {
            path: 'notification-settings',
            title: 'app.features.admin.users.notification_settings.title',
            data: hideNavBar,
            // The one screen under `:id` without a resolver of its own, so no request of this
            // entry delays its opening.
            loadComponent: () =>
              import('./users/view-user/notification-settings/user-notification-settings.component').then(
                (m) => m.UserNotificationSettingsComponent,
              ),
          },
          {
            path: 'photos',
            title: 'app.features.admin.users.photos.title',
            data: hideNavBar,
            resolve: { photos: userPhotosResolver },
            loadComponent: () =>
              import('./users/view-user/photos/user-photos.component').then(
                (m) => m.UserPhotosComponent,
              ),
          },
          {
            path: 'logs',
            title: 'app.features.admin.users.logs.title',
            data: hideNavBar,
            resolve: { logs: userLogsResolver, userId: memberIdResolver },
            loadComponent: () =>
              import('./users/view-user/logs/user-logs.component').then((m) => m.UserLogsComponent),
          },
        ],
      },
    ],
  },
  {
    path: 'site-settings',
    title: 'app.features.admin.site_settings.title',
    data: hideNavBar,
    // This entry has no component, so the child routes it loads inherit its `data`, unless one
    // sets the same key itself.
    loadChildren: () =>
      import('./site-settings/site-settings.routes').then((m) => m.SITE_SETTINGS_ROUTES),
  },
];
