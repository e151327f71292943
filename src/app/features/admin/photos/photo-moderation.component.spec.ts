/*
 * Drives the moderation screen against a hand-answered backend and checks the deck, its paging and
 * the content of a card. Each test mounts a queue and, where it needs to, throws cards through
 * `decide`, then answers or fails the recorded requests in the order the case calls for, so a page
 * or a decision can stay pending while other things happen. Requests are read back by position
 * from `backend.pages` and `backend.decisions`, toasts from `toasts`, and these start afresh
 * before each test. `mount` has to come first, because it sets the fixture and screen the helpers
 * read.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { AdminPhotoService } from './admin-photo.service';
import type { PendingPhotoRecord } from './pending-photo.model';
import { PhotoModerationComponent } from './photo-moderation.component';

/**
 * Holds only texts read from the rendered page. The toast texts are missing on purpose: the
 * component hands the notification service bare keys, so the tests compare keys.
 */
const TEXTS = {
  'app.features.admin.photos.empty.title': 'Good job!',
  'app.features.admin.photos.face_detection.multiple': 'Multiple faces detected',
  'app.features.admin.photos.face_detection.single': 'One face detected',
  'app.features.admin.photos.face_detection.none': 'No face detected',
  'app.features.admin.photos.safe_search.title': 'Safe search',
  'app.features.admin.photos.safe_search.adults': 'Adults',
};

/**
 * `changes` replaces whole top-level fields, not nested ones: passing a `user` drops the default
 * age, place and online flag together. Without changes the record has no `annotation`.
 */
const photo = (id: number, changes: Partial<PendingPhotoRecord> = {}): PendingPhotoRecord => ({
  id,
  large_url: `https://photos.test/${id}/large.png`,
  user: {
    username: `member${id}`,
    age: 27,
    is_online: false,
    place: { country: { name: 'France' } },
  },
  ...changes,
});
const photos = (...ids: number[]) => ids.map((id) => photo(id));

/** The backend of the queue: every request waits for the test to answer it. */
class FakePhotoService {
  /**
   * In call order, so `pages[1]` is the second request. An `afterId` repeated here means the same
   * page was asked for again.
   */
  readonly pages: { afterId: number | undefined; answer: Subject<PendingPhotoRecord[]> }[] = [];
  readonly decisions: { kind: 'accept' | 'reject'; id: number; answer: Subject<unknown> }[] = [];

  getPendingPhotos(afterId?: number) {
    // A Subject emits nothing by itself, so the screen stays in its loading state until the test
    // calls `next` or `error` on the recorded answer.
    const answer = new Subject<PendingPhotoRecord[]>();
    this.pages.push({ afterId, answer });
    return answer;
  }
  acceptPhoto(id: number) {
    return this.decide('accept', id);
  }
  rejectPhoto(id: number) {
    return this.decide('reject', id);
  }
  private decide(kind: 'accept' | 'reject', id: number) {
    const answer = new Subject<unknown>();
    this.decisions.push({ kind, id, answer });
    return answer;
  }
}

