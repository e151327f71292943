import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { of } from 'rxjs';
import { UserService } from '../../core/api/user.service';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import { parseRouteId } from '../../core/routing/route-ids';

/** Members similar to the profile of the address; nothing for an id that is not a whole number. */
export const similarProfilesResolver: ResolveFn<UserProfile[]> = (route) => {
  const id = parseRouteId(route.paramMap.get('id'));
  return id === null ? of([]) : inject(UserService).getSimilarProfiles(id);
};
