/*
 * Drives the paging base class through a bare subclass whose answers the tests supply page by
 * page. Pages arrive in two ways, as a resolved list through the userProfiles input or through
 * requestPage, and the tests check how the list, the page counter and the loading flag follow.
 * Subjects hold some answers open, so that restarts, new deliveries and detaching can happen in
 * the middle of a load.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { NotificationService } from '../notifications/notification.service';
import { ProfileSearchResultsBase } from './profile-search-results.base';

/**
 * Members with nothing but an id, which is all the list comparisons read.
 */
const members = (...ids: number[]) => ids.map((id) => ({ id }) as UserProfile);

/** A tab whose pages the test answers, recording the page numbers it asks for. */
@Component({ template: '' })
class TabComponent extends ProfileSearchResultsBase {
  /**
   * Static, because the first load may run before mount hands the instance to the test; a test
   * therefore fills it before mounting, and beforeEach clears it.
   */
  static answers: Record<number, () => Observable<UserProfile[]>> = {};
  readonly asked: number[] = [];

  /**
   * The order matters: the asked field is initialised once super returns, so it exists before
   * initializeSearch can lead to a request.
   */
  constructor() {
    super();
    this.initializeSearch();
  }

  protected requestPage(page: number): Observable<UserProfile[]> {
    // With defer the page is recorded on subscription, so asked lists requests actually made and
    // not observables merely created. A page without a prepared answer comes back empty, which
    // ends the list.
    return defer(() => {
      this.asked.push(page);
      return TabComponent.answers[page]?.() ?? of([]);
    });
  }

  next(): void {
    this.loadProfiles();
  }

  restart(): void {
    this.resetSearch();
  }
}

