/*
 * Nests the member's screens as lazily loaded children of one hub route, so the hub stays in place
 * while its outlet changes pages. A route's resolvers have to deliver before its screen is
 * activated, and the data arrives under the names given in "resolve". Those names matter:
 * "locales" and "profiles" are also the names of inputs on the screens for account settings and
 * blocked profiles.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { localesResolver } from '../../core/api/locales.resolver';
import { profileResolver } from '../profile/profile.resolver';
import { AppService } from '../../core/services/app.service';
import { UserService } from '../../core/api/user.service';

/** The member's own pages under "/account", each inside the account hub. */
export const ACCOUNT_ROUTES: Routes = [
  {
    path: '',
    title: 'app.features.account.title',
    // No child has the empty path, so at "/account" the outlet is empty and the hub itself chooses
    // between its card and a redirect.
    loadComponent: () => import('./account.component').then((m) => m.AccountComponent),
    children: [
      {
        path: 'account-settings',
        title: 'app.features.account.routes.account_settings',
        data: { hideNavBar: true },
        resolve: { locales: localesResolver },
        // Navigation waits for the locales although this screen does not show them.
        loadComponent: () =>
          import('./account-settings/account-settings.component').then(
            (m) => m.AccountSettingsComponent,
          ),
      },
      {
        path: 'blocked-profiles',
        title: 'app.features.account.routes.blocked_profiles',
        data: { hideNavBar: true },
        resolve: { profiles: () => inject(UserService).getBlacklistedProfiles() },
        // The resolved list is the starting point only; the screen shortens its own copy as
        // members are unblocked.
        loadComponent: () =>
          import('./blocked-profiles/blocked-profiles.component').then(
            (m) => m.BlockedProfilesComponent,
          ),
      },
      {
        path: 'delete-account',
        title: 'app.features.account.routes.delete',
        data: { hideNavBar: true },
        loadComponent: () =>
          import('./delete-account/delete-account.component').then((m) => m.DeleteAccountComponent),
      },
      {
        path: 'email/verify/:userId/:token',
        // Sets neither a title nor "hideNavBar", so the hub's title applies. Both parameters are
        // part of the path, and a link lacking one of them does not match this route.
        loadComponent: () =>
          import('../status/verify-email/verify-email.component').then(
            (m) => m.VerifyEmailComponent,
          ),
      },
      {
        path: 'edit-profile',
        title: 'app.features.account.routes.edit_profile',
        data: { hideNavBar: true },
        resolve: {
          // inject() works in these arrow functions because the router runs resolvers in an
          // injection context; after an await or inside a later callback it would throw.
          genders: () => inject(AppService).getGenders(),
          profile: profileResolver,
          // The screen opens once all three resolvers have delivered, so the slowest sets the
          // wait.
          profileInformation: () => inject(UserService).getProfileInformation(),
        },
        // The hub redirects to this path by its literal URL on wide screens, so renaming it means
        // changing AccountComponent as well.
        loadComponent: () =>
          import('./edit-profile/edit-profile.component').then((m) => m.EditProfileComponent),
      },
      {
        path: 'locale-settings',
        title: 'app.features.account.routes.locale_settings',
        data: { hideNavBar: true },
        resolve: { locales: localesResolver },
        loadComponent: () =>
          import('./locale-settings/locale-settings.component').then(
            (m) => m.LocaleSettingsComponent,
          ),
      },
      {
        path: 'notification-settings',
        title: 'app.features.account.routes.notification_settings',
        data: { hideNavBar: true },
        // Nothing is resolved here, so the route holds no request that could delay the screen.
        loadComponent: () =>
          import('./notification-settings/edit-notification-settings.component').then(
            (m) => m.EditNotificationSettingsComponent,
          ),
      },
      {
        path: 'photos',
        title: 'app.features.account.routes.photos',
        data: { hideNavBar: true },
        resolve: { photos: () => inject(UserService).getPhotos() },
        loadComponent: () => import('./photos/photos.component').then((m) => m.PhotosComponent),
      },
      {
        path: 'security-settings',
        title: 'app.features.account.routes.security_settings',
        data: { hideNavBar: true },
        // Its template is shared with the account-settings screen, but this route resolves no
        // locales.
        loadComponent: () =>
          import('./security-settings/security-settings.component').then(
            (m) => m.SecuritySettingsComponent,
          ),
      },
    ],
  },
];
