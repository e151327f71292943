/*
 * Lazily loads the discover screen on the empty path and hands its resolver's result over as the
 * route data `discoverProfiles`.
 */
import { Routes } from '@angular/router';
import { discoverProfilesResolver } from './discover-profiles.resolver';

/** The discover card stack under "/discover". */
export const DISCOVER_ROUTES: Routes = [
  {
    path: '',
    title: 'app.routes.discover',
    resolve: { discoverProfiles: discoverProfilesResolver },
    loadComponent: () => import('./discover.component').then((m) => m.DiscoverComponent),
  },
];
