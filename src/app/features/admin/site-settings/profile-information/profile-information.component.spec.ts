/*
 * Tests the questionnaire editor with its services replaced by small stubs. The variables at the
 * top steer the stubs: what a move is answered with, what a dialog confirms and what a modal
 * returns, while moves and toasts are recorded for comparison. The hardest part is the order after
 * a refused move, when other moves, additions or deletions have happened in between. Those tests
 * answer each move by hand to control the sequence.
 */
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { AdminLocaleService } from '../../../../core/api/admin-locale.service';
import type {
  ProfileInformation,
  ProfileInformationCategory,
} from '../../../../core/api/models/profile-information.model';
import { ModalService } from '../../../../shared/modal/modal.service';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import { provideKitTranslations } from '../../../../shared/testing/kit-testing';
import { AdminProfileInformationService } from './admin-profile-information.service';
import { ProfileInformationComponent } from './profile-information.component';
import { translationColor } from './translation-count';

/**
 * A select question without replies or translations; `extra` is spread last and so overrides any
 * of these defaults.
 */
const question = (id: number, extra: Partial<ProfileInformation> = {}): ProfileInformation => ({
  id,
  label: `Q${id}`,
  reply_type: 'select',
  labels: [],
  replies: [],
  ...extra,
});

describe('questionnaire editor', () => {
  let moves: { id: number; body: unknown }[];
  // Called anew by the stub for each move, so a test may exchange it at any time before the drop.
  let answer: () => ReturnType<AdminProfileInformationService['updateProfileInformation']>;
  let toasts: [string, string][];
  // Stands for the confirmation dialog: nothing is confirmed until a test emits true.
  let dialog: Subject<boolean>;
  let opened: () => ReturnType<ModalService['open']>;

  function create(categories: ProfileInformationCategory[]) {
    const fixture = TestBed.createComponent(ProfileInformationComponent);
    // The categories are set before the first change detection, so the editor already has them
    // when it initialises.
    fixture.componentRef.setInput('categories', categories);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    moves = [];
    toasts = [];
    answer = () => of({});
    dialog = new Subject<boolean>();
    // Completes without a value, as for a modal that brings no result.
    opened = () => of();
    TestBed.configureTestingModule({
      providers: [
        provideKitTranslations({}),
        provideRouter([]),
        {
          provide: AdminProfileInformationService,
          useValue: {
            updateProfileInformation: (id: number, body: unknown) => {
              moves.push({ id, body });
              return answer();
            },
            deleteCategory: () => of(null),
            deleteProfileInformation: () => of(null),
          },
        },
        { provide: AdminLocaleService, useValue: { getLocales: () => of([{}, {}, {}]) } },
        { provide: ModalService, useValue: { openDialog: () => dialog, open: () => opened() } },
        {
          provide: NotificationService,
          useValue: {
            createToastNotification: (key: string, type: string) => toasts.push([key, type]),
          },
        },
      ],
    });
  });

  // One translation is red against 1 language as well as against 3, so equal counts alone do not
  // make green, while 0 of 0 does.
  it.each([
    [1, 3, 'red'],
    [1, 1, 'red'],
    [3, 3, 'green'],
    [0, 0, 'green'],
    [0, 3, 'yellow'],
    [2, 3, 'yellow'],
  ])('%i translations of %i languages are %s', (labels, languages, color) => {
    expect(translationColor(labels, languages)).toBe(color);
  });

  it('moves a dropped row at once and sends only its new place, from 1', () => {
    const editor = create([
      { id: 1, name: 'About', information: [question(1), question(2), question(3)] },
    ]);
    // Index 2 holds question 3. Dropped at index 0 it gives 3, 1, 2, and index 0 is sent as place
    // 1.
    editor.drop({ previousIndex: 2, currentIndex: 0 });
    expect(editor.rows().map((row) => row.question.id)).toEqual([3, 1, 2]);
    expect(moves).toEqual([{ id: 3, body: { displayOrder: 1 } }]);
  });

  it('clamps indices into the list, and a drop in place still sends its place', () => {
    const editor = create([{ id: 1, name: 'About', information: [question(1), question(2)] }]);
    // With two rows the valid indices are 0 and 1, so 9 becomes 1 and -4 becomes 0: question 2
    // moves to the front.
    editor.drop({ previousIndex: 9, currentIndex: -4 });
    expect(editor.rows().map((row) => row.question.id)).toEqual([2, 1]);
    // The order stays the same, yet index 1 is still sent as place 2.
    editor.drop({ previousIndex: 1, currentIndex: 1 });
    expect(moves.map((m) => m.body)).toEqual([{ displayOrder: 1 }, { displayOrder: 2 }]);
  });

  it('puts a refused move back and says so', () => {
    // The error comes synchronously, so the move has already been taken back when drop returns.
    answer = () => throwError(() => new Error('500'));
    const editor = create([
      { id: 1, name: 'About', information: [question(1), question(2), question(3)] },
    ]);
    editor.drop({ previousIndex: 0, currentIndex: 2 });
    expect(editor.rows().map((row) => row.question.id)).toEqual([1, 2, 3]);
    expect(toasts).toEqual([['app.features.admin.profile-information.reorder.error', 'error']]);
  });

  describe('a refused move once the list has changed again', () => {
    let answers: Subject<unknown>[];
    const order = (editor: ProfileInformationComponent) =>
      editor.rows().map((row) => row.question.id);
    const four = () => [
      { id: 1, name: 'About', information: [question(1), question(2), question(3), question(4)] },
    ];

    // Each move gets a Subject of its own that stays open; `answers[k]` belongs to the move made
    // k-th, counted from 0.
    beforeEach(() => {
      answers = [];
      answer = () => {
        const next = new Subject<unknown>();
        answers.push(next);
        return next;
      };
    });

    // Emits once and completes, the way an HTTP answer does.
    const accept = (k: number) => {
      answers[k]!.next({});
      answers[k]!.complete();
    };
    const refuse = (k: number) => answers[k]!.error(new Error('422'));

    // The second case passes a function that does nothing, so the later move is still unanswered
    // when the first is refused and is accepted only near the end.
    it.each<[string, (k: number) => void]>([
      ['answered before it', accept],
      ['answered after it', (k) => k],
    ])('takes back only that move, with a later move %s', (_, first) => {
      const editor = create(four());
      editor.drop({ previousIndex: 0, currentIndex: 3 });
      expect(order(editor)).toEqual([2, 3, 4, 1]);
      // Index 1 now holds question 3, so 2, 3, 4, 1 becomes 3, 2, 4, 1.
      editor.drop({ previousIndex: 1, currentIndex: 0 });
      expect(order(editor)).toEqual([3, 2, 4, 1]);
      expect(moves).toEqual([
        { id: 1, body: { displayOrder: 4 } },
        { id: 3, body: { displayOrder: 1 } },
      ]);
      first(1);
      // Only the move of question 1 is undone. Question 3 put first in the original 1, 2, 3, 4
      // gives 3, 1, 2, 4; going back to the list before the first drop would lose the later move.
      refuse(0);
      // The server holds the second move alone.
      expect(order(editor)).toEqual([3, 1, 2, 4]);
      // In the first case this Subject has already completed, so the call has no effect; in the
      // second it is the real answer. Neither may change the order.
      accept(1);
      expect(order(editor)).toEqual([3, 1, 2, 4]);
      expect(toasts).toEqual([['app.features.admin.profile-information.reorder.error', 'error']]);
    });

    it('leaves out the questions removed and keeps those added meanwhile', () => {
      const editor = create([
        { id: 1, name: 'About', information: [question(1), question(2), question(3)] },
      ]);
      // The order is 2, 3, 1 from here. Adding question 4 at the end and deleting question 2 then
      // leaves 3, 1, 4.
      editor.drop({ previousIndex: 0, currentIndex: 2 });
      opened = () => of(question(4) as never);
      editor.addInformation();
      editor.deleteInformation(question(2));
      // The deletion takes place only with this confirmation.
      dialog.next(true);
      expect(order(editor)).toEqual([3, 1, 4]);
      // The starting order 1, 2, 3 comes back without the deleted 2 and with the added 4 still
      // last.
      refuse(0);
      expect(order(editor)).toEqual([1, 3, 4]);
      expect(toasts.filter(([, type]) => type === 'error')).toHaveLength(1);
    });

    it('starts afresh from the list shown once every move is answered', () => {
      const editor = create(four());
      editor.drop({ previousIndex: 0, currentIndex: 1 });
      // With this answer no move is open any more, so 2, 1, 3, 4 becomes the order that later
      // refusals fall back to.
      accept(0);
      editor.drop({ previousIndex: 3, currentIndex: 0 });
      // The refused move had made 4, 2, 1, 3. Falling back to the very first list would give 1, 2,
      // 3, 4 and undo the accepted move too.
      refuse(1);
      expect(order(editor)).toEqual([2, 1, 3, 4]);
    });
  });

  it('shows text questions as N/A and counts translations against the languages', () => {
    // The locale stub returns three entries, hence the 3 in the expected count, and the second
    // question has one label, hence the 1.
    const editor = create([
      {
        id: 1,
        name: 'About',
        information: [
          question(1, { reply_type: 'text' }),
          question(2, { labels: [{ locale_id: 1, value: 'x' }] }),
        ],
      },
    ]);
    const [text, select] = editor.rows();
    expect(text).toMatchObject({ isText: true });
    expect(select).toMatchObject({
      replies: 0,
      repliesColor: 'red',
      translations: '1 / 3',
      translationsColor: 'red',
    });
  });

  it('deleting the current category makes the first one left current with its tab', () => {
    const editor = create([
      { id: 1, name: 'A', information: [] },
      { id: 2, name: 'B', information: [question(5)] },
    ]);
    // No category is passed: the deletion concerns the current one, which is the first at the
    // start.
    editor.deleteCategory();
    dialog.next(true);
    expect(editor.currentCategory()?.id).toBe(2);
    // The count is the number of questions in the category, here only question 5.
    expect(editor.tabs()).toEqual([{ id: 2, title: 'B', active: true, count: 1 }]);
    editor.deleteCategory();
    dialog.next(true);
    // With no category left the current one is null, not undefined, and the tabs are empty.
    expect(editor.currentCategory()).toBeNull();
    expect(editor.tabs()).toEqual([]);
  });
});
