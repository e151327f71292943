import { inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { AdminUserService } from '../../core/api/admin-user.service';
import type { UserAccountUpdate } from '../../core/api/models/account-update.model';
import type { AdminUserUpdate } from '../../core/api/models/user-record.model';
import { UserService } from '../../core/api/user.service';

/**
 * The member an account modal edits in administration mode: only with the administration flag
 * and an id of the member given; otherwise none, and the modal edits the signed-in member's own
 * account. It never falls back to the administrator's own id.
 */
export function adminTarget(admin: boolean, userId: number | null | undefined): number | null {
  return admin && typeof userId === 'number' && Number.isSafeInteger(userId) && userId > 0
    ? userId
    : null;
}

/** A settings group that both the member's own account and an administrator's change accept. */
export type AccountSettingsUpdate = Extract<UserAccountUpdate, AdminUserUpdate>;

/**
 * Sends a settings change to the account an account modal edits: PUT "/admin/users/{id}" for the
 * member `adminTarget` names, otherwise PUT "/user/me". Call it in an injection context.
 */
export function injectAccountUpdate(): (
  body: AccountSettingsUpdate,
  admin: boolean,
  userId: number | null | undefined,
) => Observable<unknown> {
  const users = inject(UserService);
  const adminUsers = inject(AdminUserService);
  return (body, admin, userId) => {
    const target = adminTarget(admin, userId);
    return target === null
      ? users.updateUserAccount(body)
      : adminUsers.updateUserAccount(body, target);
  };
}
