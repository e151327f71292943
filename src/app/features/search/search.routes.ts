/*
 * Loads the search screen and its tabs lazily and resolves each tab's first page into
 * `userProfiles` before the tab opens. The empty path redirects to `custom`, so a navigation to
 * "/search" ends on the filtered results. Three tabs wrap their fetch in reuseAwareResolver, while
 * `online` calls its service directly.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { SearchService } from '../../core/api/search.service';
import { reuseAwareResolver } from '../../core/routing/reuse-aware.resolver';
import { customSearchResolver } from './custom/custom-search.resolver';

/** The search under "/search": the screen with its four result tabs, each kept when left. */
export const SEARCH_ROUTES: Routes = [
  {
    path: '',
    title: 'app.routes.search.custom',
    loadComponent: () => import('./search.component').then((m) => m.SearchComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'custom' },
      {
        path: 'custom',
        data: { shouldReuse: true },
        resolve: { userProfiles: reuseAwareResolver(customSearchResolver) },
        // This tab sets no title, so the one on the parent route stands.
        loadComponent: () =>
          import('./custom/custom-search.component').then((m) => m.CustomSearchComponent),
      },
      {
        path: 'online',
        title: 'app.routes.search.online',
        data: { shouldReuse: true },
        runGuardsAndResolvers: 'always',
        resolve: { userProfiles: () => inject(SearchService).getOnlineProfiles(1) },
        // With `runGuardsAndResolvers: 'always'` and a plain resolver, the online list is fetched
        // again even when the tab was kept.
        loadComponent: () =>
          import('./online/online-profiles.component').then((m) => m.OnlineProfilesComponent),
      },
      {
        path: 'latest',
        title: 'app.routes.search.latest',
        data: { shouldReuse: true },
        resolve: {
          userProfiles: reuseAwareResolver(() => inject(SearchService).getLatestProfiles(1)),
        },
        // inject() works in this callback only while it is called synchronously within the
        // router's injection context.
        loadComponent: () =>
          import('./latest/latest-profiles.component').then((m) => m.LatestProfilesComponent),
      },
      {
        path: 'nearby',
        title: 'app.routes.search.nearby',
        data: { shouldReuse: true },
        resolve: {
          userProfiles: reuseAwareResolver(() => inject(SearchService).getNearbyProfiles(1)),
        },
        loadComponent: () =>
          import('./nearby/nearby-profiles.component').then((m) => m.NearbyProfilesComponent),
      },
    ],
  },
];
