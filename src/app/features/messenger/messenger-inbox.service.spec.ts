/*
 * Checks the inbox list against a fake HTTP backend and fake timers, so the wait before a search
 * and the arrival of answers are both under the test's control. The inbox starts with
 * conversations 1, 2 and 3. The tests follow two views of it, the full loaded list and the list
 * shown, which differ while search results are on display. Searches, further pages, new messages,
 * read notices, presence and removals are each checked for their effect on these views.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import type { Chat } from '../../core/api/models/chat.model';
import { MessengerInboxService } from './messenger-inbox.service';

/**
 * List pages and searches share this address and are told apart by their `page` and `username`
 * parameters; a single conversation has its id appended.
 */
const CHATS = `${environment.apiUrl}/messenger/chats`;

/**
 * Ids are derived so that they cannot be confused: conversation 2 has participant 102 and last
 * message 20. The cast is needed because only part of the model is filled in.
 */
const chat = (id: number, read = true, username = `M${id}`): Chat =>
  ({
    id,
    participant: { id: 100 + id, username, gender_id: 1, is_online: false },
    last_message: {
      id: id * 10,
      chat_id: id,
      author_id: 100 + id,
      content: `last ${id}`,
      is_author: false,
      state: { read },
      date: '2026-06-01T09:00:00Z',
    },
  }) as unknown as Chat;

const message = (chatId: number, id: number) => ({
  id,
  chat_id: chatId,
  author_id: 100 + chatId,
  content: `new ${id}`,
  is_author: false,
  state: { read: false },
  date: '2026-06-01T10:00:00Z',
});

