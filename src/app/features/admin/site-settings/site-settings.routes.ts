/*
 * Maps the addresses of the site settings to lazily loaded components, drawn inside the outlet of
 * one shell. The bare address redirects to the general page. Where a page has a resolver, the
 * router waits for its data before showing the page and stores it in the route data under the key
 * given in `resolve`.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AdminLocaleService } from '../../../core/api/admin-locale.service';
import { AdminReportService } from '../admin-report.service';
import { AdminProfileInformationService } from './profile-information/admin-profile-information.service';

/** The site settings under "/admin/site-settings": the shell with its four pages. */
export const SITE_SETTINGS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./site-settings.component').then((m) => m.SiteSettingsComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'general' },
      {
        path: 'general',
        title: 'app.features.admin.site_settings.general.title',
        // Has no resolver, so opening this page waits for its code alone.
        loadComponent: () =>
          import('./general/general-settings.component').then((m) => m.GeneralSettingsComponent),
      },
      {
        path: 'profile-information',
        title: 'app.features.admin.site_settings.profile_information.title',
        resolve: { categories: () => inject(AdminProfileInformationService).getCategories() },
        // The resolver above may call `inject` because the router runs it in an injection context.
        // If it errors, the navigation fails and this page does not open.
        loadComponent: () =>
          import('./profile-information/profile-information.component').then(
            (m) => m.ProfileInformationComponent,
          ),
      },
      {
        path: 'manage-locales',
        title: 'app.features.admin.site_settings.manage_locales.title',
        resolve: { locales: () => inject(AdminLocaleService).getLocales() },
        loadComponent: () =>
          import('./manage-locales/manage-locales.component').then((m) => m.ManageLocalesComponent),
      },
      {
        path: 'report-reasons',
        title: 'app.features.admin.site_settings.report_reasons.title',
        resolve: { reasons: () => inject(AdminReportService).getReportReasons() },
        loadComponent: () =>
          import('./report-reasons/report-reasons.component').then((m) => m.ReportReasonsComponent),
      },
    ],
  },
];
