import { Routes } from '@angular/router';
import { InternetDisconnectedComponent } from './internet-disconnected/internet-disconnected.component';
import { MaintenanceComponent } from './maintenance/maintenance.component';
import { PageNotFoundComponent } from './page-not-found/page-not-found.component';
import { ServerErrorComponent } from './server-error/server-error.component';
import { VerifyEmailComponent } from './verify-email/verify-email.component';

const chrome = { hideNavRail: true, hideNavBar: true };

/**
 * The status pages. They are part of the app from the start, not loaded on first use: the offline
 * page must open without the network. The last one catches every unknown address.
 */
export const STATUS_ROUTES: Routes = [
  { path: 'verify-email', data: chrome, component: VerifyEmailComponent },
  {
    path: 'offline',
    pathMatch: 'full',
    data: { hideNavRail: false, hideNavBar: false },
    component: InternetDisconnectedComponent,
  },
  { path: 'maintenance', pathMatch: 'full', data: chrome, component: MaintenanceComponent },
  { path: 'server-error', pathMatch: 'full', data: chrome, component: ServerErrorComponent },
  { path: '**', data: chrome, component: PageNotFoundComponent },
];
