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
  let answer: () => ReturnType<AdminProfileInformationService['updateProfileInformation']>;
  let toasts: [string, string][];
  let dialog: Subject<boolean>;

  function create(categories: ProfileInformationCategory[]) {
    const fixture = TestBed.createComponent(ProfileInformationComponent);
    fixture.componentRef.setInput('categories', categories);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    moves = [];
    toasts = [];
    answer = () => of({});
    dialog = new Subject<boolean>();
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
        { provide: ModalService, useValue: { openDialog: () => dialog, open: () => of() } },
        {
          provide: NotificationService,
          useValue: {
            createToastNotification: (key: string, type: string) => toasts.push([key, type]),
          },
        },
      ],
    });
  });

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
    editor.drop({ previousIndex: 2, currentIndex: 0 });
    expect(editor.rows().map((row) => row.question.id)).toEqual([3, 1, 2]);
    expect(moves).toEqual([{ id: 3, body: { displayOrder: 1 } }]);
  });

  it('clamps indices into the list, and a drop in place still sends its place', () => {
    const editor = create([{ id: 1, name: 'About', information: [question(1), question(2)] }]);
    editor.drop({ previousIndex: 9, currentIndex: -4 });
    expect(editor.rows().map((row) => row.question.id)).toEqual([2, 1]);
    editor.drop({ previousIndex: 1, currentIndex: 1 });
    expect(moves.map((m) => m.body)).toEqual([{ displayOrder: 1 }, { displayOrder: 2 }]);
  });

  it('puts a refused move back and says so', () => {
    answer = () => throwError(() => new Error('500'));
    const editor = create([
      { id: 1, name: 'About', information: [question(1), question(2), question(3)] },
    ]);
    editor.drop({ previousIndex: 0, currentIndex: 2 });
    expect(editor.rows().map((row) => row.question.id)).toEqual([1, 2, 3]);
    expect(toasts).toEqual([['app.features.admin.profile-information.reorder.error', 'error']]);
  });

  it('shows text questions as N/A and counts translations against the languages', () => {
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
    editor.deleteCategory();
    dialog.next(true);
    expect(editor.currentCategory()?.id).toBe(2);
    expect(editor.tabs()).toEqual([{ id: 2, title: 'B', active: true, count: 1 }]);
    editor.deleteCategory();
    dialog.next(true);
    expect(editor.currentCategory()).toBeNull();
    expect(editor.tabs()).toEqual([]);
  });
});
