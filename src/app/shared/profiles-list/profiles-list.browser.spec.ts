/*
 * Draws the member grid in a real browser, where page height and scroll events are real, and
 * counts how often it asks its owner for more. One host feeds the grid from signals and counts its
 * `scrolled` events; the other is a search tab on the shared base whose requests are answered with
 * an empty page. The tests change a signal or scroll the window, let change detection and a few
 * frames draw the result, then wait in real time before reading a count. The window's scroll
 * position is shared by the tests, so it goes back to the top before and after each one.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, type Observable } from 'rxjs';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { ScrollService } from '../../core/services/scroll.service';
import { provideKitTranslations, provideNoLottie } from '../testing/kit-testing';
import { ProfileSearchResultsBase } from './profile-search-results.base';
import { ProfilesListComponent } from './profiles-list.component';

/**
 * Ids run on from `from`: members(1, 40) gives ids 1 to 40. The grid tracks its cards by id, so
 * ids must stay unique within a list. The cast lets the objects carry just the fields set here.
 */
const members = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, k) =>
      ({
        id: from + k,
        username: `Member ${from + k}`,
        age: 30,
        gender_id: 1,
        is_online: false,
        place: { id: 1, name: 'Lyon', country: { name: 'France' } },
      }) as UserProfile,
  );

@Component({
  imports: [ProfilesListComponent],
  template: `<app-profiles-list
    [userProfiles]="profiles()"
    [loadingState]="loading()"
    [loadMoreResultsEnabled]="enabled()"
    [numberOfSkeletons]="3"
    (scrolled)="scrolled = scrolled + 1"
  />`,
})
class HostComponent {
  /**
   * Forty cards make the page scroll; a test that needs a short page sets two members instead.
   */
  readonly profiles = signal<UserProfile[]>(members(1, 40));
  readonly loading = signal(false);
  readonly enabled = signal(true);
  scrolled = 0;
}

/** A search tab whose every page after the first is empty. */
@Component({
  imports: [ProfilesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-profiles-list
    [userProfiles]="profiles()"
    [loadingState]="loading()"
    (scrolled)="loadProfiles()"
  />`,
})
class EmptyTabComponent extends ProfileSearchResultsBase {
  /**
   * Page numbers in the order they were requested, so a repeated or skipped page shows up in the
   * comparison.
   */
  readonly asked: number[] = [];

  constructor() {
    super();
    // The base registers an effect here, which needs the injection context of a constructor.
    this.initializeSearch();
  }

  /**
   * The empty answer ends the list, since the base sets `endOnEmpty`. No toast follows while no
   * members are shown.
   */
  protected requestPage(page: number): Observable<UserProfile[]> {
    this.asked.push(page);
    return of([]);
  }

  override loadProfiles(): void {
    super.loadProfiles();
  }
}

/**
 * Resolves in the n-th animation frame callback: frames(3) steps through 3, 2 and 1, and resolves
 * at 0.
 */
const frames = (n = 3) =>
  new Promise<void>((resolve) => {
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(n);
  });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('app-profiles-list in a real browser', () => {
  beforeEach(() => {
    window.scrollTo(0, 0);
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideKitTranslations({}), provideNoLottie()],
    });
  });
  afterEach(() => window.scrollTo(0, 0));

  async function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    await frames();
    return fixture;
  }

  async function scrollToEnd() {
    // The full document height lies past the last scroll position, so the browser stops at the
    // end. The pause leaves time for the scroll event and its handling.
    window.scrollTo(0, document.documentElement.scrollHeight);
    await wait(120);
  }

  it('asks once when scrolled into the last part of a list, and again once the list changed', async () => {
    const fixture = await mount();
    const host = fixture.componentInstance;
    // A long list has a scrollbar: the fill signal stays quiet.
    await wait(400);
    expect(host.scrolled).toBe(0);

    // Reaches the end twice with the same array: the count goes from 0 to 1 and stays there.
    await scrollToEnd();
    window.scrollTo(0, 0);
    await wait(120);
    await scrollToEnd();
    expect(host.scrolled).toBe(1);

    // The same members again (a failed page): the next scroll asks again.
    host.profiles.set([...host.profiles()]);
    fixture.detectChanges();
    await frames();
    // The page already stands at its end, where scrolling there again would raise no scroll event;
    // moving up 50 pixels first makes it a real movement.
    window.scrollBy(0, -50);
    await wait(120);
    await scrollToEnd();
    expect(host.scrolled).toBe(2);
  });

  it('shows skeleton cells after the cards while loading, and the empty state for no members', async () => {
    const fixture = await mount();
    const host = fixture.componentInstance;
    host.profiles.set(members(1, 2));
    host.loading.set(true);
    fixture.detectChanges();
    // Two members and `numberOfSkeletons` of 3 give two cards followed by three placeholders, read
    // as CCSSS.
    const cells = [...fixture.nativeElement.querySelectorAll('li')] as HTMLElement[];
    expect(
      cells.map((c) => (c.dataset['testid'] === 'profile-card-skeleton' ? 'S' : 'C')).join(''),
    ).toBe('CCSSS');
    // Both changes are needed: with an empty list but loading still on, the grid would stay and
    // show its placeholders.
    host.profiles.set([]);
    host.loading.set(false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="profiles-empty"]')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('li')).toBeNull();
  });

  it('asks through the fill signal when a short list leaves no scrollbar, after its loads end', async () => {
    const fixture = await mount();
    const host = fixture.componentInstance;
    host.profiles.set(members(1, 2));
    fixture.detectChanges();
    await frames();
    TestBed.inject(ScrollService).updateScrollbarState();
    await wait(400);
    // Kept as a base, because the first phase may ask more than once; the later checks count from
    // it.
    const afterFirst = host.scrolled;
    expect(afterFirst).toBeGreaterThanOrEqual(1);
    // A load that starts and ends makes the list measure the page again: one more request.
    host.loading.set(true);
    fixture.detectChanges();
    await frames();
    host.loading.set(false);
    fixture.detectChanges();
    await frames();
    await wait(400);
    expect(host.scrolled).toBe(afterFirst + 1);
    // Disabled, it asks nothing.
    host.enabled.set(false);
    fixture.detectChanges();
    TestBed.inject(ScrollService).updateScrollbarState();
    await wait(400);
    expect(host.scrolled).toBe(afterFirst + 1);
  });

  it('an empty first page shows the empty state and asks page 2 once, whose empty answer ends the list', async () => {
    const fixture = TestBed.createComponent(EmptyTabComponent);
    // Set before the first change detection, so the tab's effect finds a delivered page on its
    // first run. An empty array still counts as a page: the list is reset and 2 comes next,
    // whereas a missing input would request page 1.
    fixture.componentRef.setInput('userProfiles', []);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    await frames();
    await wait(450);
    const tab = fixture.componentInstance;
    expect(tab.asked).toEqual([2]);
    expect(tab.noMoreResults).toBe(true);
    // Later reports of no scrollbar ask nothing at that end.
    TestBed.inject(ScrollService).updateScrollbarState();
    await wait(400);
    TestBed.inject(ScrollService).updateScrollbarState();
    await wait(400);
    expect(tab.asked).toEqual([2]);
    expect(fixture.nativeElement.querySelector('[data-testid="profiles-empty"]')).not.toBeNull();
    fixture.nativeElement.remove();
  });
});
