import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { PagedList } from './paged-list';

interface Row {
  id: number;
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

describe('PagedList', () => {
  let destroyed: () => void;
  let destroyRef: DestroyRef;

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
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  function listOf(answers: Record<number, () => Observable<Row[]>>) {
    const asked: number[] = [];
    const list = TestBed.runInInjectionContext(
      () =>
        new PagedList<Row>((page) => {
          asked.push(page);
          return answers[page]?.() ?? of([]);
        }, destroyRef),
    );
    return { list, asked };
  }

  it('appends a page after the first, skipping members already listed, and moves on', () => {
    const { list, asked } = listOf({ 2: () => of(rows(3, 4, 2)) });
    list.reset(rows(1, 2));
    list.loadMore();
    expect(asked).toEqual([2]);
    expect(list.items().map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(list.nextPage).toBe(3);
    expect(list.loading()).toBe(false);
  });

  it('makes one request for two triggers while a load runs', () => {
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
    const before = list.items();
    list.loadMore();
    expect(list.items()).not.toBe(before);
    expect(list.items()).toEqual(before);
    expect(list.loading()).toBe(false);
    fail = false;
    list.loadMore();
    expect(asked).toEqual([2, 2]);
    expect(list.items().map((r) => r.id)).toEqual([1, 9]);
  });

  it('has no end: an empty page changes nothing but the next page number', () => {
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
    list.prepend({ id: 2 });
    expect(list.items().map((r) => r.id)).toEqual([2, 1, 3]);
  });

  it('replaces a row in its place, ignores a row it does not list, and drops rows', () => {
    const { list } = listOf({});
    list.reset([{ id: 1 }, { id: 2, v: 'old' } as Row, { id: 3 }]);
    list.replace({ id: 2, v: 'new' } as Row);
    list.replace({ id: 9 });
    expect(list.items()).toEqual([{ id: 1 }, { id: 2, v: 'new' }, { id: 3 }]);
    list.remove((r) => r.id !== 2);
    expect(list.items()).toEqual([{ id: 2, v: 'new' }]);
  });

  it('drops the answer of a request that a new first page or the owner ended', () => {
    const answer = new Subject<Row[]>();
    const { list } = listOf({ 2: () => answer });
    list.reset(rows(1));
    list.loadMore();
    list.reset(rows(7));
    expect(list.loading()).toBe(false);
    answer.next(rows(8));
    expect(list.items().map((r) => r.id)).toEqual([7]);
    list.loadMore();
    destroyed();
    answer.next(rows(8));
    expect(list.items().map((r) => r.id)).toEqual([7]);
  });
});
