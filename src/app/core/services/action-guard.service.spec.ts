/*
 * Pins down when the guard lets an action start on a target and when it frees that target again.
 * The start helper records each piece of work that really ran and keeps its subject, so a test can
 * answer, fail or drop the run by hand. A refused start shows up as a missing entry in those lists
 * and a stream that completes without a value.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject, type Observable } from 'rxjs';

import { ActionGuardService } from './action-guard.service';

describe('ActionGuardService', () => {
  let guard: ActionGuardService;
  let started: string[];
  let runs: Subject<string>[];

  /** One start of `like` (or another action) on a target; the work's stream is kept in `runs`. */
  function start(target: number | string, action: 'like' | 'block' = 'like') {
    const seen: string[] = [];
    const subscription = guard
      .run(action, target, () => {
        // Reached only when the guard calls the work, so a refused start adds nothing to started
        // or runs.
        started.push(`${action}:${target}`);
        const run = new Subject<string>();
        runs.push(run);
        return run;
      })
      .subscribe({
        next: (v) => seen.push(v),
        error: () => seen.push('error'),
        complete: () => seen.push('complete'),
      });
    return { seen, subscription };
  }

  beforeEach(() => {
    // TestBed is reset between tests, so no target is held over from the one before.
    guard = TestBed.inject(ActionGuardService);
    started = [];
    runs = [];
  });

  it('runs one action per target at a time, whoever starts it, and keeps actions and targets apart', () => {
    const first = start(5);
    const second = start(5);
    // The number 5 and the text "5" count as the same target.
    const asText = start('5');
    start(6);
    start(5, 'block');
    expect(started).toEqual(['like:5', 'like:6', 'block:5']);
    // The refused starts end at once, without a value.
    expect(second.seen).toEqual(['complete']);
    expect(asText.seen).toEqual(['complete']);
    // Index 0 is the first start's run; the refused starts pushed none, so index 1 belongs to
    // target 6.
    runs[0]!.next('liked');
    expect(first.seen).toEqual(['liked']);
  });

  it.each<[string, (run: Subject<string>, subscription: { unsubscribe(): void }) => void]>([
    ['answered', (run) => run.complete()],
    ['failed', (run) => run.error(new Error('403'))],
    ['unsubscribed', (_, subscription) => subscription.unsubscribe()],
  ])('frees the target once the run has %s', (_, end) => {
    const { subscription } = start(5);
    // Refused while the first run is open, which shows the target was held before the run is
    // ended.
    start(5);
    expect(started).toHaveLength(1);
    end(runs[0]!, subscription);
    start(5);
    expect(started).toEqual(['like:5', 'like:5']);
  });

  it('holds the target while a dialog of the work stays open, and frees it when it is cancelled', () => {
    const dialog = new Subject<boolean>();
    const open = vi.fn(() => dialog as Observable<boolean>);
    guard.run('block', 9, open).subscribe();
    guard.run('block', 9, open).subscribe();
    expect(open).toHaveBeenCalledTimes(1);
    // Completing without a value plays a cancelled dialog.
    dialog.complete();
    // This work completes at once, so it must not keep target 9 held; if it did, the next start
    // would be refused and open would stay at one call.
    guard.run('block', 9, () => EMPTY).subscribe();
    guard.run('block', 9, open).subscribe();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('calls the work only on subscription, and frees the target when the work throws', () => {
    const work = vi.fn((): Observable<never> => {
      throw new Error('no request');
    });
    const stream = guard.run('like', 1, work);
    expect(work).not.toHaveBeenCalled();
    const errors: unknown[] = [];
    stream.subscribe({ error: (e: unknown) => errors.push(e) });
    // Subscribing to the same stream again calls the work again. Had the first throw left the
    // target held, this start would complete quietly, giving one call and one error instead of two
    // of each.
    stream.subscribe({ error: (e: unknown) => errors.push(e) });
    expect(work).toHaveBeenCalledTimes(2);
    expect(errors).toHaveLength(2);
  });
});
