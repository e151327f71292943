import { inject } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { of } from 'rxjs';
import { adminGuard } from './core/auth/admin.guard';
import { authGuard } from './core/auth/auth.guard';
import { guestGuard } from './core/auth/guest.guard';
import { localesResolver } from './core/api/locales.resolver';
import { profileResolver } from './features/profile/profile.resolver';
import { customSearchResolver } from './features/search/custom/custom-search.resolver';
import { discoverProfilesResolver } from './features/discover/discover-profiles.resolver';
import { reuseAwareResolver } from './core/routing/reuse-aware.resolver';
import { parseRouteId } from './core/routing/route-ids';
import { InternetDisconnectedComponent } from './features/status/internet-disconnected/internet-disconnected.component';
import { MaintenanceComponent } from './features/status/maintenance/maintenance.component';
import { PageNotFoundComponent } from './features/status/page-not-found/page-not-found.component';
import { ServerErrorComponent } from './features/status/server-error/server-error.component';
import { VerifyEmailComponent } from './features/status/verify-email/verify-email.component';
import { MessengerService } from './core/api/messenger.service';
import { SearchService } from './core/api/search.service';
import { UserService } from './core/api/user.service';

/** The conversation of the address; an id that is not a whole number sends no request. */
const conversationResolver: ResolveFn<unknown> = (route) => {
  const id = parseRouteId(route.paramMap.get('id'));
  return id === null ? of(null) : inject(MessengerService).getChat(id, true);
};

/** Members similar to the profile of the address; nothing for an id that is not a whole number. */
const similarProfilesResolver: ResolveFn<unknown> = (route) => {
  const id = parseRouteId(route.paramMap.get('id'));
  return id === null ? of([]) : inject(UserService).getSimilarProfiles(id);
};

const chrome = { hideNavRail: true, hideNavBar: true };

