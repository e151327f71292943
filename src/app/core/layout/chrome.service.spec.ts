/*
 * Checks how ChromeService remembers which side of 640 px the screen has been on. Each case stubs
 * the global matchMedia before it creates the service, because the constructor reads the query and
 * adds its listener there and then. The stub calls its listeners synchronously on resize, so the
 * two signals can be read straight afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { signal } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { ChromeService } from './chrome.service';

/** A `(min-width: 640px)` query whose width the test sets, telling its listeners as a browser does. */
function fakeWidth(width: number) {
  const listeners = new Set<() => void>();
  const query = {
    get matches() {
      return width >= 640;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    resize(to: number) {
      width = to;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

describe('ChromeService: the rail and the bar by screen width', () => {
  afterEach(() => vi.unstubAllGlobals());

  function chrome() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { currentUser: signal(null) } },
      ],
    });
    return TestBed.inject(ChromeService);
  }

  it.each([
    [390, false, true],
    [800, true, false],
    [1280, true, false],
  ])('at %d px the rail width is seen: %s, the bar width: %s', (width, rail, bar) => {
    fakeWidth(width);
    const service = chrome();
    expect([service.railWidthSeen(), service.barWidthSeen()]).toEqual([rail, bar]);
  });

  it('a phone turned wide gets the rail too, and keeps the bar; the listener ends with the app', () => {
    const screen = fakeWidth(390);
    const service = chrome();
    screen.resize(1024);
    expect([service.railWidthSeen(), service.barWidthSeen()]).toEqual([true, true]);
    // Back at 390 px only the bar's signal is set, and it is already true. The rail's stays true
    // because the change listener never writes false.
    screen.resize(390);
    expect([service.railWidthSeen(), service.barWidthSeen()]).toEqual([true, true]);
    // Resetting the module destroys its injector, which runs the service's DestroyRef callback and
    // so removes the listener.
    TestBed.resetTestingModule();
    expect(screen.listeners.size).toBe(0);
  });

  it('where the browser cannot tell the width, both are built', () => {
    // With matchMedia undefined the constructor skips the whole query, and both signals keep their
    // initial true.
    vi.stubGlobal('matchMedia', undefined);
    const service = chrome();
    expect([service.railWidthSeen(), service.barWidthSeen()]).toEqual([true, true]);
  });
});
