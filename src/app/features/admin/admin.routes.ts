import { Routes } from '@angular/router';
import { authGuard } from '../../core/auth/auth.guard';

/** The administration under "/admin"; every screen but the home hides the bottom bar. */
export const ADMIN_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [authGuard],
    title: 'app.features.admin.dashboard.title',
    loadComponent: () => import('./admin.component').then((m) => m.AdminComponent),
  },
  {
    path: 'photos',
    canActivate: [authGuard],
    title: 'app.features.admin.photos.title',
    data: { hideNavBar: true },
    loadComponent: () =>
      import('./photos/photo-moderation.component').then((m) => m.PhotoModerationComponent),
  },
  {
    path: 'reports',
    canActivate: [authGuard],
    title: 'app.features.admin.reports.title',
    data: { hideNavBar: true },
    loadComponent: () => import('./reports/reports.component').then((m) => m.ReportsComponent),
  },
  {
    path: 'users',
    children: [
      {
        path: '',
        canActivate: [authGuard],
        title: 'app.features.admin.users.list.title',
        data: { hideNavBar: true },
        loadComponent: () => import('./users/users.component').then((m) => m.UsersComponent),
      },
      {
        path: ':id',
        canActivate: [authGuard],
        title: 'app.features.admin.users.view.title',
        data: { hideNavBar: true },
        loadComponent: () =>
          import('./users/view-user/view-user.component').then((m) => m.ViewUserComponent),
      },
    ],
  },
  {
    path: 'site-settings',
    canActivate: [authGuard],
    title: 'app.features.admin.site_settings.title',
    data: { hideNavBar: true },
    loadComponent: () =>
      import('./site-settings/site-settings.component').then((m) => m.SiteSettingsComponent),
  },
];