describe('MessengerInboxService', () => {
  let inbox: MessengerInboxService;
  let http: HttpTestingController;
  const ids = (chats: readonly Chat[]) => chats.map((c) => c.id);
  // `match` takes the requests it finds out of the backend's open list, so a second call returns
  // only searches made since the first.
  const searches = () => http.match((r) => r.url === CHATS && r.params.has('username'));

  beforeEach(() => {
    // The fake clock has to be in place before the service is used, or its search delay would run
    // on real time. Console errors are silenced because some tests let requests fail on purpose.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), MessengerInboxService],
    });
    inbox = TestBed.inject(MessengerInboxService);
    http = TestBed.inject(HttpTestingController);
    inbox.reset([chat(1), chat(2), chat(3)]);
  });
  afterEach(() => vi.useRealTimers());

  it('searches once for the settled text, of more than three characters, and drops a repeat', () => {
    inbox.searchContact('anna');
    vi.advanceTimersByTime(200);
    // The new text restarts the wait: 'anna' is replaced after 200 ms and is not searched, and
    // 'annab' goes out 300 ms after it was typed, not at 299.
    inbox.searchContact('annab');
    vi.advanceTimersByTime(299);
    expect(searches()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [search] = searches();
    expect(search.request.params.get('username')).toBe('annab');
    expect(inbox.isLoading()).toBe(true);
    search.flush([chat(2)]);
    expect(ids(inbox.shown())).toEqual([2]);
    expect(inbox.searchModeEnabled()).toBe(true);
    expect(inbox.isLoading()).toBe(false);

    // The settled text equals the one just searched, so no second request is made.
    inbox.searchContact('annab');
    vi.advanceTimersByTime(300);
    expect(searches()).toHaveLength(0);

    // Three characters show the full list again, without a request.
    inbox.searchContact('ann');
    vi.advanceTimersByTime(300);
    expect(searches()).toHaveLength(0);
    expect(ids(inbox.shown())).toEqual([1, 2, 3]);
    expect(inbox.searchModeEnabled()).toBe(false);
  });

  it('drops a search answer that is no longer current, and keeps the list on a failed search', () => {
    inbox.searchContact('annab');
    vi.advanceTimersByTime(300);
    const [late] = searches();
    inbox.searchContact('');
    vi.advanceTimersByTime(300);
    // Clearing the text cancels the running request itself, so its answer can no longer be
    // delivered.
    expect(late.cancelled).toBe(true);
    expect(ids(inbox.shown())).toEqual([1, 2, 3]);

    // An answer arriving while a newer text is still settling changes nothing either.
    inbox.searchContact('bruno');
    vi.advanceTimersByTime(300);
    const [first] = searches();
    // 'brun' has not settled yet, so the request for 'bruno' is still open and can be answered,
    // but its result must not replace the list.
    inbox.searchContact('brun');
    first.flush([chat(9)]);
    expect(ids(inbox.shown())).toEqual([1, 2, 3]);
    vi.advanceTimersByTime(300);
    searches()[0].flush('down', { status: 500, statusText: 'Server Error' });
    expect(ids(inbox.shown())).toEqual([1, 2, 3]);
    expect(inbox.isLoading()).toBe(false);
    // Back to the text whose answer was dropped: it is asked again.
    inbox.searchContact('bruno');
    vi.advanceTimersByTime(300);
    expect(searches()).toHaveLength(1);
  });

  it('asks one page at a time with the page as text, and no page while a search is shown', () => {
    inbox.loadMoreContacts();
    inbox.loadMoreContacts();
    const pages = http.match((r) => r.url === CHATS && r.params.get('page') === '2');
    expect(pages).toHaveLength(1);
    // Conversation 3 is already in the list and is not added twice; only 4 is new. Afterwards
    // `page` holds 3, the page to ask for next.
    pages[0].flush([chat(3), chat(4)]);
    expect(ids(inbox.shown())).toEqual([1, 2, 3, 4]);
    expect(inbox.page).toBe(3);

    inbox.searchContact('maria');
    vi.advanceTimersByTime(300);
    // Asked once while the search is under way and once after its results are shown; neither call
    // may request a page.
    inbox.loadMoreContacts();
    searches()[0].flush([chat(4)]);
    inbox.loadMoreContacts();
    expect(http.match((r) => r.url === CHATS && r.params.has('page'))).toHaveLength(0);
  });

  it('moves a conversation with a new message to the top, bold; during a search only the set-aside list', () => {
    inbox.updateLatestChatMessage(message(3, 31));
    expect(ids(inbox.shown())).toEqual([3, 1, 2]);
    expect(inbox.shown()[0].last_message?.content).toBe('new 31');

    inbox.searchContact('m1m2');
    vi.advanceTimersByTime(300);
    searches()[0].flush([chat(1), chat(2)]);
    // The results keep their order 1, 2, while the full list goes from 3, 1, 2 to 2, 3, 1.
    // Clearing the search then brings back the updated order.
    inbox.updateLatestChatMessage(message(2, 21));
    expect(ids(inbox.shown())).toEqual([1, 2]);
    expect(ids(inbox.loadedChats())).toEqual([2, 3, 1]);
    inbox.searchContact('');
    vi.advanceTimersByTime(300);
    expect(ids(inbox.shown())).toEqual([2, 3, 1]);
  });

  it('fetches a conversation it does not hold once, puts it on top; a failed fetch changes nothing', () => {
    inbox.updateLatestChatMessage(message(7, 71));
    // The second message arrives while conversation 7 is still being fetched, so it must not start
    // another fetch. The fetched record has no last message, and the newer of the two, 72, is
    // filled in.
    inbox.updateLatestChatMessage(message(7, 72));
    const fetches = http.match(`${CHATS}/7`);
    expect(fetches).toHaveLength(1);
    expect(fetches[0].request.params.keys()).toEqual([]);
    fetches[0].flush({ ...chat(7), last_message: null });
    expect(ids(inbox.shown())).toEqual([7, 1, 2, 3]);
    expect(inbox.shown()[0].last_message?.id).toBe(72);

    inbox.updateLatestChatMessage(message(8, 81));
    http.expectOne(`${CHATS}/8`).flush('gone', { status: 404, statusText: 'Not Found' });
    expect(ids(inbox.shown())).toEqual([7, 1, 2, 3]);
  });

  it('marks a conversation read, by the chat id outside a search and the message chat id during one', () => {
    inbox.reset([chat(1, false), chat(2, false)]);
    inbox.markRead({ chat: { id: 1 }, message: { chat_id: 1 } });
    const read = () => inbox.loadedChats().map((c) => c.last_message?.['state']);
    expect(read()).toEqual([{ read: true }, { read: false }]);

    inbox.searchContact('m2m2');
    vi.advanceTimersByTime(300);
    searches()[0].flush([chat(2, false)]);
    // The two ids differ on purpose: conversation 1 is read already, so only the use of the
    // message's chat id can turn conversation 2 to read.
    inbox.markRead({ chat: { id: 1 }, message: { chat_id: 2 } });
    expect(read()).toEqual([{ read: true }, { read: true }]);
  });

  it('follows presence and removals in the full list and the shown results', () => {
    // The id is that of the participant, 102 for conversation 2, and it matches as text as well as
    // a number.
    inbox.updateOnline({ id: '102' }, 'joining');
    expect(inbox.shown().map((c) => c.participant?.is_online)).toEqual([false, true, false]);
    inbox.updateOnline({ id: 102 }, 'leaving');
    expect(inbox.shown()[1].participant?.is_online).toBe(false);

    inbox.searchContact('m2m3');
    vi.advanceTimersByTime(300);
    searches()[0].flush([chat(2), chat(3)]);
    // `remove` takes a condition and returns the conversations it removed; the removal must show
    // in the results and in the full list alike.
    expect(ids(inbox.remove((c) => c.id === 2))).toEqual([2]);
    expect(ids(inbox.shown())).toEqual([3]);
    expect(ids(inbox.loadedChats())).toEqual([1, 3]);
  });
});
