/*
 * Checks how LayoutService turns matching breakpoints into its two flags, using a fake observer
 * driven by one shared set of queries. Each test fills the set, then current creates the service
 * and reads both flags.
 */
import { BreakpointObserver, BreakpointState, Breakpoints } from '@angular/cdk/layout';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, map } from 'rxjs';
import { LayoutService } from './layout.service';

describe('LayoutService', () => {
  // Shared by all the tests, so the beforeEach empties it again.
  const matching = new BehaviorSubject<Set<string>>(new Set());

  beforeEach(() => {
    matching.next(new Set());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BreakpointObserver,
          useValue: {
            // As with the real observer, one matching query of the list is enough for a match.
            observe: (queries: string[]) =>
              matching.pipe(
                map((set): BreakpointState => ({
                  matches: queries.some((q) => set.has(q)),
                  breakpoints: {},
                })),
              ),
          },
        },
      ],
    });
  });

  function current(): { mobile: boolean; tablet: boolean } {
    const service = TestBed.inject(LayoutService);
    const result = { mobile: false, tablet: false };
    // The streams deliver their current value during subscribe, so the result is filled before the
    // immediate unsubscribe.
    service.isMobile.subscribe((v) => (result.mobile = v)).unsubscribe();
    service.isTablet.subscribe((v) => (result.tablet = v)).unsubscribe();
    return result;
  }

  it.each<[string, string[], boolean, boolean]>([
    ['a wide screen', [], false, false],
    ['extra-small', [Breakpoints.XSmall], true, false],
    ['small', [Breakpoints.Small], false, true],
    ['a phone held upright', [Breakpoints.XSmall, Breakpoints.HandsetPortrait], true, true],
    [
      'a phone turned sideways in the small class',
      [Breakpoints.Small, Breakpoints.HandsetLandscape],
      false,
      true,
    ],
  ])('%s', (_name, queries, mobile, tablet) => {
    // Set before current injects the service, whose constructor subscribes and so sees these
    // queries at once.
    matching.next(new Set(queries));
    expect(current()).toEqual({ mobile, tablet });
  });
});
