/*
 * Covers two routing helpers without opening a route. The reuse-aware resolver gets a stubbed
 * strategy whose answer decides whether the wrapped resolver may run, and the viewport scroller is
 * exercised against the test page's own window, document and history. As those browser objects
 * outlive a test, mocks, page content and the restoration mode are put back.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, isObservable, of, type Observable } from 'rxjs';
import { CustomRouteReuseStrategy } from './custom-route-reuse.strategy';
import { CustomViewportScroller } from './custom-viewport-scroller';
import { reuseAwareResolver } from './reuse-aware.resolver';

const route = {} as ActivatedRouteSnapshot;
const state = {} as RouterStateSnapshot;

/**
 * The resolver calls inject inside its own try block. Outside an injection context that call would
 * throw, be logged and fall through to the wrapped resolver, so the hand-back case could not be
 * tested. The result may be a stream, a promise or a plain value, and all three end up awaited.
 */
async function run<T>(resolve: () => T | Observable<T> | Promise<T>): Promise<T> {
  const result = TestBed.runInInjectionContext(resolve);
  return isObservable(result) ? firstValueFrom(result) : result;
}

describe('reuseAwareResolver', () => {
  const wrapped = vi.fn(() => of(['fresh list']));
  let willHandBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The mock is shared by the tests of this block; clearing drops its recorded calls but keeps
    // the implementation that answers the list.
    wrapped.mockClear();
    willHandBack = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: CustomRouteReuseStrategy, useValue: { willHandBack } }],
    });
  });

  it('asks nothing and answers no list when the kept screen is about to be handed back', async () => {
    willHandBack.mockReturnValue(true);
    expect(await run(() => reuseAwareResolver(wrapped)(route, state))).toBeNull();
    // The second argument is the router's current snapshot, the screen being left, and not the
    // state given to the resolver, so it is matched loosely.
    expect(willHandBack).toHaveBeenCalledWith(route, expect.anything());
    expect(wrapped).not.toHaveBeenCalled();
  });

  it('runs the wrapped resolver when the route is built afresh', async () => {
    willHandBack.mockReturnValue(false);
    expect(await run(() => reuseAwareResolver(wrapped)(route, state))).toEqual(['fresh list']);
    expect(wrapped).toHaveBeenCalledWith(route, state);
  });

  it('runs the wrapped resolver when the reuse check fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throw happens before the resolver's flag is set, so it stays false and the list is
    // fetched: a broken check costs a request, not the screen.
    willHandBack.mockImplementation(() => {
      throw new Error('broken store');
    });
    expect(await run(() => reuseAwareResolver(wrapped)(route, state))).toEqual(['fresh list']);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe('CustomViewportScroller', () => {
  let scroller: CustomViewportScroller;

  beforeEach(() => {
    // The scroller is not provided in root, so it has to be listed here.
    TestBed.configureTestingModule({ providers: [CustomViewportScroller] });
    scroller = TestBed.inject(CustomViewportScroller);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('reads and sets the window scroll offsets', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // The two offsets differ so that a swapped pair, [340, 12], would fail.
    vi.spyOn(window, 'scrollX', 'get').mockReturnValue(12);
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(340);
    expect(scroller.getScrollPosition()).toEqual([12, 340]);
    scroller.scrollToPosition([0, 80]);
    expect(scrollTo).toHaveBeenCalledWith(0, 80);
  });

  it('scrolls the element of an anchor into view smoothly, and nothing for an unknown anchor', () => {
    document.body.innerHTML = '<section id="photos"></section>';
    const target = document.getElementById('photos')!;
    const scrollIntoView = vi.fn();
    // An own property on this element shadows the built-in method, so the call is recorded and
    // nothing scrolls.
    target.scrollIntoView = scrollIntoView;
    scroller.scrollToAnchor('photos');
    expect(scrollIntoView).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth' });
    expect(() => scroller.scrollToAnchor('missing')).not.toThrow();
    // Still 1 from the known anchor: the unknown one found no element, and the optional call was
    // skipped.
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it('hands the restoration mode to the browser history', () => {
    scroller.setHistoryScrollRestoration('manual');
    expect(history.scrollRestoration).toBe('manual');
    // Besides checking the second mode, this leaves the shared history on the browser's default,
    // which restoring mocks would not do.
    scroller.setHistoryScrollRestoration('auto');
    expect(history.scrollRestoration).toBe('auto');
  });
});
