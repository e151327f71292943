/*
 * Checks lateResolver with the moment of the paint under the test's control: a plain promise
 * replaces SCREEN_PAINTED, and paint() fulfils it. The resolve helper runs the resolver in an
 * injection context and counts subscriptions, which tells a request that was only built from one
 * that was sent. After paint() a test has to await flush, because the resolver subscribes in a
 * promise callback.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, provideRouter } from '@angular/router';
import { Observable, Subject, defer, throwError } from 'rxjs';
import { RequestFailureService } from '../http/request-failure.service';
import { type LateData, lateResolver } from './late-data.resolver';
import { SCREEN_PAINTED } from './screen-painted';

/**
 * A timer task starts after the pending microtasks, so the callback waiting on the paint has run
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('lateResolver', () => {
  let paint: () => void;
  let failed: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    failed = vi.fn();
    // The executor runs synchronously, so paint is assigned here, and each test gets a promise
    // that is still pending.
    const painted = new Promise<void>((resolve) => (paint = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SCREEN_PAINTED, useValue: () => painted },
        { provide: RequestFailureService, useValue: { screenDataFailed: failed } },
      ],
    });
  });

  function resolve<T>(request: Observable<T>, onFailure: T) {
    let subscriptions = 0;
    // defer calls its factory on subscription, so the count stays 0 when the resolver merely calls
    // load().
    const counted = defer(() => {
      subscriptions++;
      return request;
    });
    const data = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      lateResolver(() => counted, onFailure)(
        {} as ActivatedRouteSnapshot,
        { url: '/' } as RouterStateSnapshot,
      ),
    ) as LateData<T>;
    return { data, subscriptions: () => subscriptions };
  }

  it('answers at once and sends the request only once the screen is painted', async () => {
    const answer = new Subject<string[]>();
    const { data, subscriptions } = resolve(answer, []);
    expect(data()).toBeUndefined();
    await flush();
    expect(subscriptions()).toBe(0);

    paint();
    await flush();
    expect(subscriptions()).toBe(1);
    expect(data()).toBeUndefined();
    answer.next(['a', 'b']);
    expect(data()).toEqual(['a', 'b']);
  });

  it('holds the failure value and has the failure said as the first screen’s', async () => {
    const error = new HttpErrorResponse({ status: 500 });
    const { data } = resolve(
      throwError(() => error),
      [] as string[],
    );
    paint();
    await flush();
    expect(data()).toEqual([]);
    // The last argument is true because this router has not navigated yet, which the resolver
    // reads as the first screen.
    expect(failed).toHaveBeenCalledWith(error, '/', true);
  });
});
