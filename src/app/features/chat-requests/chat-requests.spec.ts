/*
 * Tests both chat request tabs through their rendered rows, with HTTP, the realtime channel, ads
 * and toasts replaced by fakes. A test mounts a tab with a first page, then acts through clicks,
 * channel events or `loadMoreChatRequest`, answers the HTTP request itself and reads the page
 * again. The modal is rendered outside the fixture, so it is looked up in the document body and
 * cleared after each test.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Channel } from 'laravel-echo';
import { provideTimeago } from 'ngx-timeago';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AdmobService } from '../../core/ads/admob.service';
import type { ChatRequest } from '../../core/api/models/chat-request.model';
import {
  BROADCAST_NOTIFICATION_EVENT,
  BroadcastService,
} from '../../core/realtime/broadcast.service';
import { FakeChannel } from '../../core/realtime/testing/fake-realtime-client';
import { ModalService } from '../../shared/modal/modal.service';
import { NotificationService } from '../../shared/notifications/notification.service';
import {
  KIT_TEST_TEXTS,
  provideKitTranslations,
  provideNoLottie,
  render,
  provideModalFrames,
} from '../../shared/testing/kit-testing';
import type { ChatRequestsTabBase } from './chat-requests-tab.base';
import { ChatRequestsReceivedComponent } from './received/chat-requests-received.component';
import { ChatRequestsSentComponent } from './sent/chat-requests-sent.component';

/**
 * The keys the assertions read back, laid over the texts of the kit. Toast assertions compare keys
 * instead, because the toast fake receives them untranslated.
 */
const TEXTS = {
  ...KIT_TEST_TEXTS,
  'app.features.chat_requests.actions.reply': 'Reply',
  'app.features.chat_requests.actions.pending': 'Pending',
  'app.features.chat_requests.actions.chat_now': 'Chat now',
  'app.features.chat_requests.actions.refused': 'Refused',
  'app.features.chat_requests.actions.accept': 'Accept',
  'app.features.chat_requests.actions.decline': 'Decline',
  'app.features.chat_requests.actions.accepted': 'Chat request accepted',
  'app.features.chat_requests.modal.title': '{{username}} want to chat with you',
};

/**
 * Without a `chatId` the `chat_id` property is absent, not undefined, as for a member with no
 * conversation yet.
 */
const member = (id: number, chatId?: number) => ({
  id,
  username: `M${id}`,
  gender_id: 1,
  is_online: false,
  ...(chatId ? { chat_id: chatId } : {}),
});

/** A request from member 100 + id to the viewer (1), or from the viewer to 200 + id. */
const request = (id: number, status: ChatRequest['status'], chatId?: number): ChatRequest =>
  ({
    id,
    status,
    message: `Hello ${id}`,
    created_at: '2026-06-01T09:00:00Z',
    user: member(100 + id, chatId),
    recipient_user: member(200 + id, chatId ? chatId + 1000 : undefined),
  }) as ChatRequest;

