/*
 * Runs CustomRouteReuseStrategy and reuseAwareResolver together under the real router to pin down
 * when a search tab survives navigation. Two bare components take the place of the screens. Object
 * identity tells whether the same instance came back, and `fetched` tells how often a tab's
 * resolver really asked for data. A tab survives a visit to a profile, but not one to another tab
 * or another screen.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Router,
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  type Routes,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { CustomRouteReuseStrategy } from '../../core/routing/custom-route-reuse.strategy';
import { reuseAwareResolver } from '../../core/routing/reuse-aware.resolver';

@Component({
  selector: 'app-test-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ userProfiles() }}`,
})
class TabComponent {
  /**
   * Must bear the name of the `resolve` key, because withComponentInputBinding() matches route
   * data to inputs by name.
   */
  readonly userProfiles = input<string[] | null>();
}

@Component({
  selector: 'app-test-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'page',
})
class PageComponent {}

describe('kept search tabs through the real router', () => {
  let fetched: string[];
  let harness: RouterTestingHarness;

  const tab = (name: string) => ({
    path: name,
    data: { shouldReuse: true },
    resolve: {
      userProfiles: reuseAwareResolver(() => {
        // Recorded when the callback runs, so a resolve that is skipped leaves no entry.
        fetched.push(name);
        return of([`${name}-page-1`]);
      }),
    },
    component: TabComponent,
  });
  const routes: Routes = [
    { path: 'home', component: PageComponent },
    { path: 'profile/:id', component: PageComponent },
    { path: 'search', children: [tab('latest'), tab('nearby')] },
  ];

  beforeEach(async () => {
    fetched = [];
    // `useExisting` gives the router the same strategy instance that other injections get;
    // `useClass` would create a second one with a store of its own.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes, withComponentInputBinding()),
        { provide: RouteReuseStrategy, useExisting: CustomRouteReuseStrategy },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  // Gives null for a screen that is not a tab.
  async function open(url: string): Promise<TabComponent | null> {
    const screen = await harness.navigateByUrl(url);
    return screen instanceof TabComponent ? screen : null;
  }

  it('hands a tab back as it was on the return from a profile, without a request', async () => {
    const first = await open('/search/latest');
    await open('/profile/7');
    const back = await open('/search/latest');
    expect(back).toBe(first);
    expect(fetched).toEqual(['latest']);
  });

  it.each([
    ['another tab', '/search/nearby'],
    ['another screen', '/home'],
  ])('builds the tab afresh with its first page after %s', async (_name, between) => {
    const first = await open('/search/latest');
    await open(between);
    const again = await open('/search/latest');
    expect(again).not.toBe(first);
    expect(again?.userProfiles()).toEqual(['latest-page-1']);
    // Filtered by name because the detour can fetch too: by way of "nearby" the list is latest,
    // nearby, latest.
    expect(fetched.filter((name) => name === 'latest')).toHaveLength(2);
  });

  it('builds afresh after a detour from the profile through another screen', async () => {
    const first = await open('/search/latest');
    await open('/profile/7');
    await open('/home');
    const again = await open('/search/latest');
    expect(again).not.toBe(first);
    expect(again?.userProfiles()).toEqual(['latest-page-1']);
    expect(TestBed.inject(Router).url).toBe('/search/latest');
  });
});
