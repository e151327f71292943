import { Routes } from '@angular/router';
import { InternetDisconnectedComponent } from './internet-disconnected/internet-disconnected.component';

const chrome = { hideNavRail: true, hideNavBar: true };

/**
 * The status pages. The offline page is part of the app from the start, not loaded on first use: it
 * must open without the network. The others load when first shown. The last one catches every
 * unknown address.
 */
export const STATUS_ROUTES: Routes = [
  {
    path: 'verify-email',
    data: chrome,
    loadComponent: () =>
      import('./verify-email/verify-email.component').then((m) => m.VerifyEmailComponent),
  },
  {
    path: 'offline',
    pathMatch: 'full',
    data: { hideNavRail: false, hideNavBar: false },
    component: InternetDisconnectedComponent,
  },
  {
    path: 'maintenance',
    pathMatch: 'full',
    data: chrome,
    loadComponent: () =>
      import('./maintenance/maintenance.component').then((m) => m.MaintenanceComponent),
  },
  {
    path: 'server-error',
    pathMatch: 'full',
    data: chrome,
    loadComponent: () =>
      import('./server-error/server-error.component').then((m) => m.ServerErrorComponent),
  },
  {
    path: '**',
    data: chrome,
    loadComponent: () =>
      import('./page-not-found/page-not-found.component').then((m) => m.PageNotFoundComponent),
  },
];
