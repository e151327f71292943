/*
 * Fixes the contract between the messaging client and the server: address, query, method and body
 * of its requests, and what the caller gets back. HttpClient runs on the testing backend, so each
 * test subscribes first, then finds the pending request and answers it by hand. Answers must come
 * through unchanged, and failures must reach the caller's error handler.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MessengerService } from './messenger.service';

const api = environment.apiUrl;

describe('MessengerService', () => {
  let service: MessengerService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MessengerService);
    http = TestBed.inject(HttpTestingController);
  });

  // A request still pending and unclaimed after a test fails it, which also catches a call that
  // sends twice.
  afterEach(() => http.verify());

  // The expected address includes the query, so these rows also show that history starts at page 1
  // by default and that a call without a query gets no question mark.
  it.each([
    [
      'the conversation list, page 1',
      () => service.getChats({ page: '1' }),
      `${api}/messenger/chats?page=1`,
    ],
    ['the conversation list without a query', () => service.getChats(), `${api}/messenger/chats`],
    [
      'a conversation, marked as read',
      () => service.getChat(12, true),
      `${api}/messenger/chats/12?markAsRead=true`,
    ],
    ['a conversation', () => service.getChat(12), `${api}/messenger/chats/12`],
    [
      'the first history page by default',
      () => service.getChatMessages(12),
      `${api}/messenger/chats/12/messages?page=1`,
    ],
    [
      'an older history page',
      () => service.getChatMessages(12, 3),
      `${api}/messenger/chats/12/messages?page=3`,
    ],
    [
      'received requests',
      () => service.getChatRequests({ page: 1 }),
      `${api}/messenger/chat-requests?page=1`,
    ],
    [
      'sent requests',
      () => service.getChatRequests({ page: 1, type: 'sent' }),
      `${api}/messenger/chat-requests?page=1&type=sent`,
    ],
  ] as [string, () => Observable<unknown>, string][])('asks for %s', (_name, call, url) => {
    // The content is arbitrary: the same array answers every call, even those for a single
    // conversation, because only its unchanged passage matters.
    const answer = [{ id: 1 }];
    let received: unknown;
    // The testing backend answers synchronously inside `flush`, so `received` is set by the time
    // it is checked, with no await.
    call().subscribe((value) => (received = value));
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(answer);
    expect(received).toEqual(answer);
  });

  it('sends a chat request body unchanged and hands a refusal to the caller', () => {
    const body = { recipient_user_id: 5, message: 'Hello' };
    let failure: unknown;
    // The error callback is needed: without one, RxJS would report the 422 as an unhandled error
    // instead of handing it to the test.
    service.sendContactRequest(body).subscribe({ error: (error) => (failure = error) });
    const request = http.expectOne(`${api}/messenger/chat-requests`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    // A 422 status turns the flushed body into an HttpErrorResponse, so the subscriber sees an
    // error and no value.
    request.flush(
      { message: 'no', errors: { message: ['Too short'] } },
      { status: 422, statusText: 'Unprocessable' },
    );
    expect((failure as { status: number }).status).toBe(422);
  });

  it('leaves the query out of a conversation not marked as read, and keeps markAsRead in camel case', () => {
    service.getChat(12).subscribe();
    service.getChat(13, true).subscribe();
    // Both requests are pending together, and the exact address with its query tells them apart.
    const [plain, marked] = [
      http.expectOne(`${api}/messenger/chats/12`),
      http.expectOne(`${api}/messenger/chats/13?markAsRead=true`),
    ];
    // With no parameters the address must stay bare; a `markAsRead=false` sent here would show up
    // in both checks.
    expect(plain.request.params.keys()).toEqual([]);
    expect(plain.request.urlWithParams).toBe(`${api}/messenger/chats/12`);
    expect(marked.request.params.get('markAsRead')).toBe('true');
    plain.flush({});
    marked.flush({});
  });

  // The two blanks in the message row must arrive as they are, so trimming or refusing blank text
  // is not this client's job. The deletion row expects null, which is what HttpClient holds as the
  // body when none is given.
  it.each([
    [
      'a message',
      () => service.sendMessage('  ', 12),
      'POST',
      `${api}/messenger/chats/12/messages`,
      { content: '  ' },
    ],
    [
      'a conversation deletion',
      () => service.deleteChat({ id: 12 }),
      'DELETE',
      `${api}/messenger/chats/12`,
      null,
    ],
    [
      'an accepted request',
      () => service.acceptChatRequest({ id: 4 }),
      'PUT',
      `${api}/messenger/chat-requests/4`,
      { status: 'accepted' },
    ],
    [
      'a refused request',
      () => service.refuseChatRequest({ id: 4 }),
      'PUT',
      `${api}/messenger/chat-requests/4`,
      { status: 'refused' },
    ],
  ] as [string, () => Observable<unknown>, string, string, unknown][])(
    'sends %s',
    (_name, call, method, url, body) => {
      const answer = { id: 9 };
      let received: unknown;
      call().subscribe((value) => (received = value));
      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      // `toEqual` compares the whole body, so an added field fails as well as a wrong status.
      expect(request.request.body).toEqual(body);
      request.flush(answer);
      expect(received).toEqual(answer);
    },
  );

  // A message sent again after an error could appear twice. A retry would leave a new request
  // pending for `verify` to find, and the 500 would not have reached the caller yet.
  it('hands a failed send to the caller without retrying', () => {
    let failure: unknown;
    service.sendMessage('hi', 12).subscribe({ error: (error) => (failure = error) });
    http
      .expectOne(`${api}/messenger/chats/12/messages`)
      .flush(null, { status: 500, statusText: 'Server Error' });
    expect((failure as { status: number }).status).toBe(500);
  });
});
