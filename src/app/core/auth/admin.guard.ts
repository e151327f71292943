import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from './auth.service';

/** The administration: only for a member whose record carries the administrator flag. */
export const adminGuard: CanActivateFn = (_route, state) => {
  const user = inject(AuthService).currentUserValue;
  if (user?.is_admin === true) return true;
  const router = inject(Router);
  if (!user) {
    void router.navigate(['/auth/login'], { queryParams: { returnUrl: state.url } });
  } else {
    void router.navigate(['/']);
  }
  return false;
};
