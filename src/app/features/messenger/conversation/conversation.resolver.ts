import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { of } from 'rxjs';
import { MessengerService } from '../../../core/api/messenger.service';
import type { Chat } from '../../../core/api/models/chat.model';
import { parseRouteId } from '../../../core/routing/route-ids';

/** The conversation of the address; an id that is not a whole number sends no request. */
export const conversationResolver: ResolveFn<Chat | null> = (route) => {
  const id = parseRouteId(route.paramMap.get('id'));
  return id === null ? of(null) : inject(MessengerService).getChat(id, true);
};
