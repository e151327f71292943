import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { authGuard } from '../../core/auth/auth.guard';
import { localesResolver } from '../../core/api/locales.resolver';
import { profileResolver } from '../profile/profile.resolver';
import { AppService } from '../../core/services/app.service';
import { UserService } from '../../core/api/user.service';

/** The member's own pages under "/account", each inside the account hub. */
export const ACCOUNT_ROUTES: Routes = [
  {
    path: '',
    canActivate: [authGuard],
    title: 'app.features.account.title',
    loadComponent: () => import('./account.component').then((m) => m.AccountComponent),
    children: [
      {
        path: 'account-settings',
        canActivate: [authGuard],
        title: 'app.features.account.routes.account_settings',
        data: { hideNavBar: true },
        resolve: { locales: localesResolver },
        loadComponent: () =>
          import('./account-settings/account-settings.component').then(
            (m) => m.AccountSettingsComponent,
          ),
      },
      {
        path: 'blocked-profiles',
        canActivate: [authGuard],
        title: 'app.features.account.routes.blocked_profiles',
        data: { hideNavBar: true },
        resolve: { profiles: () => inject(UserService).getBlacklistedProfiles() },
        loadComponent: () =>
          import('./blocked-profiles/blocked-profiles.component').then(
            (m) => m.BlockedProfilesComponent,
          ),
      },
      {
        path: 'delete-account',
        canActivate: [authGuard],
        title: 'app.features.account.routes.delete',
        data: { hideNavBar: true },
        loadComponent: () =>
          import('./delete-account/delete-account.component').then((m) => m.DeleteAccountComponent),
      },
      {
        path: 'email/verify/:userId/:token',
        canActivate: [authGuard],
        loadComponent: () =>
          import('./email-verification/email-verification.component').then(
            (m) => m.EmailVerificationComponent,
          ),
      },
      {
        path: 'edit-profile',
        canActivate: [authGuard],
        title: 'app.features.account.routes.edit_profile',
        data: { hideNavBar: true },
        resolve: {
          genders: () => inject(AppService).getGenders(),
          profile: profileResolver,
          profileInformation: () => inject(UserService).getProfileInformation(),
        },
        loadComponent: () =>
          import('./edit-profile/edit-profile.component').then((m) => m.EditProfileComponent),
      },
      {
        path: 'locale-settings',
        canActivate: [authGuard],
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
        canActivate: [authGuard],
        title: 'app.features.account.routes.notification_settings',
        data: { hideNavBar: true },
        loadComponent: () =>
          import('./notification-settings/edit-notification-settings.component').then(
            (m) => m.EditNotificationSettingsComponent,
          ),
      },
      {
        path: 'photos',
        canActivate: [authGuard],
        title: 'app.features.account.routes.photos',
        data: { hideNavBar: true },
        resolve: { photos: () => inject(UserService).getPhotos() },
        loadComponent: () => import('./photos/photos.component').then((m) => m.PhotosComponent),
      },
      {
        path: 'security-settings',
        canActivate: [authGuard],
        title: 'app.features.account.routes.security_settings',
        data: { hideNavBar: true },
        loadComponent: () =>
          import('./security-settings/security-settings.component').then(
            (m) => m.SecuritySettingsComponent,
          ),
      },
    ],
  },
];
