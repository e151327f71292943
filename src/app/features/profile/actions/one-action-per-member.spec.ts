/*
 * Checks that like, block, report and chat request each allow one running action per member,
 * shared by the controls that show this member. The fake services answer every call with an open
 * Subject and record it, so a test decides when an action ends and counts how many were started.
 * While a stream is open, a click on either of Alice's controls must add nothing to the record;
 * once it has ended, the next click must start a new action. Bob's controls show that the hold is
 * per member and not for the whole page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { BlockProfileDirective } from '../../../shared/block/block-profile.directive';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { ReportProfileDirective } from '../../../shared/report/report-profile.directive';
import { provideKitTranslations } from '../../../shared/testing/kit-testing';
import { SendLikeDirective } from './send-like.directive';
import { SendMessageDirective } from './send-message.directive';

const ALICE = { id: 42, username: 'alice' };
const BOB = { id: 43, username: 'bob' };

/** Two controls for Alice (a card and a floating button) and one for Bob, per action. */
@Component({
  imports: [BlockProfileDirective, ReportProfileDirective, SendLikeDirective, SendMessageDirective],
  template: `
    <button type="button" id="like-card" appSendLike [userProfile]="alice">like-card</button>
    <button type="button" id="like-float" appSendLike [userProfile]="alice">like-float</button>
    <button type="button" id="like-other" appSendLike [userProfile]="bob">like-other</button>
    <button type="button" id="block-card" [appBlockProfile]="alice">block-card</button>
    <button type="button" id="block-float" [appBlockProfile]="alice">block-float</button>
    <button type="button" id="block-other" [appBlockProfile]="bob">block-other</button>
    <button type="button" id="report-card" [appReportProfile]="alice">report-card</button>
    <button type="button" id="report-float" [appReportProfile]="alice">report-float</button>
    <button type="button" id="report-other" [appReportProfile]="bob">report-other</button>
    <button type="button" id="request-card" [appSendMessage]="alice">request-card</button>
    <button type="button" id="request-float" [appSendMessage]="alice">request-float</button>
    <button type="button" id="request-other" [appSendMessage]="bob">request-other</button>
  `,
})
class HostComponent {
  readonly alice = ALICE;
  readonly bob = BOB;
}

describe('one action per member at a time, whichever control starts it', () => {
  /** Every stream handed out, by what was asked: "like", "block", "dialog", "modal". */
  let asked: { what: string; answer: Subject<unknown> }[];
  let root: HTMLElement;

  // Builds a fake service method. Each call makes its own Subject, so the answers to different
  // clicks can be given separately and in any order.
  const hand = (what: string) => () => {
    const answer = new Subject<unknown>();
    asked.push({ what, answer });
    return answer;
  };
  const count = (what: string) => asked.filter((a) => a.what === what).length;
  // The newest stream of a kind, for when its place in the record is not obvious. At least one
  // must have been handed out, or this throws.
  const last = (what: string) => asked.filter((a) => a.what === what).at(-1)!.answer;
  const click = (id: string) => root.querySelector<HTMLElement>(`#${id}`)!.click();
  /** Ends a stream the way the service would: a value (when given), then the end. */
  const end = (answer: Subject<unknown>, value?: unknown) => {
    // A cancelled dialog or a closed form ends without a value, so undefined means complete only.
    if (value !== undefined) answer.next(value);
    answer.complete();
  };

  beforeEach(() => {
    asked = [];
    // The viewer is verified because an unverified one would get the validation dialog instead of
    // the action.
    TestBed.configureTestingModule({
      providers: [
        provideKitTranslations({}),
        { provide: AuthService, useValue: { currentUserValue: { is_verified: true } } },
        { provide: UserService, useValue: { sendLike: hand('like'), blockProfile: hand('block') } },
        {
          provide: ModalService,
          useValue: { openDialog: hand('dialog'), open: hand('modal') },
        },
        { provide: NotificationService, useValue: { createToastNotification: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  });

  it('sends one like of a member while it is on its way, from the card or the floating heart', () => {
    click('like-card');
    click('like-float');
    click('like-card');
    expect(count('like')).toBe(1);
    // Bob's like goes out although Alice's is still open.
    click('like-other');
    expect(count('like')).toBe(2);
    // The first record is Alice's like. Its answer frees her, and the count goes to 3: Alice, Bob,
    // Alice again. The host does not mark her as liked, so her buttons stay usable.
    end(asked[0]!.answer, {});
    click('like-float');
    expect(count('like')).toBe(3);
  });

  it('a failed like frees the member for the next tap', () => {
    click('like-card');
    // An error ends the stream without completing it, so the hold has to be released on this path
    // too.
    asked[0]!.answer.error(new Error('500'));
    click('like-float');
    expect(count('like')).toBe(2);
  });

  it('opens one block confirmation per member, and sends one block while it runs', () => {
    click('block-card');
    click('block-float');
    expect(count('dialog')).toBe(1);
    click('block-other');
    expect(count('dialog')).toBe(2);
    // Confirming Alice's dialog starts the block request. Dialog and request count as one action,
    // so the hold passes from one to the other without a gap.
    end(asked[0]!.answer, true);
    expect(count('block')).toBe(1);
    // Confirmed, the block is on its way: still no second dialog for Alice.
    click('block-float');
    expect(count('dialog')).toBe(2);
    // The block is the third record, after the two dialogs. Only its answer frees Alice, and the
    // next click opens dialog number 3.
    end(last('block'), {});
    click('block-float');
    expect(count('dialog')).toBe(3);
  });

  it('a cancelled block confirmation frees the member', () => {
    click('block-card');
    // Completes without a value, as a cancelled dialog does: no block is sent, yet the member must
    // be free again.
    end(asked[0]!.answer);
    click('block-float');
    expect(count('dialog')).toBe(2);
    expect(count('block')).toBe(0);
  });

  // Both forms open through the same modal service method, so both are counted as "modal"; the
  // second value is the prefix of the button ids.
  it.each([
    ['report', 'report'],
    ['chat request', 'request'],
  ])('opens one %s form per member until it is closed', (_, id) => {
    click(`${id}-card`);
    click(`${id}-float`);
    expect(count('modal')).toBe(1);
    click(`${id}-other`);
    expect(count('modal')).toBe(2);
    // Closing Alice's form without a result is enough to free her while Bob's stays open, so the
    // third form is hers.
    end(asked[0]!.answer);
    click(`${id}-float`);
    expect(count('modal')).toBe(3);
  });
});
