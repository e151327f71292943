import { inject } from '@angular/core';
import { RedirectCommand, ResolveFn, Router } from '@angular/router';
import { UserProfile } from '../../core/api/models/user-profile.model';
import { UserService } from '../../core/api/user.service';
import { parseProfileId } from '../../core/routing/route-ids';

/**
 * The profile of the route's "id" (a whole number or "me"), or the member's own without one. Any
 * other id sends no request and opens the not-found page.
 */
export const profileResolver: ResolveFn<UserProfile> = (route) => {
  const raw = route.paramMap.get('id');
  const id = raw === null ? 'me' : parseProfileId(raw);
  if (id === null) {
    const router = inject(Router);
    return new RedirectCommand(router.parseUrl('/not-found'), { skipLocationChange: true });
  }
  return inject(UserService).getProfile(id);
};
