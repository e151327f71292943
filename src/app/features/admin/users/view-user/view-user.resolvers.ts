import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable } from 'rxjs';

import { AdminUserService } from '../../../../core/api/admin-user.service';
import { memberIdOf, notFoundCommand } from './member-id';

/** Runs `load` for the member of the address; a malformed id opens the not-found page. */
function forMember<T>(load: (users: AdminUserService, id: number) => Observable<T>): ResolveFn<T> {
  return (route) => {
    const id = memberIdOf(route);
    if (id === null) return notFoundCommand();
    return load(inject(AdminUserService), id);
  };
}

export const userResolver = forMember((users, id) => users.getUser(id));
export const userChatsResolver = forMember((users, id) => users.getChats(id));
export const userChatRequestsResolver = forMember((users, id) => users.getChatRequests(id));
export const userLogsResolver = forMember((users, id) => users.getLogs(id));
export const userPhotosResolver = forMember((users, id) => users.getPhotos(id));
export const userBlockedProfilesResolver = forMember((users, id) =>
  users.getBlacklistedProfiles(id),
);

/** The member id itself, so a tab follows the member when the address moves to another one. */
export const memberIdResolver: ResolveFn<number> = (route) =>
  memberIdOf(route) ?? notFoundCommand();
