/*
 * Loads the chat request screens lazily and resolves page 1 of a tab before that tab opens. The
 * bare path redirects to the received tab.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { MessengerService } from '../../core/api/messenger.service';

/** Chat requests under "/chat-requests": received and sent. */
export const CHAT_REQUESTS_ROUTES: Routes = [
  {
    path: '',
    title: 'app.routes.chat-requests',
    data: { hideNavBar: true },
    loadComponent: () => import('./chat-requests.component').then((m) => m.ChatRequestsComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'received' },
      {
        path: 'received',
        resolve: { chatRequests: () => inject(MessengerService).getChatRequests({ page: 1 }) },
        loadComponent: () =>
          import('./received/chat-requests-received.component').then(
            (m) => m.ChatRequestsReceivedComponent,
          ),
      },
      {
        path: 'sent',
        resolve: {
          // The key must stay `chatRequests`, the input the tab base reads. The `type` matches the
          // one the tab sends for page 2 and later, so the pages continue the same list.
          chatRequests: () => inject(MessengerService).getChatRequests({ page: 1, type: 'sent' }),
        },
        loadComponent: () =>
          import('./sent/chat-requests-sent.component').then((m) => m.ChatRequestsSentComponent),
      },
    ],
  },
];