/**
 * Collapses the line breaks and indentation of templates to single spaces, and gives undefined for
 * a missing element, so a failed lookup shows up as a failed comparison.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim();

describe('PhotoModerationComponent', () => {
  let fixture: ComponentFixture<PhotoModerationComponent>;
  let screen: PhotoModerationComponent;
  let backend: FakePhotoService;
  let toasts: { text: string; type: string; action?: { label: string; run: () => void } }[];

  beforeEach(() => {
    backend = new FakePhotoService();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKitTranslations(TEXTS),
        provideNoLottie(),
        { provide: AdminPhotoService, useValue: backend },
        { provide: AuthService, useValue: { currentUser: signal({ is_verified: true }) } },
      ],
    });
    const notifications = TestBed.inject(NotificationService);
    // Records the toast instead of showing it. The returned number stands in for the toast's id,
    // which the component keeps to remove the retry toast later; being the new length, it starts
    // at 1 and differs for each toast.
    vi.spyOn(notifications, 'createToastNotification').mockImplementation((t, type, action) => {
      toasts.push({ text: t, type: type ?? 'success', action });
      return toasts.length;
    });
  });

  async function mount(queue: PendingPhotoRecord[]): Promise<void> {
    fixture = TestBed.createComponent(PhotoModerationComponent);
    // Set before the first render, so the deck and its paging cursor both derive from this queue:
    // for photos 1 to 5 the cursor starts at 5.
    fixture.componentRef.setInput('photos', queue);
    screen = fixture.componentInstance;
    await fixture.whenStable();
  }

  // Reads the rendered cards, so it is current only after `fixture.whenStable()`; `queued` reads
  // the signal and is current at once.
  const cardIds = () =>
    [...fixture.nativeElement.querySelectorAll('[data-testid="moderation-card"]')].map((card) =>
      Number((card as Element).getAttribute('data-photo-id')),
    );
  // `queue` is protected in the component, hence the cast through `unknown`.
  const queued = () => (screen as unknown as { queue: () => PendingPhotoRecord[] }).queue();
  /** A card thrown out: its decision is sent, then it leaves the deck. */
  function decide(record: PendingPhotoRecord, positive = true): void {
    // Same order as the template's `swiped` and `released` events. With the order turned round, a
    // decision failing at once would put the photo back just before `removeBy` took it out again.
    screen.updateStatus(positive, record);
    screen.removeBy(record);
  }

  it('sends the decision of a thrown card: right accepts, left refuses', async () => {
    const queue = photos(1, 2);
    await mount(queue);
    decide(queue[0]!, true);
    decide(queue[1]!, false);
    expect(backend.decisions.map(({ kind, id }) => [kind, id])).toEqual([
      ['accept', 1],
      ['reject', 2],
    ]);
  });

  // Columns are title, starting ids, expected `afterId` (null for no request) and ids left. The
  // limit is checked after the removal: five cards leave four, which is below five, so the page
  // after 5 is asked for; six leave five, which is not.
  it.each([
    ['a queue of five refills after the new last card', [1, 2, 3, 4, 5], 5, [2, 3, 4, 5]],
    ['a queue of six does not refill below five', [1, 2, 3, 4, 5, 6], null, [2, 3, 4, 5, 6]],
    ['the only card refills after its own id', [7], 7, []],
  ])('%s', async (_, ids, afterId, left) => {
    const queue = photos(...ids);
    await mount(queue);
    decide(queue[0]!);
    expect(queued().map((p) => p.id)).toEqual(left);
    expect(backend.pages.map((p) => p.afterId)).toEqual(afterId === null ? [] : [afterId]);
  });

  it('shows the empty panel until the refill brings cards, then the deck again', async () => {
    const queue = photos(7);
    await mount(queue);
    decide(queue[0]!);
    await fixture.whenStable();
    // The refill is still pending here, so the empty panel shows during loading too and not only
    // when no photos are left.
    expect(cardIds()).toEqual([]);
    expect(text(fixture.nativeElement)).toContain('Good job!');
    backend.pages[0]!.answer.next(photos(8, 9));
    await fixture.whenStable();
    expect(cardIds()).toEqual([8, 9]);
  });

  it('puts a photo whose decision failed back last, once, and pages on after the server cursor', async () => {
    const queue = photos(1, 2, 3, 4, 5);
    await mount(queue);
    decide(queue[0]!);
    // The refill goes out on the removal itself, while the decision on photo 1 is still
    // unanswered.
    expect(backend.pages.map((p) => p.afterId)).toEqual([5]);
    // The failure comes after the card has left, so photo 1 is no longer held and is appended
    // behind 5.
    backend.decisions[0]!.answer.error(new Error('500'));
    expect(queued().map((p) => p.id)).toEqual([2, 3, 4, 5, 1]);
    expect(toasts).toEqual([
      { text: 'app.features.admin.photos.error.processing', type: 'error', action: undefined },
    ]);
    // The page after 5 comes, then runs out as cards are decided.
    backend.pages[0]!.answer.next(photos(6));
    expect(queued().map((p) => p.id)).toEqual([2, 3, 4, 5, 1, 6]);
    // Removing 2 leaves five cards and asks for nothing; removing 3 leaves four and sends the
    // second request.
    for (const id of [2, 3]) decide(queued().find((p) => p.id === id)!);
    // The last card is the put-back photo 1; the next page still starts after 6.
    expect(backend.pages.map((p) => p.afterId)).toEqual([5, 6]);
    // A page that gives a photo the deck already holds adds it only once.
    backend.pages[1]!.answer.next([photo(1), photo(10)]);
    // Photo 1 is still in the deck, so of the page's two records only 10 is added.
    expect(queued().map((p) => p.id)).toEqual([4, 5, 1, 6, 10]);
    await fixture.whenStable();
    expect(cardIds()).toEqual([4, 5, 1, 6, 10]);
  });

  it('brings the deck back with the one card whose decision failed while the queue was empty', async () => {
    const queue = photos(3);
    await mount(queue);
    decide(queue[0]!);
    // An empty page ends the refills but leaves the queue open to photos that are put back, which
    // is what the failed decision does next.
    backend.pages[0]!.answer.next([]);
    backend.decisions[0]!.answer.error(new Error('offline'));
    await fixture.whenStable();
    expect(cardIds()).toEqual([3]);
  });

  it('asks for nothing more after an empty page, even below five cards', async () => {
    const queue = photos(1, 2, 3);
    await mount(queue);
    decide(queue[0]!);
    backend.pages[0]!.answer.next([]);
    // Two more removals bring the deck from two cards to none, each below the limit, yet the empty
    // page has already stopped further requests.
    decide(queue[1]!);
    decide(queue[2]!);
    expect(backend.pages).toHaveLength(1);
  });

  it('asks for one page at a time', async () => {
    const queue = photos(1, 2, 3);
    await mount(queue);
    decide(queue[0]!);
    // One card is left, which would call for a refill, but the page after 3 is still on its way.
    decide(queue[1]!);
    expect(backend.pages.map((p) => p.afterId)).toEqual([3]);
  });

  it('says a failed refill and asks again on the next decision or from the toast', async () => {
    const queue = photos(1, 2, 3);
    await mount(queue);
    decide(queue[0]!);
    // A failure clears the loading flag and leaves the cursor at 3, so the next request repeats
    // the same page instead of skipping it.
    backend.pages[0]!.answer.error(new Error('500'));
    expect(toasts.map((t) => [t.text, t.type])).toEqual([
      ['app.features.admin.photos.error.loading', 'error'],
    ]);
    expect(toasts[0]!.action?.label).toBe('app.features.admin.photos.error.retry');
    decide(queue[1]!);
    expect(backend.pages.map((p) => p.afterId)).toEqual([3, 3]);
    backend.pages[1]!.answer.error(new Error('500'));
    // `at(-1)` takes the toast of the second failure. Its button starts the third request without
    // any card being decided.
    toasts.at(-1)!.action!.run();
    expect(backend.pages.map((p) => p.afterId)).toEqual([3, 3, 3]);
    backend.pages[2]!.answer.next(photos(4));
    expect(queued().map((p) => p.id)).toEqual([3, 4]);
  });

  it('drops a page asked for before the route gave a new queue', async () => {
    const queue = photos(1);
    await mount(queue);
    decide(queue[0]!);
    // A new array resets deck and paging together. The old request stays open, but its answer is
    // ignored because the `photos` input is no longer the array it was asked for.
    fixture.componentRef.setInput('photos', photos(20, 21));
    await fixture.whenStable();
    backend.pages[0]!.answer.next(photos(2));
    expect(queued().map((p) => p.id)).toEqual([20, 21]);
    // The new queue pages on after its own last photo.
    decide(queued()[0]!);
    // The second request also shows that the loading flag was reset: the first one never finished
    // in the old queue's paging.
    expect(backend.pages.map((p) => p.afterId)).toEqual([1, 21]);
  });

  describe('card content', () => {
    // Looks the card up on each call, so it can be used only after `mount`, and gives the first
    // card of the deck.
    const card = () => fixture.nativeElement.querySelector('[data-testid="moderation-card"]');

    it('shows the owner, the labels, one face and the grades', async () => {
      await mount([
        photo(1, {
          user: {
            username: 'Zoe',
            age: 27,
            is_online: true,
            place: { country: { name: 'France' } },
          },
          annotation: {
            label_annotations: [{ description: 'Smile' }, { description: 'Beach' }],
            face_annotations: [],
            safe_search_annotation: {
              adult: 'UNKNOWN',
              medical: 'VERY_UNLIKELY',
              racy: 'POSSIBLE',
              spoof: 'LIKELY',
              violence: 'VERY_LIKELY',
            },
          },
        }),
      ]);
      expect(text(card().querySelector('h2'))).toBe('Zoe');
      expect(card().querySelector('[data-testid="moderation-online"]')).not.toBeNull();
      expect(text(card().querySelector('[data-testid="moderation-facts"]'))).toBe('27 y/o, France');
      expect(
        [...card().querySelectorAll('[data-testid="moderation-labels"] li')].map((li) =>
          text(li as Element),
        ),
      ).toEqual(['Smile', 'Beach']);
      expect(text(card().querySelector('[data-testid="moderation-faces"]'))).toBe(
        'One face detected',
      );
      expect(text(card().querySelector('h3:not(.sr-only)'))).toBe('Safe search:');
      const rows = [...card().querySelectorAll('[data-testid="moderation-safe-search"] tr')];
      expect(rows).toHaveLength(5);
      // Unfilled dots are recognised by their gray class, so a new colour for them in the
      // graduation component has to be changed here too.
      const filled = (row: Element) =>
        [...row.querySelectorAll('li')].filter((li) => !li.className.includes('bg-gray-200'))
          .length;
      // A grade fills as many dots as its position in `LIKELIHOODS`: UNKNOWN is 0, VERY_UNLIKELY
      // 1, POSSIBLE 3, LIKELY 4 and VERY_LIKELY 5.
      expect(rows.map(filled)).toEqual([0, 1, 3, 4, 5]);
      // Five dots always, the filled ones named for screen readers and coloured by the grade.
      expect(rows.map((row) => row.querySelectorAll('li').length)).toEqual([5, 5, 5, 5, 5]);
      expect(text(rows[4]!.querySelector('li'))).toBe('VERY_LIKELY');
      expect(rows[4]!.querySelector('li')!.className).toContain('bg-red-600');
      expect(rows[1]!.querySelector('li')!.className).toContain('bg-green-700');
      expect(text(rows[0]!.querySelector('th'))).toBe('Adults');
    });

    // Both annotations are present but lack labels and grades, so the badge has to appear while
    // those two sections are left out altogether.
    it.each([
      ['two faces', { face_annotations: [{}, {}] }, 'Multiple faces detected'],
      ['no face list', {}, 'No face detected'],
    ])('with %s the face badge reads "%s"', async (_, annotation, badge) => {
      await mount([photo(1, { annotation })]);
      expect(text(card().querySelector('[data-testid="moderation-faces"]'))).toBe(badge);
      expect(card().querySelector('[data-testid="moderation-labels"]')).toBeNull();
      expect(card().querySelector('[data-testid="moderation-safe-search"]')).toBeNull();
    });

    it('shows only the picture and the owner without an analysis, and nothing after the age without a place', async () => {
      // This `user` replaces the default one whole, so neither a place nor an online flag remains.
      await mount([photo(1, { user: { username: 'Ann', age: 40 } })]);
      expect(card().querySelector('img').getAttribute('src')).toBe(
        'https://photos.test/1/large.png',
      );
      expect(card().querySelector('[data-testid="moderation-faces"]')).toBeNull();
      expect(card().querySelector('[data-testid="moderation-online"]')).toBeNull();
      expect(card().querySelector('[data-testid="moderation-facts"]').textContent.trim()).toBe(
        '40 y/o,',
      );
    });
  });
});
