/*
 * Maps the likes addresses to a lazily loaded shell and two lazily loaded lists inside it, with
 * "/likes" itself redirected to the received list. Each list's resolver fetches page 1 before the
 * list is shown.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { UserService } from '../../core/api/user.service';

/** Likes under "/likes": the members who like me, and those I liked. */
export const LIKES_ROUTES: Routes = [
  {
    path: '',
    title: 'app.routes.likes',
    data: { hideNavBar: true },
    loadComponent: () => import('./likes.component').then((m) => m.LikesComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'me' },
      {
        path: 'me',
        title: 'app.routes.likes_received',
        resolve: { likes: () => inject(UserService).getLikes(1) },
        // The resolved key `likes` matches the component's input of that name, so rename both
        // together.
        loadComponent: () =>
          import('./me/profiles-who-like-me.component').then((m) => m.ProfilesWhoLikeMeComponent),
      },
      {
        path: 'liked',
        title: 'app.routes.likes_sent',
        resolve: { liked: () => inject(UserService).getLikedProfiles(1) },
        loadComponent: () =>
          import('./liked/liked-profiles.component').then((m) => m.LikedProfilesComponent),
      },
    ],
  },
];
