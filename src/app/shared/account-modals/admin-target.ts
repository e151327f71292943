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
