/*
 * Exercises the disabling directive through a host with two buttons for the same member, one of
 * which can be removed. The modal and user services are replaced by stubs that record their use in
 * arrays and answer through subjects, so a test can hold open the time between click, confirmation
 * and response. The action guard is not replaced here, so the limit of one run per member is
 * tested together with the directive.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { AdminUserService } from '../../../core/api/admin-user.service';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { provideKitTranslations } from '../../../shared/testing/kit-testing';
import { DisableUserAccountDirective, type DisableTarget } from './disable-user-account.directive';

/** The member's row, which the page may take away, and the same member in another row. */
@Component({
  imports: [DisableUserAccountDirective],
  template: `
    @if (shown()) {
      <button
        type="button"
        id="row"
        [appDisableUserAccount]="user"
        (userDisabled)="disabled.push($event)"
      >
        row
      </button>
    }
    <button type="button" id="other-row" [appDisableUserAccount]="user">other-row</button>
  `,
})
class HostComponent {
  /**
   * Both buttons bind this one object, so they share the id 5 that the guard is given.
   */
  readonly user: DisableTarget = { id: 5, account_status: 'active' };
  readonly shown = signal(true);
  readonly disabled: DisableTarget[] = [];
}

interface Put {
  answer: Subject<unknown>;
  /** Unsubscribed before it ended: the request was aborted. */
  aborted: boolean;
}

describe('Disable User', () => {
  let dialogs: Subject<boolean>[];
  let puts: Put[];
  let toasts: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dialogs = [];
    puts = [];
    toasts = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideKitTranslations({}),
        {
          provide: ModalService,
          useValue: {
            openDialog: () => {
              const dialog = new Subject<boolean>();
              // Each opening gets its own subject, so the length of `dialogs` counts how often the
              // question was asked.
              dialogs.push(dialog);
              return dialog;
            },
          },
        },
        {
          provide: AdminUserService,
          useValue: {
            updateUserAccount: () =>
              new Observable((subscriber) => {
                const put: Put = { answer: new Subject(), aborted: false };
                // Recorded on subscription, not on the call, so a request that is built but not
                // subscribed to does not count.
                puts.push(put);
                put.answer.subscribe(subscriber);
                return () => (put.aborted = !subscriber.closed);
              }),
          },
        },
        { provide: NotificationService, useValue: { createToastNotification: toasts } },
      ],
    });
  });

  function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const click = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!.click();
    return { fixture, host: fixture.componentInstance, click };
  }

  // Answers as a confirmed dialog does: true, then completion. A cancel is completion without a
  // value.
  const confirm = (dialog: Subject<boolean>) => {
    dialog.next(true);
    dialog.complete();
  };

  it('asks once and sends one PUT for clicks while the question is open or the PUT runs', () => {
    const { host, click } = mount();
    click('row');
    click('row');
    click('other-row');
    expect(dialogs).toHaveLength(1);
    confirm(dialogs[0]!);
    click('row');
    click('other-row');
    expect(dialogs).toHaveLength(1);
    expect(puts).toHaveLength(1);
    expect(puts[0]!.aborted).toBe(false);

    puts[0]!.answer.next({});
    puts[0]!.answer.complete();
    // The output carries a copy with the new status; the bound `user` keeps 'active'.
    expect(host.disabled).toEqual([{ id: 5, account_status: 'disabled' }]);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('after a cancel or a failure the member can be disabled again', () => {
    const { click } = mount();
    click('row');
    // With no value there is nothing to pass the directive's filter, so no PUT starts and the next
    // click may ask again.
    dialogs[0]!.complete();
    click('row');
    confirm(dialogs[1]!);
    puts[0]!.answer.error(new Error('500'));
    click('other-row');
    // The first dialog was cancelled and the second led to a failed PUT, so the click in the other
    // row opens the third.
    expect(dialogs).toHaveLength(3);
  });

  it('a PUT under way runs to its end and is toasted when its row goes away', () => {
    const { fixture, host, click } = mount();
    click('row');
    confirm(dialogs[0]!);
    host.shown.set(false);
    fixture.detectChanges();
    expect(puts[0]!.aborted).toBe(false);
    puts[0]!.answer.next({});
    puts[0]!.answer.complete();
    expect(toasts).toHaveBeenCalledTimes(1);
    // The directive was destroyed with its row, so it raises the toast but no longer emits.
    expect(host.disabled).toEqual([]);
  });
});