describe('ProfileSearchResultsBase', () => {
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    TabComponent.answers = {};
    // Silenced because one test makes a page fail on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NotificationService,
          useValue: {
            createToastNotification: (key: string, type: string) => toasts.push(`${type}:${key}`),
          },
        },
      ],
    });
  });

  // Leaving resolved out keeps the input unset, and the tab then asks for page 1 itself. An empty
  // array is different: it counts as a delivered first page, so the next request is for page 2.
  function mount(resolved?: UserProfile[] | null) {
    const fixture = TestBed.createComponent(TabComponent);
    if (resolved !== undefined) fixture.componentRef.setInput('userProfiles', resolved);
    fixture.detectChanges();
    return fixture;
  }
  const ids = (tab: TabComponent) => tab.profiles().map((p) => p.id);

  it('takes the resolved page and asks page 2 next; a new delivery replaces the list', () => {
    TabComponent.answers[2] = () => of(members(3));
    const fixture = mount(members(1, 2));
    const tab = fixture.componentInstance;
    expect(tab.asked).toEqual([]);
    tab.next();
    expect(tab.asked).toEqual([2]);
    expect(ids(tab)).toEqual([1, 2, 3]);
    fixture.componentRef.setInput('userProfiles', members(8));
    fixture.detectChanges();
    expect(ids(tab)).toEqual([8]);
    // The new delivery counts as page 1, so the counter is back at 2 although page 2 had already
    // been loaded.
    expect(tab.searchParams.page).toBe(2);
  });

  it('loads page 1 itself without a resolved page, and keeps its list on a later empty delivery', () => {
    TabComponent.answers[1] = () => of(members(4, 5));
    const fixture = mount();
    const tab = fixture.componentInstance;
    expect(tab.asked).toEqual([1]);
    // An empty delivery after the tab's own load must neither clear the list nor start another
    // request.
    fixture.componentRef.setInput('userProfiles', null);
    fixture.detectChanges();
    expect(tab.asked).toEqual([1]);
    expect(ids(tab)).toEqual([4, 5]);
  });

  it('ends at the first empty page with one warning toast, then asks nothing more', () => {
    const tab = mount(members(1)).componentInstance;
    // No answer is prepared for page 2, so this call receives the empty page; the second call must
    // stop before making a request.
    tab.next();
    tab.next();
    expect(tab.asked).toEqual([2]);
    expect(toasts).toEqual(['warning:app.features.search.no_more_profiles']);
    expect(tab.noMoreResults).toBe(true);
  });

  // Unlike the test above, nothing was ever listed, so the same empty page 2 brings no toast.
  it('ends an empty first list silently', () => {
    const tab = mount([]).componentInstance;
    tab.next();
    expect(tab.asked).toEqual([2]);
    expect(toasts).toEqual([]);
  });

  it('makes one request for two triggers during a load, and none while stored away', () => {
    // Stays open until the test emits, so the second call falls inside the running load.
    const answer = new Subject<UserProfile[]>();
    TabComponent.answers[2] = () => answer;
    const tab = mount(members(1)).componentInstance;
    tab.next();
    tab.next();
    expect(tab.asked).toEqual([2]);
    answer.next(members(2));
    answer.complete();
    tab.onDetach();
    tab.next();
    expect(tab.asked).toEqual([2]);
    tab.onAttach();
    tab.next();
    // Page 3, not 4: the call made while detached was dropped without moving the counter.
    expect(tab.asked).toEqual([2, 3]);
  });

  it('asks a failed page again with the same number and keeps the list', () => {
    let fail = true;
    // The flag is read on each subscription, so the same entry fails first and succeeds on the
    // retry.
    TabComponent.answers[2] = () => (fail ? throwError(() => new Error('503')) : of(members(2)));
    const tab = mount(members(1)).componentInstance;
    tab.next();
    expect(ids(tab)).toEqual([1]);
    expect(tab.loading()).toBe(false);
    fail = false;
    tab.next();
    // The counter moves only after a page arrives, so the retry repeats 2 instead of skipping to
    // 3.
    expect(tab.asked).toEqual([2, 2]);
    expect(ids(tab)).toEqual([1, 2]);
  });

  it('drops the answer of the former query when the search starts again during a load', () => {
    const former = new Subject<UserProfile[]>();
    TabComponent.answers[2] = () => former;
    const tab = mount(members(1)).componentInstance;
    tab.next();
    TabComponent.answers[1] = () => of(members(20, 21));
    tab.restart();
    // Arrives after the restarted search has filled the list; if accepted, it would add 2 and 3 to
    // the new results and push the counter past 2.
    former.next(members(2, 3));
    former.complete();
    expect(tab.asked).toEqual([2, 1]);
    expect(ids(tab)).toEqual([20, 21]);
    expect(tab.searchParams.page).toBe(2);
    expect(tab.loading()).toBe(false);
  });

  // Reattaching alone does not settle the pending page 2 load; the new first page must cancel it,
  // or member 2 would be added behind member 9.
  it('drops a load still on its way when a new first page is delivered (a handed-back tab)', () => {
    const stale = new Subject<UserProfile[]>();
    TabComponent.answers[2] = () => stale;
    const fixture = mount(members(1));
    const tab = fixture.componentInstance;
    tab.next();
    tab.onDetach();
    tab.onAttach();
    fixture.componentRef.setInput('userProfiles', members(9));
    fixture.detectChanges();
    stale.next(members(2));
    stale.complete();
    expect(ids(tab)).toEqual([9]);
    expect(tab.searchParams.page).toBe(2);
  });

  // The restart takes effect in two parts: the list and counter are reset at once, while the
  // request for page 1 waits until the tab is attached and asked to load.
  it('empties the list and loads nothing when the search starts again while stored away', () => {
    const tab = mount(members(1)).componentInstance;
    tab.onDetach();
    tab.restart();
    expect(ids(tab)).toEqual([]);
    expect(tab.asked).toEqual([]);
    tab.onAttach();
    tab.next();
    expect(tab.asked).toEqual([1]);
  });
});
