import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { hasStoredSession } from './session-check';

/** The login page: only without a session; a signed-in member goes home. */
export const guestGuard: CanActivateFn = () => {
  if (!hasStoredSession()) return true;
  void inject(Router).navigate(['/']);
  return false;
};
