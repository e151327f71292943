import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { UserService } from '../../core/api/user.service';
import { lateResolver } from '../../core/routing/late-data.resolver';

/**
 * The home screen on the empty path. Its greeting needs none of the data: the lists are fetched
 * once the screen has been painted, and the screen keeps their places until they arrive.
 */
export const HOME_ROUTES: Routes = [
  {
    path: '',
    title: 'app.routes.home',
    resolve: {
      photos: lateResolver(() => inject(UserService).getRandomPhotos(), []),
      featuredProfiles: lateResolver(() => inject(UserService).getFeaturedProfiles(), []),
      featuredOnlineProfiles: lateResolver(() => inject(UserService).getFeaturedProfiles(true), []),
      // The deck of the discover screen, which this screen links to.
      discoverProfiles: lateResolver(() => inject(UserService).getDiscoverProfiles(), []),
    },
    loadComponent: () => import('./home.component').then((m) => m.HomeComponent),
  },
];
