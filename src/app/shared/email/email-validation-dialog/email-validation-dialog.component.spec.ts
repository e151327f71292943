/*
 * Checks the dialog that waits for an account to be verified: resending the link, and closing by
 * itself on the realtime event. The services behind it are replaced by small fakes, so a test
 * decides when a link request is answered and which channel the dialog listens on. Listener counts
 * on the fake channels show whether the dialog binds once and cleans up after itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { BroadcastService } from '../../../core/realtime/broadcast.service';
import { FakeChannel } from '../../../core/realtime/testing/fake-realtime-client';
import { UserService } from '../../../core/api/user.service';
import { ModalService } from '../../modal/modal.service';
import {
  provideKitTranslations,
  provideNoLottie,
  render,
  provideModalFrames,
} from '../../testing/kit-testing';
import { ACCOUNT_VERIFIED_EVENT } from './email-validation-dialog.component';

@Component({ selector: 'app-test-top', template: `<p>on top</p>` })
class TopModalComponent {}

describe('app-email-validation-dialog', () => {
  let modals: ModalService;
  // Without userChannel there is no realtime connection. A test that needs one must set it before
  // opening the dialog; the provider holds this same object, so a late assignment is still seen.
  let broadcast: { userChannel?: BehaviorSubject<FakeChannel> };
  // One subject for each send, in call order, so a test can answer or fail each request
  // separately.
  let answers: Subject<unknown>[];
  let sent: number;

  beforeEach(() => {
    answers = [];
    sent = 0;
    broadcast = {};
    TestBed.configureTestingModule({
      providers: [
        provideModalFrames(),
        provideKitTranslations(),
        provideNoLottie(),
        { provide: BroadcastService, useValue: broadcast },
        {
          provide: AuthService,
          useValue: { currentUserValue: { email: 'ann@example.com' }, setCurrentUser: vi.fn() },
        },
        {
          provide: UserService,
          useValue: {
            sendValidationLink: () => {
              sent += 1;
              const answer = new Subject<unknown>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    modals = TestBed.inject(ModalService);
  });

  afterEach(() => modals.closeAll());

  function dialogElement(): HTMLElement | null {
    return document.body.querySelector('app-email-validation-dialog');
  }

  function sendButton(): HTMLButtonElement {
    return dialogElement()!.querySelector<HTMLButtonElement>('[data-send-link] button')!;
  }

  it('opens with only a "Close" button', async () => {
    // Opening is asynchronous, so it must be awaited before rendering, or the dialog may not be
    // there yet.
    await modals.openAccountValidationModal();
    render();
    const frame = document.body.querySelector('app-modal')!;
    expect(frame.querySelector('[data-modal-confirm]')).toBeNull();
    expect(frame.querySelector('[data-modal-cancel]')!.textContent?.trim()).toBe('Close');
    expect(dialogElement()!.querySelector('app-lottie-player')).not.toBeNull();
  });

  it('resends the link and follows the answer in its label', async () => {
    await modals.openAccountValidationModal();
    render();
    expect(sendButton().textContent?.trim()).toBe('Resend link');

    sendButton().click();
    render();
    expect(sendButton().textContent?.trim()).toBe('Sending...');
    expect(sendButton().querySelector('svg.animate-spin')).not.toBeNull();
    answers[0].next({});
    answers[0].complete();
    render();
    expect(sendButton().textContent?.trim()).toBe('Link sent!');

    sendButton().click();
    render();
    // A failure brings back the first label rather than "Link sent!" from the earlier success, and
    // the button stays usable for another try.
    answers[1].error(new Error('offline'));
    render();
    expect(sendButton().textContent?.trim()).toBe('Resend link');
    expect(sent).toBe(2);
    expect(sendButton().disabled).toBe(false);
  });

  it('sends twice on two quick clicks and shows the last answer', async () => {
    await modals.openAccountValidationModal();
    render();
    sendButton().click();
    // No render happens between the clicks, and neither is dropped. The first request succeeds and
    // the second fails, so the label has to end at "Resend link".
    sendButton().click();
    expect(sent).toBe(2);
    answers[0].next({});
    answers[1].error(new Error('failed'));
    render();
    expect(sendButton().textContent?.trim()).toBe('Resend link');
  });

  it('closes when the account is verified, on every channel it received, and removes only its own listener', async () => {
    const first = new FakeChannel('private-users.1');
    const shellListener = vi.fn();
    // Stands for another listener on the same channel and event. It makes the count 2 once the
    // dialog has opened, and it must survive the dialog's closing.
    first.listen(ACCOUNT_VERIFIED_EVENT, shellListener);
    broadcast.userChannel = new BehaviorSubject(first);

    // Opened first, so despite its name this modal lies underneath here.
    modals.open(TopModalComponent);
    await modals.openAccountValidationModal();
    render();
    expect(first.count(ACCOUNT_VERIFIED_EVENT)).toBe(2);

    // A reconnection hands over a fresh channel; the same channel again is not bound twice.
    const second = new FakeChannel('private-users.1');
    // The new channel is sent twice on purpose: a count of 1 shows that the repeat adds no second
    // listener.
    broadcast.userChannel.next(second);
    broadcast.userChannel.next(second);
    expect(second.count(ACCOUNT_VERIFIED_EVENT)).toBe(1);

    second.emit(ACCOUNT_VERIFIED_EVENT);
    render();
    expect(dialogElement()).toBeNull();
    // Closing clears the dialog's listener from both channels: the first goes from 2 to 1, keeping
    // the foreign one, and the second from 1 to 0.
    expect(first.count(ACCOUNT_VERIFIED_EVENT)).toBe(1);
    expect(second.count(ACCOUNT_VERIFIED_EVENT)).toBe(0);
    // An event on the old channel now reaches only the other listener, which is called once.
    first.emit(ACCOUNT_VERIFIED_EVENT);
    expect(shellListener).toHaveBeenCalledTimes(1);
    // The modal underneath is untouched.
    expect(document.body.querySelectorAll('app-modal')).toHaveLength(1);
  });

  it('closes only itself when verified while another modal lies above it', async () => {
    const channel = new FakeChannel('private-users.1');
    broadcast.userChannel = new BehaviorSubject(channel);
    await modals.openAccountValidationModal();
    render();
    let topCompleted = false;
    // The completion flag shows whether this upper modal was closed. The dialog has to close its
    // own instance, not whichever lies on top.
    modals.open(TopModalComponent).subscribe({ complete: () => (topCompleted = true) });
    render();

    channel.emit(ACCOUNT_VERIFIED_EVENT);
    render();
    expect(dialogElement()).toBeNull();
    expect(topCompleted).toBe(false);
    expect(document.body.querySelector('app-test-top')).not.toBeNull();
  });

  it('stops listening when closed by the member', async () => {
    const channel = new FakeChannel('private-users.1');
    broadcast.userChannel = new BehaviorSubject(channel);
    await modals.openAccountValidationModal();
    render();
    expect(channel.count(ACCOUNT_VERIFIED_EVENT)).toBe(1);
    document.body.querySelector<HTMLButtonElement>('[data-modal-cancel] button')!.click();
    render();
    expect(channel.count(ACCOUNT_VERIFIED_EVENT)).toBe(0);
    // Dropping the channel listener is not enough: if the subject were still observed, a
    // reconnection could bind the closed dialog to a new channel.
    expect(broadcast.userChannel.observed).toBe(false);
  });

  it('opens the e-mail change modal as a further layer from "Edit email"', async () => {
    await modals.openAccountValidationModal();
    render();
    dialogElement()!.querySelector<HTMLButtonElement>('[data-edit-email] button')!.click();
    render();
    // The dialog stays open under the new layer, and the check below makes sure that the second
    // frame is not another copy of it.
    expect(modals.modalInstances).toHaveLength(2);
    expect(
      document.body.querySelectorAll('app-modal')[1].querySelector('app-email-validation-dialog'),
    ).toBeNull();
  });

  // The fake has no userChannel here, so the dialog must cope with undefined when it opens.
  it('does not listen without a realtime connection and stays open', async () => {
    await modals.openAccountValidationModal();
    render();
    expect(dialogElement()).not.toBeNull();
  });
});
