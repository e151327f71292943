import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { UserService } from '../../core/api/user.service';
import { discoverProfilesResolver } from '../discover/discover-profiles.resolver';

/** The home screen on the empty path. */
export const HOME_ROUTES: Routes = [
  {
    path: '',
    title: 'app.routes.home',
    resolve: {
      photos: () => inject(UserService).getRandomPhotos(),
      featuredProfiles: () => inject(UserService).getFeaturedProfiles(),
      featuredOnlineProfiles: () => inject(UserService).getFeaturedProfiles(true),
      discoverProfiles: discoverProfilesResolver,
    },
    loadComponent: () => import('./home.component').then((m) => m.HomeComponent),
  },
];