/**
 * The main route table, in matching order. Screens load on first use; the status pages are part
 * of the app from the start (the offline page must open without the network).
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [authGuard],
    title: 'app.routes.home',
    resolve: {
      photos: () => inject(UserService).getRandomPhotos(),
      featuredProfiles: () => inject(UserService).getFeaturedProfiles(),
      featuredOnlineProfiles: () => inject(UserService).getFeaturedProfiles(true),
      discoverProfiles: discoverProfilesResolver,
    },
    loadComponent: () => import('./features/home/home.component').then((m) => m.HomeComponent),
  },
  {
    path: 'discover',
    canActivate: [authGuard],
    title: 'app.routes.discover',
    resolve: { discoverProfiles: discoverProfilesResolver },
    loadComponent: () =>
      import('./features/discover/discover.component').then((m) => m.DiscoverComponent),
  },
  {
    path: 'admin',
    canActivate: [authGuard, adminGuard],
    loadChildren: () => import('./features/admin/admin.routes').then((m) => m.ADMIN_ROUTES),
  },
  {
    path: 'account',
    loadChildren: () => import('./features/account/account.routes').then((m) => m.ACCOUNT_ROUTES),
  },
  {
    path: 'search',
    canActivate: [authGuard],
    title: 'app.routes.search.custom',
    loadComponent: () =>
      import('./features/search/search.component').then((m) => m.SearchComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'custom' },
      {
        path: 'custom',
        data: { shouldReuse: true },
        resolve: { userProfiles: reuseAwareResolver(customSearchResolver) },
        loadComponent: () =>
          import('./features/search/custom/custom-search.component').then(
            (m) => m.CustomSearchComponent,
          ),
      },
      {
        path: 'online',
        title: 'app.routes.search.online',
        data: { shouldReuse: true },
        runGuardsAndResolvers: 'always',
        resolve: { userProfiles: () => inject(SearchService).getOnlineProfiles(1) },
        loadComponent: () =>
          import('./features/search/online/online-profiles.component').then(
            (m) => m.OnlineProfilesComponent,
          ),
      },
      {
        path: 'latest',
        title: 'app.routes.search.latest',
        data: { shouldReuse: true },
        resolve: {
          userProfiles: reuseAwareResolver(() => inject(SearchService).getLatestProfiles(1)),
        },
        loadComponent: () =>
          import('./features/search/latest/latest-profiles.component').then(
            (m) => m.LatestProfilesComponent,
          ),
      },
      {
        path: 'nearby',
        title: 'app.routes.search.nearby',
        data: { shouldReuse: true },
        resolve: {
          userProfiles: reuseAwareResolver(() => inject(SearchService).getNearbyProfiles(1)),
        },
        loadComponent: () =>
          import('./features/search/nearby/nearby-profiles.component').then(
            (m) => m.NearbyProfilesComponent,
          ),
      },
    ],
  },
  {
    path: 'signup',
    title: 'app.routes.signup',
    // The sign-up screen stands alone: no header, rail, bar or footer.
    data: { ...chrome, hideHeader: true, fullPage: true, showFooter: false },
    resolve: { locales: localesResolver },
    loadComponent: () =>
      import('./features/signup/signup.component').then((m) => m.SignupComponent),
  },
  {
    path: 'messenger',
    canActivate: [authGuard],
    title: 'app.routes.messenger',
    resolve: { conversations: () => inject(MessengerService).getChats({ page: '1' }) },
    loadComponent: () =>
      import('./features/messenger/messenger.component').then((m) => m.MessengerComponent),
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./features/messenger/conversation/messenger-chat.component').then(
            (m) => m.MessengerChatComponent,
          ),
      },
      {
        path: ':type/:id',
        data: { hideNavBar: true },
        resolve: { conversation: conversationResolver },
        loadComponent: () =>
          import('./features/messenger/conversation/messenger-chat.component').then(
            (m) => m.MessengerChatComponent,
          ),
      },
    ],
  },
  {
    path: 'chat-requests',
    canActivate: [authGuard],
    title: 'app.routes.chat-requests',
    data: { hideNavBar: true },
    loadComponent: () =>
      import('./features/chat-requests/chat-requests.component').then(
        (m) => m.ChatRequestsComponent,
      ),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'received' },
      {
        path: 'received',
        resolve: { chatRequests: () => inject(MessengerService).getChatRequests({ page: 1 }) },
        loadComponent: () =>
          import('./features/chat-requests/received/chat-requests-received.component').then(
            (m) => m.ChatRequestsReceivedComponent,
          ),
      },
      {
        path: 'sent',
        resolve: {
          chatRequests: () => inject(MessengerService).getChatRequests({ page: 1, type: 'sent' }),
        },
        loadComponent: () =>
          import('./features/chat-requests/sent/chat-requests-sent.component').then(
            (m) => m.ChatRequestsSentComponent,
          ),
      },
    ],
  },
  {
    path: 'likes',
    canActivate: [authGuard],
    title: 'app.routes.likes',
    data: { hideNavBar: true },
    loadComponent: () => import('./features/likes/likes.component').then((m) => m.LikesComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'me' },
      {
        path: 'me',
        title: 'app.routes.likes_received',
        resolve: { likes: () => inject(UserService).getLikes(1) },
        loadComponent: () =>
          import('./features/likes/me/profiles-who-like-me.component').then(
            (m) => m.ProfilesWhoLikeMeComponent,
          ),
      },
      {
        path: 'liked',
        title: 'app.routes.likes_sent',
        resolve: { liked: () => inject(UserService).getLikedProfiles(1) },
        loadComponent: () =>
          import('./features/likes/liked/liked-profiles.component').then(
            (m) => m.LikedProfilesComponent,
          ),
      },
    ],
  },
  {
    path: 'notifications',
    canActivate: [authGuard],
    title: 'app.routes.notifications',
    data: { hideNavBar: true },
    resolve: { notifications: () => inject(UserService).getNotifications(1) },
    loadComponent: () =>
      import('./features/notifications/notifications.component').then(
        (m) => m.NotificationsComponent,
      ),
  },
  {
    path: 'profile/:id',
    canActivate: [authGuard],
    title: '',
    data: { hideNavBar: true },
    resolve: { profile: profileResolver, similar: similarProfilesResolver },
    loadComponent: () =>
      import('./features/profile/view-profile.component').then((m) => m.ViewProfileComponent),
  },
  {
    path: 'auth/login',
    canActivate: [guestGuard],
    title: 'app.routes.auth.login',
    data: chrome,
    loadComponent: () =>
      import('./features/auth/login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'auth/logout',
    title: 'app.routes.auth.logout',
    data: chrome,
    loadComponent: () =>
      import('./features/auth/logout/logout.component').then((m) => m.LogoutComponent),
  },
  {
    path: 'auth/reset-password/:token',
    title: 'app.routes.auth.reset-password',
    data: chrome,
    loadComponent: () =>
      import('./features/auth/reset-password/reset-password.component').then(
        (m) => m.ResetPasswordComponent,
      ),
  },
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
