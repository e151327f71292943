/*
 * Checks the paging rules of a list that is fed by a page-loading function. A helper builds the
 * list over scripted answers and records each page number asked for, so a test can compare the
 * requests made with the rows shown. A first page is mostly handed over with a reset, after which
 * the next trigger asks for page 2. Answers are given synchronously or held in a Subject, which
 * lets a test act while a request is still open. The second half runs a table of step sequences
 * through one shared test body.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { MAX_SKIPPED_PAGES, PagedList, type PagedListOptions } from './paged-list';

interface Row {
  id: number;
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

describe('PagedList', () => {
  let destroyed: () => void;
  let destroyRef: DestroyRef;

  // A hand-made DestroyRef that only collects callbacks, so a test can end the owner at a chosen
  // moment by calling `destroyed()`.
  beforeEach(() => {
    const callbacks: (() => void)[] = [];
    destroyRef = {
      onDestroy: (cb: () => void) => {
        callbacks.push(cb);
        return () => undefined;
      },
      destroyed: false,
    } as unknown as DestroyRef;
    destroyed = () => callbacks.forEach((cb) => cb());
    // Keeps errors logged during the failing-page tests out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Builds a list over scripted pages. A page without a script answers with an empty page. The
  // answer function is called at the time of the request, so a test may change the outcome between
  // two requests for the same page.
  function listOf(
    answers: Record<number, () => Observable<Row[]>>,
    options: PagedListOptions = {},
  ) {
    const asked: number[] = [];
    // Gives the constructor an injection context, in which `inject()` may be called.
    const list = TestBed.runInInjectionContext(
      () =>
        new PagedList<Row>(
          (page) => {
            asked.push(page);
            return answers[page]?.() ?? of([]);
          },
          destroyRef,
          options,
        ),
    );
    return { list, asked };
  }

  it('appends a page after the first, skipping members already listed, and moves on', () => {
    // Row 2 comes again at the end of page 2, as happens when rows shift between requests; it must
    // keep its first place, giving 1, 2, 3, 4.
    const { list, asked } = listOf({ 2: () => of(rows(3, 4, 2)) });
    list.reset(rows(1, 2));
    list.loadMore();
    expect(asked).toEqual([2]);
    expect(list.items().map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(list.nextPage).toBe(3);
    expect(list.loading()).toBe(false);
  });

  it('makes one request for two triggers while a load runs', () => {
    // Stays open until the test answers, so the second trigger falls into a running load.
    const answer = new Subject<Row[]>();
    const { list, asked } = listOf({ 2: () => answer });
    list.reset(rows(1));
    list.loadMore();
    list.loadMore();
    expect(asked).toEqual([2]);
    answer.next(rows(5));
    answer.complete();
    list.loadMore();
    expect(asked).toEqual([2, 3]);
  });

  it('asks a failed page again on the next trigger and re-publishes the same rows', () => {
    let fail = true;
    const { list, asked } = listOf({
      2: () => (fail ? throwError(() => new Error('down')) : of(rows(9))),
    });
    list.reset(rows(1));
    // Kept to compare identity: after the failure the rows must be equal but the array a new one.
    const before = list.items();
    list.loadMore();
    expect(list.items()).not.toBe(before);
    expect(list.items()).toEqual(before);
    expect(list.loading()).toBe(false);
    fail = false;
    list.loadMore();
    // The failure must not move the page number on, so page 2 is asked twice.
    expect(asked).toEqual([2, 2]);
    expect(list.items().map((r) => r.id)).toEqual([1, 9]);
  });

  it('has no end: an empty page changes nothing but the next page number', () => {
    // All pages are empty here and `endOnEmpty` is not set, so each trigger moves on by one page:
    // 2, then 3.
    const { list, asked } = listOf({});
    list.reset(rows(1));
    list.loadMore();
    list.loadMore();
    expect(asked).toEqual([2, 3]);
    expect(list.items().map((r) => r.id)).toEqual([1]);
  });

  it('adds live rows once and puts a prepended row first without a second copy', () => {
    const { list } = listOf({});
    list.reset(rows(1, 2));
    list.append({ id: 2 });
    list.append({ id: 3 });
    // Before this the list is 1, 2, 3, the second row 2 having been ignored; the prepend moves row
    // 2 to the front and leaves 2, 1, 3.
    list.prepend({ id: 2 });
    expect(list.items().map((r) => r.id)).toEqual([2, 1, 3]);
  });

  it('replaces a row in its place, ignores a row it does not list, and drops rows', () => {
    const { list } = listOf({});
    list.reset([{ id: 1 }, { id: 2, v: 'old' } as Row, { id: 3 }]);
    list.replace({ id: 2, v: 'new' } as Row);
    list.replace({ id: 9 });
    expect(list.items()).toEqual([{ id: 1 }, { id: 2, v: 'new' }, { id: 3 }]);
    // The predicate picks the rows to drop, not those to keep: here rows 1 and 3.
    list.remove((r) => r.id !== 2);
    expect(list.items()).toEqual([{ id: 2, v: 'new' }]);
  });

  it('drops the answer of a request that a new first page or the owner ended', () => {
    const answer = new Subject<Row[]>();
    const { list } = listOf({ 2: () => answer });
    list.reset(rows(1));
    list.loadMore();
    list.reset(rows(7));
    // The reset has to end the running load at once, although its answer never completes.
    expect(list.loading()).toBe(false);
    answer.next(rows(8));
    expect(list.items().map((r) => r.id)).toEqual([7]);
    // Opens a new request on the same Subject, so the next answer checks the end by the owner
    // rather than the end by a reset.
    list.loadMore();
    destroyed();
    answer.next(rows(8));
    expect(list.items().map((r) => r.id)).toEqual([7]);
  });

  describe('the paging rules, case by case', () => {
    interface Case {
      name: string;
      endOnEmpty: boolean;
      first: number[];
      /** Page answers: ids, 'hold' (answered by the test later) or 'fail'. */
      pages: Record<number, number[] | 'hold' | 'fail'>;
      /** Triggers and resets in order: 'more', 'reset:<ids>', 'restart', 'release' (the held page). */
      steps: string[];
      /**
       * Page numbers in the order of the requests; the first page given by a reset is not among
       * them.
       */
      asked: number[];
      shown: number[];
      ended: boolean;
      /**
       * How often the list called `onEmptyPage`; an end reached once must be told once, however
       * many triggers follow.
       */
      emptyPages: number;
    }
    // In the case with first page 5, 4, 3, one trigger asks three pages: page 2 (4, 3) and page 3
    // (3) hold nothing new, and page 4 brings 2 and 1. With `endOnEmpty`, an empty page ends the
    // list and later triggers ask nothing, until a reset opens it again and paging restarts at
    // page 2.
    const cases: Case[] = [
      {
        name: 'a reset during a load drops the answer asked before it',
        endOnEmpty: false,
        first: [1, 2],
        pages: { 2: 'hold' },
        steps: ['more', 'reset:7,8', 'release'],
        asked: [2],
        shown: [7, 8],
        ended: false,
        emptyPages: 0,
      },
      {
        name: 'a restart during a load asks page 1 and drops the earlier answer',
        endOnEmpty: true,
        first: [1],
        pages: { 2: 'hold', 1: [10, 11] },
        steps: ['more', 'restart', 'release'],
        asked: [2, 1],
        shown: [10, 11],
        ended: false,
        emptyPages: 0,
      },
      {
        name: 'an empty first page asks page 2 once, whose empty answer ends the list',
        endOnEmpty: true,
        first: [],
        pages: {},
        steps: ['more', 'more', 'more'],
        asked: [2],
        shown: [],
        ended: true,
        emptyPages: 1,
      },
      {
        name: 'an empty last page scrolled twice is asked and said once',
        endOnEmpty: true,
        first: [1],
        pages: { 2: [2] },
        steps: ['more', 'more', 'more', 'more'],
        asked: [2, 3],
        shown: [1, 2],
        ended: true,
        emptyPages: 1,
      },
      {
        name: 'an ended list is opened again by a new first page',
        endOnEmpty: true,
        first: [1],
        pages: { 2: [2] },
        steps: ['more', 'reset:5', 'more'],
        asked: [2, 2],
        shown: [5, 2],
        ended: false,
        emptyPages: 0,
      },
      {
        name: 'a failed page does not end the list and is asked again',
        endOnEmpty: true,
        first: [1],
        pages: { 2: 'fail' },
        steps: ['more', 'more'],
        asked: [2, 2],
        shown: [1],
        ended: false,
        emptyPages: 0,
      },
      {
        name: 'a page of rows all shown already asks the next one at once',
        endOnEmpty: false,
        first: [5, 4, 3],
        pages: { 2: [4, 3], 3: [3], 4: [2, 1] },
        steps: ['more'],
        asked: [2, 3, 4],
        shown: [5, 4, 3, 2, 1],
        ended: false,
        emptyPages: 0,
      },
      {
        name: 'pages of duplicates up to the end stop at the empty page',
        endOnEmpty: true,
        first: [5, 4],
        pages: { 2: [5], 3: [4] },
        steps: ['more', 'more'],
        asked: [2, 3, 4],
        shown: [5, 4],
        ended: true,
        emptyPages: 1,
      },
    ];

    it.each(cases)('$name', (c) => {
      // One Subject for each case, shared by all its pages marked 'hold'.
      const held = new Subject<Row[]>();
      let emptyPages = 0;
      const answers: Record<number, () => Observable<Row[]>> = {};
      // Object keys come back as strings, hence the conversion to a page number.
      for (const [page, answer] of Object.entries(c.pages))
        answers[Number(page)] = () =>
          answer === 'hold'
            ? held
            : answer === 'fail'
              ? throwError(() => new Error('503'))
              : of(rows(...answer));
      const { list, asked } = listOf(answers, {
        endOnEmpty: c.endOnEmpty,
        onEmptyPage: () => emptyPages++,
      });
      list.reset(rows(...c.first));
      // A step such as 'reset:7,8' is cut to '7,8' and becomes the ids 7 and 8. It needs at least
      // one id, since the empty text would turn into id 0.
      for (const step of c.steps) {
        if (step === 'more') list.loadMore();
        else if (step === 'restart') list.restart();
        else if (step === 'release') {
          // Id 99 occurs in no case's expected rows, so a late answer that got through would show
          // up in the comparison.
          held.next(rows(99));
          held.complete();
        } else list.reset(rows(...step.slice('reset:'.length).split(',').map(Number)));
      }
      expect(asked).toEqual(c.asked);
      expect(list.items().map((r) => r.id)).toEqual(c.shown);
      expect(list.ended()).toBe(c.ended);
      // Holds for every case: whatever the steps, no load may be left marked as running.
      expect(list.loading()).toBe(false);
      expect(emptyPages).toBe(c.emptyPages);
    });

    it('stops skipping after a run of pages of shown rows and goes on with the next trigger', () => {
      // A server that ignores the page number answers the same rows for every page.
      const same: Record<number, () => Observable<Row[]>> = {};
      // Scripts three times as many pages as one trigger may ask, so the two triggers below never
      // reach an unscripted, empty page.
      for (let page = 2; page < 2 + 3 * MAX_SKIPPED_PAGES; page++) same[page] = () => of(rows(1));
      const { list, asked } = listOf(same);
      list.reset(rows(1));
      const before = list.items();
      list.loadMore();
      expect(asked).toHaveLength(MAX_SKIPPED_PAGES);
      // Though no row was added, a new array is expected when the skipping stops, in contrast to a
      // list that has ended.
      expect(list.items()).not.toBe(before);
      expect(list.loading()).toBe(false);
      list.loadMore();
      expect(asked).toHaveLength(2 * MAX_SKIPPED_PAGES);
      // Paging starts at page 2, so after twice the limit the last page asked is 1 plus that
      // number; the second trigger goes on and does not start over.
      expect(asked.at(-1)).toBe(1 + 2 * MAX_SKIPPED_PAGES);
    });

    it('publishes no new rows at an end, so a scroll trigger stays quiet there', () => {
      const { list } = listOf({}, { endOnEmpty: true });
      list.reset(rows(1));
      const before = list.items();
      list.loadMore();
      // Compares identity, not content: even an equal copy would fail here.
      expect(list.items()).toBe(before);
    });

    it('asks nothing while the owner may not load', () => {
      let may = false;
      const { list, asked } = listOf({}, { canLoad: () => may });
      list.reset(rows(1));
      list.loadMore();
      // Asks nothing either, but still sets paging back: the trigger allowed later asks page 1,
      // not page 2 as it would after the reset alone.
      list.restart();
      expect(asked).toEqual([]);
      may = true;
      list.loadMore();
      expect(asked).toEqual([1]);
    });
  });
});
