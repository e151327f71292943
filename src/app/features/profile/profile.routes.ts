/*
 * Defines the lazily loaded profile route, whose two resolvers both finish before the screen is
 * created and deliver their data under "profile" and "similar".
 */
import { Routes } from '@angular/router';
import { profileResolver } from './profile.resolver';
import { similarProfilesResolver } from './similar-profiles.resolver';

/** A member's profile under "/profile/:id" ("me" for one's own). */
export const PROFILE_ROUTES: Routes = [
  {
    path: ':id',
    title: '',
    data: { hideNavBar: true },
    resolve: { profile: profileResolver, similar: similarProfilesResolver },
    loadComponent: () => import('./view-profile.component').then((m) => m.ViewProfileComponent),
  },
];
