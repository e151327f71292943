/*
 * Drives the actions card with real clicks and typing in a browser, while the test answers the
 * HTTP requests. The host binds a writable profile, so a test can read what the card writes back
 * and can also change the record from outside, as a live event would. Tests act, wait with settle,
 * and then answer a request or read a slot, because the modal and the answers reach the DOM with a
 * delay. After each test the HTTP controller checks that no request was left unaccounted for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { userEvent } from 'vitest/browser';

import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { AuthService } from '../../../core/auth/auth.service';
import { environment } from '../../../../environments/environment';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import {
  KIT_TEST_TEXTS,
  provideKitTranslations,
  render,
  useModalTestBed,
} from '../../../shared/testing/kit-testing';
import { ProfileActionsCardComponent } from './profile-actions-card/profile-actions-card.component';

/**
 * The kit's texts come first in the spread, so a key repeated below would win over them.
 */
const TEXTS = {
  ...KIT_TEST_TEXTS,
  'app.common.actions.send': 'Send',
  'app.features.profile.actions.send_like': 'Send Like',
  'app.features.profile.actions.sending': 'Sending...',
  'app.features.profile.actions.profile_liked': 'Profile Liked',
  'app.features.profile.actions.profile_matched': "Congratulations, it's a Match!",
  'app.features.profile.actions.chat_now': 'Chat now!',
  'app.features.profile.actions.pending_request': 'Pending requests',
  'app.features.profile.actions.message.send': 'Send request',
  'app.features.profile.actions.message.sent': 'Request sent!',
  'app.features.profile.actions.send_message.title': 'Send a contact request to {{username}}',
};

/**
 * The defaults describe a member with whom nothing has happened yet, so the slots read "Send Like"
 * and "Send request". The changes are spread last and override them.
 */
function member(changes: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 42,
    username: 'alice',
    age: 30,
    gender_id: 2,
    photos: [],
    announce: '',
    information_replies: [],
    is_online: false,
    updated_at: new Date().toISOString(),
    is_liked: false,
    has_matched: false,
    chat_requested: false,
    requested_chat: false,
    ...changes,
  };
}

@Component({
  imports: [ProfileActionsCardComponent],
  template: `<app-profile-actions-card [(userProfile)]="profile" />`,
})
class HostComponent {
  /**
   * Bound two-way, so the card's own updates land here and can be checked.
   */
  readonly profile = signal(member());
}