describe('chat requests', () => {
  // Plays the user's private channel: tests push events through it and count the listeners left on
  // it.
  let channel: FakeChannel;
  let http: HttpTestingController;
  // Only the call is recorded; no toast is drawn.
  let toasts: { createToastNotification: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    channel = new FakeChannel('private-users.1');
    toasts = { createToastNotification: vi.fn() };
    // Some tests answer with 503 or 500 on purpose; errors logged on the way would clutter the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideModalFrames(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideKitTranslations(TEXTS),
        provideNoLottie(),
        provideTimeago(),
        { provide: NotificationService, useValue: toasts },
        { provide: AdmobService, useValue: { showInterstitialBannerAd: vi.fn(async () => {}) } },
        {
          provide: BroadcastService,
          useValue: { userChannel: new BehaviorSubject<Channel>(channel.asChannel()) },
        },
      ],
    });
    // The first `inject` builds the test module, so it has to follow the providers above.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // A modal left in the body would be found by the `modal()` of the next test, so it is closed
    // and leftover elements are then removed by hand.
    TestBed.inject(ModalService).closeAll();
    document.body.querySelectorAll('app-modal').forEach((element) => element.remove());
  });

  // Sets the first page before the first change detection, so the effect in the tab base finds it
  // on its first run.
  function mount<T extends ChatRequestsTabBase>(component: Type<T>, first: ChatRequest[]) {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('chatRequests', first);
    fixture.detectChanges();
    return fixture;
  }
  // Queries afresh on each call; rows kept from before a render may be stale.
  const rows = (el: HTMLElement) => [
    ...el.querySelectorAll<HTMLElement>('[data-testid="chat-request-row"]'),
  ];
  // The control that shows the state of a row: the first button, pill or conversation link in
  // document order. Profile links do not match, as their address starts with `/profile`.
  const control = (row: HTMLElement) =>
    row.querySelector<HTMLElement>('button, span.rounded-full, a[href^="/messenger"]')!;
  const modal = () => document.body.querySelector<HTMLElement>('app-modal');
  // Throws when no modal is open, so call it only after the modal has been rendered.
  const footer = (kind: 'confirm' | 'cancel') =>
    modal()!.querySelector<HTMLButtonElement>(`[data-modal-${kind}] button`)!;

  // The two conversation links show which side is read. `request(2, 'accepted', 7)` gives the
  // sender `chat_id` 7 and the recipient 7 + 1000 = 1007, so the received tab must link to 7 and
  // the sent tab to 1007.
  it.each<[string, Type<ChatRequestsTabBase>, string[], string]>([
    [
      'received',
      ChatRequestsReceivedComponent,
      ['Reply', 'Chat now', 'Refused'],
      '/messenger/chat/7',
    ],
    ['sent', ChatRequestsSentComponent, ['Pending', 'Chat now', 'Refused'], '/messenger/chat/1007'],
  ])(
    '%s: each state has its control; "Chat now" leads to the counterpart\'s conversation',
    (type, component, texts, chatLink) => {
      const fixture = mount(component, [
        request(1, 'pending'),
        request(2, 'accepted', 7),
        request(3, 'refused'),
      ]);
      const shown = rows(fixture.nativeElement);
      expect(shown.map((row) => control(row).textContent!.trim())).toEqual(texts);
      expect(control(shown[1]).getAttribute('href')).toBe(chatLink);
      // A refused request is final in both tabs: its button is there but cannot be pressed.
      expect((control(shown[2]) as HTMLButtonElement).disabled).toBe(true);
      // Avatar and name both lead to the counterpart's profile.
      const id = type === 'received' ? 101 : 201;
      // For request 1 the sender is 100 + 1 and the recipient 200 + 1, so a tab that showed the
      // viewer's own side would fail here.
      const links = [...shown[0].querySelectorAll('a[href^="/profile"]')];
      expect(links.map((a) => a.getAttribute('href'))).toEqual([
        `/profile/${id}`,
        `/profile/${id}`,
      ]);
      // The second link is the one with the name.
      expect(links[1].textContent!.trim()).toBe(`M${id}`);
      expect(shown[0].textContent).toContain('Hello 1');
    },
  );

  it('received: a live request replaces the empty state by its row, first and once', () => {
    const fixture = mount(ChatRequestsReceivedComponent, []);
    expect(
      fixture.nativeElement.querySelector('[data-testid="chat-requests-empty"]'),
    ).not.toBeNull();

    // Carries a valid request under another notification type. If the type were not checked, two
    // rows would show below instead of one.
    channel.emit(BROADCAST_NOTIFICATION_EVENT, {
      type: 'ProfileLiked',
      chat_request: request(8, 'pending'),
    });
    channel.emit(BROADCAST_NOTIFICATION_EVENT, {
      type: 'ChatRequestReceived',
      chat_request: request(9, 'pending'),
    });
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('[data-testid="chat-requests-empty"]')).toBeNull();

    // The same request on a later page shows once.
    fixture.componentInstance.loadMoreChatRequest();
    // The live row does not count as a page: the next page asked for is still 2.
    http
      .expectOne(
        (r) =>
          r.url === `${environment.apiUrl}/messenger/chat-requests` && r.params.get('page') === '2',
      )
      .flush([request(9, 'pending'), request(4, 'refused')]);
    fixture.detectChanges();
    // Page 2 brings request 9 again together with 4. Two rows remain, 9 and then 4, so the
    // duplicate was dropped and the live row kept its place.
    expect(rows(fixture.nativeElement).map((r) => r.textContent!.includes('Hello 9'))).toEqual([
      true,
      false,
    ]);
    // A page that arrived moves the number on, from 2 to 3.
    expect(fixture.componentInstance.currentPage).toBe(3);

    fixture.destroy();
    // The listener must go with the component, or later events would reach a destroyed tab.
    expect(channel.count(BROADCAST_NOTIFICATION_EVENT)).toBe(0);
  });

  it('sent: pages ask with type "sent", one at a time; a failed page is asked again', () => {
    const fixture = mount(ChatRequestsSentComponent, [request(1, 'pending')]);
    // Matches only with `type` set to "sent"; a page request without it would leave `expectOne`
    // empty-handed.
    const page = (n: string) => (r: HttpRequest<unknown>) =>
      r.url === `${environment.apiUrl}/messenger/chat-requests` &&
      r.params.get('page') === n &&
      r.params.get('type') === 'sent';
    fixture.componentInstance.loadMoreChatRequest();
    // Called while page 2 is still open. `expectOne` below fails on two matching requests, so it
    // proves that this call sent nothing.
    fixture.componentInstance.loadMoreChatRequest();
    http.expectOne(page('2')).flush('down', { status: 503, statusText: 'Unavailable' });
    // The failure leaves the number at 2, which is why the next trigger asks for the same page.
    expect(fixture.componentInstance.currentPage).toBe(2);
    fixture.componentInstance.loadMoreChatRequest();
    http.expectOne(page('2')).flush([request(5, 'accepted', 9)]);
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toHaveLength(2);
    // Fails if a request is still unanswered, such as a page 3 nobody asked for.
    http.verify();
  });

  // The answered request is the second row, so a replacement that moved it to the front would be
  // noticed.
  it('Accept saves, closes with the answer, replaces the row in its place and says so', async () => {
    const fixture = mount(ChatRequestsReceivedComponent, [
      request(1, 'refused'),
      request(2, 'pending'),
    ]);
    control(rows(fixture.nativeElement)[1]).click();
    render();
    expect(modal()!.textContent).toContain('M102 want to chat with you');
    expect(
      modal()!.querySelector('[data-testid="chat-request-modal-message"]')!.textContent!.trim(),
    ).toBe('Hello 2');
    expect(footer('confirm').textContent!.trim()).toBe('Accept');
    expect(footer('cancel').textContent!.trim()).toBe('Decline');

    footer('confirm').click();
    render();
    const put = http.expectOne(`${environment.apiUrl}/messenger/chat-requests/2`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ status: 'accepted' });
    // Both buttons are locked while the answer is being saved, not only the one pressed.
    expect(footer('confirm').disabled).toBe(true);
    expect(footer('cancel').disabled).toBe(true);
    expect(footer('confirm').textContent!.trim()).toBe('Saving...');
    // A second tap while saving sends nothing more.
    footer('cancel').click();
    // `expectOne` has already taken the first PUT out of the open requests, so only a second one
    // could match here.
    http.expectNone(`${environment.apiUrl}/messenger/chat-requests/2`);

    // The saved answer brings the new conversation: `chat_id` 55 on the sender is what the row's
    // link must use.
    put.flush(request(2, 'accepted', 55));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(modal()?.isConnected ?? false).toBe(false);
    const shown = rows(fixture.nativeElement);
    expect(shown.map((row) => control(row).textContent!.trim())).toEqual(['Refused', 'Chat now']);
    expect(control(shown[1]).getAttribute('href')).toBe('/messenger/chat/55');
    expect(toasts.createToastNotification).toHaveBeenCalledWith(
      'app.features.chat_requests.actions.accepted',
      'success',
    );
  });

  it('Decline keeps the modal open until the answer; a failure leaves it open, saying nothing', () => {
    const fixture = mount(ChatRequestsReceivedComponent, [request(3, 'pending')]);
    control(rows(fixture.nativeElement)[0]).click();
    render();

    footer('cancel').click();
    render();
    const first = http.expectOne(`${environment.apiUrl}/messenger/chat-requests/3`);
    expect(first.request.body).toEqual({ status: 'refused' });
    // The request is still open here: the modal waits for the server instead of closing on the
    // tap.
    expect(modal()).not.toBeNull();
    first.flush('down', { status: 500, statusText: 'Server Error' });
    render();
    expect(modal()).not.toBeNull();
    // After the failure the button works again, so the member can retry from the same modal.
    expect(footer('cancel').disabled).toBe(false);
    expect(toasts.createToastNotification).not.toHaveBeenCalled();

    // The second attempt sends a new PUT and succeeds; only now may the row change and the toast
    // appear.
    footer('cancel').click();
    http.expectOne(`${environment.apiUrl}/messenger/chat-requests/3`).flush(request(3, 'refused'));
    fixture.detectChanges();
    expect(control(rows(fixture.nativeElement)[0]).textContent!.trim()).toBe('Refused');
    expect(toasts.createToastNotification).toHaveBeenCalledWith(
      'app.features.chat_requests.actions.refused',
      'success',
    );
  });

  it('Escape ends the modal without an answer: nothing sent, no toast, the row as it was', () => {
    const fixture = mount(ChatRequestsReceivedComponent, [request(4, 'pending')]);
    control(rows(fixture.nativeElement)[0]).click();
    render();
    // Sent to the document rather than to the modal, as a key press that no field has taken.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    render();
    fixture.detectChanges();
    http.expectNone(`${environment.apiUrl}/messenger/chat-requests/4`);
    expect(toasts.createToastNotification).not.toHaveBeenCalled();
    expect(control(rows(fixture.nativeElement)[0]).textContent!.trim()).toBe('Reply');
  });
});
