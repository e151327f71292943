/*
 * Lazy routes that fetch the first inbox page before the messenger is shown; moving between its
 * children keeps that page.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { MessengerService } from '../../core/api/messenger.service';
import { conversationResolver } from './conversation/conversation.resolver';

/** The messenger under "/messenger": the conversation list, and a conversation beside or over it. */
export const MESSENGER_ROUTES: Routes = [
  {
    path: '',
    title: 'app.routes.messenger',
    resolve: { conversations: () => inject(MessengerService).getChats({ page: '1' }) },
    loadComponent: () => import('./messenger.component').then((m) => m.MessengerComponent),
    children: [
      {
        path: '',
        // Used when the address names no conversation.
        loadComponent: () =>
          import('./conversation/messenger-chat.component').then((m) => m.MessengerChatComponent),
      },
      {
        path: ':type/:id',
        data: { hideNavBar: true },
        resolve: { conversation: conversationResolver },
        // Same component under another route entry; MessengerComponent reads this entry's id
        // parameter to learn which conversation is open.
        loadComponent: () =>
          import('./conversation/messenger-chat.component').then((m) => m.MessengerChatComponent),
      },
    ],
  },
];