const api = environment.apiUrl;
/**
 * Three rounds of 20 ms, each followed by a render. One round may not do, because what a render
 * shows can start further asynchronous work that needs another turn.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    render();
  }
};

describe('profile actions in a real browser', () => {
  // One object shared by all tests in this block. Changing is_verified on it changes what the
  // provided AuthService returns.
  const viewer = { is_verified: true };
  useModalTestBed([
    provideKitTranslations(TEXTS),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: AuthService, useValue: { currentUserValue: viewer } },
  ]);
  let http: HttpTestingController;
  let toasts: ReturnType<typeof vi.spyOn>;
  let validation: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Undoes the unverified test, which would otherwise leave later tests with a viewer who cannot
    // send anything.
    viewer.is_verified = true;
    http = TestBed.inject(HttpTestingController);
    // The spy only records; the real method still runs.
    toasts = vi.spyOn(TestBed.inject(NotificationService), 'createToastNotification');
    // Replaced by a stub that resolves at once, so the validation dialog is counted but never
    // opens.
    validation = vi
      .spyOn(TestBed.inject(ModalService), 'openAccountValidationModal')
      .mockResolvedValue();
  });
  // Fails a test that sent a request which no step took, such as a second like.
  afterEach(() => http.verify());

  function mount(changes: Partial<UserProfile> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before change detection starts, so the card's first render already shows the changed
    // member.
    fixture.componentInstance.profile.set(member(changes));
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const slot = (name: 'like' | 'chat') =>
      root.querySelector<HTMLElement>(`[data-testid="${name}-slot"]`)!;
    // Looked up anew on each call, because a slot swaps its element when the state changes and a
    // kept reference would point to a removed one.
    const control = (name: 'like' | 'chat') => slot(name).querySelector<HTMLElement>('button, a')!;
    return { fixture, root, slot, control, host: fixture.componentInstance };
  }

  // Searched in the whole document and not under the fixture's root; null means that no modal is
  // open.
  const modal = () => document.querySelector<HTMLElement>('app-modal');
  const confirmButton = () =>
    modal()!.querySelector<HTMLButtonElement>('[data-modal-confirm] button')!;
  const cancelButton = () =>
    modal()!.querySelector<HTMLButtonElement>('[data-modal-cancel] button')!;

  it('sends one like on a double click, shows the sending state, then "Profile Liked"; a match turns it into the match text', async () => {
    const { slot, control, host } = mount();
    expect(slot('like').textContent!.trim()).toBe('Send Like');
    await userEvent.dblClick(control('like'));
    await settle();
    // match returns every fitting request, so a second like would show up as a length of 2.
    const likes = http.match(`${api}/user/like`);
    expect(likes).toHaveLength(1);
    expect(likes[0].request.method).toBe('POST');
    expect(likes[0].request.body).toEqual({ recipient_user_id: 42 });
    expect(slot('like').textContent!.trim()).toBe('Sending...');
    // The button is not disabled while sending, so the single request above is not owed to a
    // blocked button.
    expect(control('like').hasAttribute('disabled')).toBe(false);

    likes[0].flush({ id: 1 });
    await settle();
    expect(host.profile().is_liked).toBe(true);
    expect(slot('like').textContent!.trim()).toBe('Profile Liked');
    expect(control('like').hasAttribute('disabled')).toBe(true);
    expect(toasts).toHaveBeenCalledExactlyOnceWith(
      'app.features.profile.actions.send_like_success',
    );

    // A match reported from outside. is_liked is already true, which the match text needs too,
    // since the slot checks that flag first.
    host.profile.update((p) => ({ ...p, has_matched: true }));
    await settle();
    expect(slot('like').textContent!.trim()).toBe("Congratulations, it's a Match!");
  });

  it('still confirms a like whose live event turned the slot before the answer came', async () => {
    const { slot, control, host } = mount();
    await userEvent.click(control('like'));
    // The flag flips while the request is still open, which removes the send button together with
    // its directive. The like must outlive them, or the answer below would bring no confirmation.
    host.profile.update((p) => ({ ...p, is_liked: true }));
    await settle();
    expect(slot('like').textContent!.trim()).toBe('Profile Liked');
    http.expectOne(`${api}/user/like`).flush({ id: 1 });
    await settle();
    expect(toasts).toHaveBeenCalledExactlyOnceWith(
      'app.features.profile.actions.send_like_success',
    );
    expect(slot('like').textContent!.trim()).toBe('Profile Liked');
  });

  it('a failed like goes back to "Send Like" and can be sent again', async () => {
    const { slot, control } = mount();
    await userEvent.click(control('like'));
    http.expectOne(`${api}/user/like`).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(slot('like').textContent!.trim()).toBe('Send Like');
    expect(toasts).not.toHaveBeenCalled();
    // A second request can only go out if the failure released the member.
    await userEvent.click(control('like'));
    http.expectOne(`${api}/user/like`).flush({ id: 2 });
    await settle();
    expect(slot('like').textContent!.trim()).toBe('Profile Liked');
  });

  it('an unverified viewer gets the validation dialog for a like or a request, and nothing is sent', async () => {
    viewer.is_verified = false;
    const { control } = mount();
    await userEvent.click(control('like'));
    await userEvent.click(control('chat'));
    await settle();
    // One call for the like and one for the chat request.
    expect(validation).toHaveBeenCalledTimes(2);
    expect(modal()).toBeNull();
    http.expectNone(() => true);
  });

  it('asks for a conversation through the modal, which refuses an empty message', async () => {
    const { slot, control, host } = mount();
    expect(slot('chat').textContent!.trim()).toBe('Send request');
    await userEvent.click(control('chat'));
    await settle();
    expect(modal()!.textContent).toContain('Send a contact request to alice');
    expect(confirmButton().textContent!.trim()).toBe('Send');
    // Confirming with an empty text must leave the modal open and send nothing.
    await userEvent.click(confirmButton());
    await settle();
    expect(modal()).not.toBeNull();
    http.expectNone(`${api}/messenger/chat-requests`);

    await userEvent.type(modal()!.querySelector('textarea')!, 'Hello there');
    await userEvent.click(confirmButton());
    await settle();
    const request = http.expectOne(`${api}/messenger/chat-requests`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ recipient_user_id: 42, message: 'Hello there' });
    request.flush({ id: 5 });
    await settle();
    expect(modal()).toBeNull();
    expect(host.profile().chat_requested).toBe(true);
    expect(slot('chat').textContent!.trim()).toBe('Request sent!');
    expect(control('chat').hasAttribute('disabled')).toBe(true);
    // The success toast is raised once, and with the translation key, not with the translated
    // text.
    expect(toasts).toHaveBeenCalledExactlyOnceWith(
      'app.features.messenger.actions.send_message.success',
    );
  });

  it('a refused request keeps the modal and its text; cancel or an empty answer changes nothing', async () => {
    const { slot, control } = mount();
    await userEvent.click(control('chat'));
    await settle();
    await userEvent.type(modal()!.querySelector('textarea')!, 'Hi');
    await userEvent.click(confirmButton());
    // A 422 is a refusal by the server: the modal stays, the typed text is kept and the confirm
    // button works again, so the viewer can correct and resend.
    http
      .expectOne(`${api}/messenger/chat-requests`)
      .flush({ message: 'No.', errors: { message: ['No.'] } }, { status: 422, statusText: 'No' });
    await settle();
    expect(modal()!.querySelector('textarea')!.value).toBe('Hi');
    expect(confirmButton().disabled).toBe(false);

    await userEvent.click(confirmButton());
    // A successful status with an empty body closes the modal but does not count as sent: there is
    // no toast, and the slot still offers the request.
    http.expectOne(`${api}/messenger/chat-requests`).flush(null);
    await settle();
    expect(modal()).toBeNull();

    await userEvent.click(control('chat'));
    await settle();
    await userEvent.click(cancelButton());
    await settle();
    expect(modal()).toBeNull();
    expect(slot('chat').textContent!.trim()).toBe('Send request');
    expect(toasts).not.toHaveBeenCalled();
  });

  // Each row sets several flags at once to pin down their precedence. With chat_id 7 the chat link
  // wins although both request flags are true; without it, requested_chat wins over
  // chat_requested.
  it.each([
    [{ chat_id: 7, requested_chat: true, chat_requested: true }, 'Chat now!', '/messenger/chats/7'],
    [{ requested_chat: true, chat_requested: true }, 'Pending requests', '/chat-requests'],
  ])('with %j the chat slot links to the place to go on', (changes, text, href) => {
    const { slot, control } = mount(changes);
    expect(slot('chat').textContent!.trim()).toBe(text);
    expect(control('chat').getAttribute('href')).toBe(href);
  });
});
