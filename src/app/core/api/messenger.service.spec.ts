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

  afterEach(() => http.verify());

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
    const answer = [{ id: 1 }];
    let received: unknown;
    call().subscribe((value) => (received = value));
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(answer);
    expect(received).toEqual(answer);
  });

  it('sends a chat request body unchanged and hands a refusal to the caller', () => {
    const body = { recipient_user_id: 5, message: 'Hello' };
    let failure: unknown;
    service.sendContactRequest(body).subscribe({ error: (error) => (failure = error) });
    const request = http.expectOne(`${api}/messenger/chat-requests`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush(
      { message: 'no', errors: { message: ['Too short'] } },
      { status: 422, statusText: 'Unprocessable' },
    );
    expect((failure as { status: number }).status).toBe(422);
  });
});
