import { Signal, inject, signal } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { Observable, take } from 'rxjs';
import { RequestFailureService } from '../http/request-failure.service';
import { SCREEN_PAINTED } from './screen-painted';

/** Data that reaches a screen after its first paint: absent until it has arrived. */
export type LateData<T> = Signal<T | undefined>;

/**
 * A resolver for data the screen's first paint does not need: it answers at once, so the screen
 * opens without waiting, with a signal that `load`'s answer fills. The request is sent once the
 * screen has been painted. A failure is said as a failed navigation to the screen would be, and
 * the signal then holds `failed`.
 */
export function lateResolver<T>(load: () => Observable<T>, failed: T): ResolveFn<LateData<T>> {
  return (_route, state) => {
    const screenPainted = inject(SCREEN_PAINTED);
    const failures = inject(RequestFailureService);
    const first = !inject(Router).navigated;
    // Built now, in the resolver's context; sent later.
    const request = load();
    const value = signal<T | undefined>(undefined);
    void screenPainted().then(() =>
      request.pipe(take(1)).subscribe({
        next: (answer) => value.set(answer),
        error: (error: unknown) => {
          value.set(failed);
          failures.screenDataFailed(error, state.url, first);
        },
      }),
    );
    return value.asReadonly();
  };
}
