import { Injectable } from '@angular/core';
import { EMPTY, type Observable, defer, finalize } from 'rxjs';

/**
 * Actions that more than one control can start for the same target (the profile's card and its
 * floating button, two rows of one member, two screens of one photo).
 */
export type GuardedAction =
  | 'like'
  | 'block'
  | 'unblock'
  | 'report'
  | 'chat-request'
  | 'photo-validate'
  | 'photo-delete'
  | 'user-disable'
  | 'reports-process';

/**
 * One run at a time of each action on each target, whichever control starts it. A second start
 * while the first runs does nothing: no second request, no second dialog.
 */
@Injectable({ providedIn: 'root' })
export class ActionGuardService {
  private readonly running = new Set<string>();

  /**
   * A stream that runs `work` unless the same action on the same target is under way, and then
   * completes at once without a value. The action is under way from the subscription until the
   * stream of `work` ends (answered, failed, cancelled or unsubscribed); a dialog or modal that
   * `work` opens belongs to it, so it stays the only one until it is closed and its request ends.
   * `work` is called only when the action starts.
   */
  run<T>(action: GuardedAction, target: number | string, work: () => Observable<T>): Observable<T> {
    return defer(() => {
      const key = `${action}:${String(target)}`;
      if (this.running.has(key)) return EMPTY;
      this.running.add(key);
      const release = () => this.running.delete(key);
      try {
        return work().pipe(finalize(release));
      } catch (error) {
        release();
        throw error;
      }
    });
  }
}
