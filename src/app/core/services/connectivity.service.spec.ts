/*
 * Checks ConnectivityService by stubbing the browser flag before the service is created and then
 * dispatching window events.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectivityService } from './connectivity.service';

describe('ConnectivityService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([false, true])('starts with the browser flag (%s) and follows the events', (initial) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(initial);
    const values: boolean[] = [];
    TestBed.inject(ConnectivityService).isOnline.subscribe((v) => values.push(v));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // Two offline events give two false values: repeated states are passed on, not filtered out.
    expect(values).toEqual([initial, false, false, true]);
  });
});
