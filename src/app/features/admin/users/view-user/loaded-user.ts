import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { AdminUserService } from '../../../../core/api/admin-user.service';

/** The member whose page is open, as a signal that follows every publication. */
export function loadedUser() {
  return toSignal(inject(AdminUserService).user, { initialValue: null });
}
