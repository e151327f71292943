import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { hasStoredSession } from './session-check';

/** Member routes: pass with a stored session, else go to the login page with the asked address. */
export const authGuard: CanActivateFn = (_route, state) => {
  if (hasStoredSession()) return true;
  const router = inject(Router);
  if (router.url !== '/auth/login') {
    void router.navigate(['auth/login'], { queryParams: { returnUrl: state.url } });
  }
  return false;
};
