/*
 * Checks that a decision on a photo is sent once while an earlier request for it is unanswered.
 * The service and dialog calls are fakes that record themselves in `asked` and return a Subject,
 * so each test chooses when and how a request ends. Buttons are pressed in the rendered tab, and
 * the tiles' states are read back from the DOM. The last test adds the moderation queue, to show
 * that both places hold back the same decision.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { AdminUserService } from '../../../../../core/api/admin-user.service';
import type { UserPhoto } from '../../../../../core/api/models/user-photo.model';
import { ModalService } from '../../../../../shared/modal/modal.service';
import { NotificationService } from '../../../../../shared/notifications/notification.service';
import { provideKitTranslations } from '../../../../../shared/testing/kit-testing';
import { AdminPhotoService } from '../../../photos/admin-photo.service';
import { PhotoModerationComponent } from '../../../photos/photo-moderation.component';
import { UserPhotosComponent } from './user-photos.component';

const photo = (id: number, is_validated = false): UserPhoto =>
  ({
    id,
    small_url: `/p/${id}.png`,
    large_url: `/p/${id}.png`,
    type: 'other',
    is_validated,
    deleted_at: null,
  }) as UserPhoto;

describe("the member's photos tab: one decision per photo at a time", () => {
  let asked: { what: string; id?: number; answer: Subject<unknown> }[];

  // Builds a fake method for one kind of call. Both photo services use the names 'validate' and
  // 'delete', so calls from the tab and from the queue land in one list, in call order.
  const hand =
    (what: string) =>
    (id?: number): Subject<unknown> => {
      const answer = new Subject<unknown>();
      asked.push({ what, id, answer });
      return answer;
    };
  const count = (what: string) => asked.filter((a) => a.what === what).length;

  function mount(photos: UserPhoto[]) {
    const fixture = TestBed.createComponent(UserPhotosComponent);
    fixture.componentRef.setInput('photos', photos);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const press = (id: number, action: string) => {
      root.querySelector<HTMLElement>(`[data-photo-id="${id}"] [data-action="${action}"]`)!.click();
      fixture.detectChanges();
    };
    // Renders first, since an answer pushed through a Subject changes the list but not yet the
    // DOM.
    const states = () => {
      fixture.detectChanges();
      return [...root.querySelectorAll('[data-photo-id]')].map((t) => t.getAttribute('data-state'));
    };
    return { press, states };
  }

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideKitTranslations({}),
        provideRouter([]),
        {
          provide: AdminUserService,
          useValue: {
            user: new BehaviorSubject({ id: 7 }),
            validPhoto: hand('validate'),
            refusePhoto: hand('delete'),
          },
        },
        {
          provide: AdminPhotoService,
          useValue: { acceptPhoto: hand('validate'), rejectPhoto: hand('delete') },
        },
        { provide: ModalService, useValue: { openDialog: hand('dialog') } },
        { provide: NotificationService, useValue: { createToastNotification: vi.fn() } },
      ],
    });
  });

  it('validates a photo once while its request runs, and again once it failed', () => {
    const { press, states } = mount([photo(1), photo(2)]);
    // The second press on photo 1 finds its request open and sends nothing, while photo 2 is
    // independent: three presses, two requests.
    press(1, 'accept');
    press(1, 'accept');
    press(2, 'accept');
    expect(asked.map((a) => [a.what, a.id])).toEqual([
      ['validate', 1],
      ['validate', 2],
    ]);
    // The error frees photo 1, so the next press adds a third request at index 2. Answering that
    // one validates photo 1; photo 2 stays pending because its request, at index 1, is never
    // answered.
    asked[0]!.answer.error(new Error('500'));
    press(1, 'accept');
    expect(count('validate')).toBe(3);
    asked[2]!.answer.next(photo(1, true));
    expect(states()).toEqual(['validated', 'pending']);
  });

  it('opens one delete confirmation per photo and sends one delete while it runs', () => {
    const { press, states } = mount([photo(1, true)]);
    press(1, 'delete');
    press(1, 'delete');
    expect(count('dialog')).toBe(1);
    // Confirming starts the delete request at index 1. The dialog has completed, yet the photo is
    // still held until that request ends, so the next press opens nothing.
    asked[0]!.answer.next(true);
    asked[0]!.answer.complete();
    press(1, 'delete');
    expect([count('dialog'), count('delete')]).toEqual([1, 1]);
    // The null answer is enough to remove the only tile, which leaves no state to read.
    asked[1]!.answer.next(null);
    asked[1]!.answer.complete();
    expect(states()).toEqual([]);
  });

  it('a decision on the photo already on its way from the tab is not sent again from the queue', () => {
    const { press } = mount([photo(1)]);
    press(1, 'accept');
    // The queue's method is called directly, without rendering it. The tab's validation of photo 1
    // is still open, so accepting adds nothing, whereas refusing is a different decision and goes
    // through.
    const queue = TestBed.createComponent(PhotoModerationComponent).componentInstance;
    queue.updateStatus(true, { id: 1 } as never);
    queue.updateStatus(false, { id: 1 } as never);
    expect(asked.map((a) => [a.what, a.id])).toEqual([
      ['validate', 1],
      ['delete', 1],
    ]);
  });
});
