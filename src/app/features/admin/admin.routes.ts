import { Routes } from '@angular/router';

/**
 * The administration under "/admin" (its guards sit on the parent entry of the main table);
 * every screen but the home hides the bottom bar.
 */
export const ADMIN_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    title: 'app.features.admin.dashboard.title',
    loadComponent: () => import('./admin.component').then((m) => m.AdminComponent),
  },
  {
    path: 'photos',
    title: 'app.features.admin.photos.title',
    data: { hideNavBar: true },
    loadComponent: () =>
      import('./photos/photo-moderation.component').then((m) => m.PhotoModerationComponent),
  },
  {
    path: 'reports',
    title: 'app.features.admin.reports.title',
    data: { hideNavBar: true },
    loadComponent: () => import('./reports/reports.component').then((m) => m.ReportsComponent),
  },
  {
    path: 'users',
    children: [
      {
        path: '',
        title: 'app.features.admin.users.list.title',
        data: { hideNavBar: true },
        loadComponent: () => import('./users/users.component').then((m) => m.UsersComponent),
      },
      {
        path: ':id',
        title: 'app.features.admin.users.view.title',
        data: { hideNavBar: true },
        loadComponent: () =>
          import('./users/view-user/view-user.component').then((m) => m.ViewUserComponent),
      },
    ],
  },
  {
    path: 'site-settings',
    title: 'app.features.admin.site_settings.title',
    data: { hideNavBar: true },
    loadComponent: () =>
      import('./site-settings/site-settings.component').then((m) => m.SiteSettingsComponent),
  },
];
