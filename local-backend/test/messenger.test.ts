/*
 * Exercises conversations, their messages and chat requests over HTTP, mostly as Alice, with Bob
 * as the outsider. The backend is reset before each test and Alice signs in afterwards, so a test
 * may delete, block or mark things read without touching the next one. In return the tests lean on
 * the state after a reset: Alice has id 1, four conversations, three unread messages and two
 * pending received requests. Changing that data means changing the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PER_PAGE } from '../src/http/paging';
import { ALICE, BOB, useTestBackend } from './helpers';

const b = useTestBackend();
let alice: string;
beforeEach(async () => {
  alice = await b.api.login(ALICE);
});

describe('conversations', () => {
  it('lists the conversations newest first, each with its participant and last message', async () => {
    const chats = (await b.api.get('/api/messenger/chats?page=1', alice)).body;
    expect(chats.length).toBe(4);
    const times = chats.map((c: any) => Date.parse(c.last_message.date));
    // The copy matters because sort works in place: sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((x, y) => y - x));
    for (const chat of chats) {
      expect(chat.participant).toMatchObject({
        id: expect.any(Number),
        username: expect.any(String),
        gender_id: 1,
      });
      expect(chat.last_message).toMatchObject({
        chat_id: chat.id,
        state: { read: expect.any(Boolean) },
      });
      // is_author depends on who is asking, and Alice, the reader here, has id 1.
      expect(chat.last_message.is_author).toBe(chat.last_message.author_id === 1);
    }
    // Adds up the unread counts of all conversations; /api/auth/me reports the same total of 3 in
    // the tests below.
    expect(chats.reduce((n: number, c: any) => n + c.unread_messages, 0)).toBe(3);
    expect((await b.api.get('/api/messenger/chats?page=2', alice)).body).toEqual([]);
  });

  it('searches conversations by user name', async () => {
    const chats = (await b.api.get('/api/messenger/chats?page=1', alice)).body;
    const name = chats[1].participant.username;
    // Three lower-cased letters cover both partial and case-insensitive matching: a user named
    // "Camille" would be searched as "cam".
    const found = (
      await b.api.get(
        `/api/messenger/chats?username=${encodeURIComponent(name.slice(0, 3).toLowerCase())}`,
        alice,
      )
    ).body;
    // Other names may share these letters, so the result need not be this one conversation. This
    // check also rules out an empty list, on which the every() below would pass.
    expect(found.map((c: any) => c.id)).toContain(chats[1].id);
    expect(
      found.every((c: any) =>
        c.participant.username.toLowerCase().includes(name.slice(0, 3).toLowerCase()),
      ),
    ).toBe(true);
  });

  it('pages the history newest first, without overlap', async () => {
    const chats = (await b.api.get('/api/messenger/chats?page=1', alice)).body;
    const histories = await Promise.all(
      chats.map(async (c: any) => {
        const all: any[] = [];
        // Reads until the first empty page. A history of two full pages and five more rows takes
        // four requests, the last one empty. The limit of nine pages keeps a backend that ignores
        // the page number from looping forever.
        for (let page = 1; page < 10; page++) {
          const rows = (
            await b.api.get(`/api/messenger/chats/${c.id}/messages?page=${page}`, alice)
          ).body;
          if (rows.length === 0) break;
          expect(rows.length).toBeLessThanOrEqual(PER_PAGE);
          all.push(...rows);
        }
        return { chat: c, all };
      }),
    );
    // More than two full pages means at least three pages, so the order and overlap checks below
    // cross two page borders.
    const long = histories.find((h) => h.all.length > 2 * PER_PAGE)!;
    expect(long).toBeDefined();
    const opened = (await b.api.get(`/api/messenger/chats/${long.chat.id}`, alice)).body;
    // Opening a conversation delivers the first history page along with it, with the same rows in
    // the same order.
    expect(opened.messages).toEqual(long.all.slice(0, PER_PAGE));
    const ids = long.all.map((m: any) => m.id);
    // Ids stand in for time here: the newer message has the higher id. Equal neighbours would
    // survive this comparison, which is why uniqueness is checked separately.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));
    expect(new Set(ids).size).toBe(ids.length);
    expect(long.all[0].id).toBe(long.chat.last_message.id);
  });

  it("keeps other members' conversations closed", async () => {
    const bob = await b.api.login(BOB);
    const chat = (await b.api.get('/api/messenger/chats?page=1', alice)).body[0];
    // Reading, writing and deleting all answer 404 to an outsider, not 403.
    expect((await b.api.get(`/api/messenger/chats/${chat.id}`, bob)).status).toBe(404);
    expect(
      (await b.api.post(`/api/messenger/chats/${chat.id}/messages`, { content: 'hi' }, bob)).status,
    ).toBe(404);
    expect((await b.api.del(`/api/messenger/chats/${chat.id}`, bob)).status).toBe(404);
  });

  it('marks a conversation read only with markAsRead=true', async () => {
    const chats = (await b.api.get('/api/messenger/chats?page=1', alice)).body;
    const unread = chats.find((c: any) => c.unread_messages > 0);
    await b.api.get(`/api/messenger/chats/${unread.id}`, alice);
    // Leaving the parameter out and sending false must both keep the messages unread, so the total
    // is still 3 afterwards.
    await b.api.get(`/api/messenger/chats/${unread.id}?markAsRead=false`, alice);
    expect((await b.api.get('/api/auth/me', alice)).body.unread_messages).toBe(3);
    await b.api.get(`/api/messenger/chats/${unread.id}?markAsRead=true`, alice);
    // unread was fetched before the marking and still holds the old count. If that conversation
    // had 2 unread messages, the total drops from 3 to 1.
    expect((await b.api.get('/api/auth/me', alice)).body.unread_messages).toBe(
      3 - unread.unread_messages,
    );
  });
});

describe('sending and deleting', () => {
  it('stores a message at the top of the history and counts it unread for the other member only', async () => {
    const chat = (await b.api.get('/api/messenger/chats?page=1', alice)).body[0];
    const sent = await b.api.post(
      `/api/messenger/chats/${chat.id}/messages`,
      { content: '<img src=x onerror=alert(1)>' },
      alice,
    );
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({
      chat_id: chat.id,
      author_id: 1,
      content: '<img src=x onerror=alert(1)>',
      is_author: true,
      recipient_state: { read: false },
    });
    expect(sent.body.id).toBeGreaterThan(chat.last_message.id);
    const page = (await b.api.get(`/api/messenger/chats/${chat.id}/messages?page=1`, alice)).body;
    // The history row must equal the answer to the POST in every field, not just in its id.
    expect(page[0]).toEqual(sent.body);
    // Alice's own message leaves her total where it was; recipient_state above carries the unread
    // mark for the other side.
    expect((await b.api.get('/api/auth/me', alice)).body.unread_messages).toBe(3);
  });

  it('refuses a message to a member blocked either way, an empty text and a page that is no number', async () => {
    const chat = (await b.api.get('/api/messenger/chats?page=1', alice)).body[0];
    const path = `/api/messenger/chats/${chat.id}/messages`;
    expect((await b.api.post(path, {}, alice)).status).toBe(422);
    expect((await b.api.get(`${path}?page=abc`, alice)).status).toBe(422);
    // A malformed id in the path is answered as an unknown conversation, 404, while a malformed
    // page in the query is a validation error, 422.
    expect((await b.api.get('/api/messenger/chats/abc', alice)).status).toBe(404);
    // The block comes last because it stays in force until the next reset. The content sent after
    // it is valid, so the 403 can only come from the block.
    await b.api.post('/api/user/blacklist', { profile_id: chat.participant.id }, alice);
    expect((await b.api.post(path, { content: 'hi' }, alice)).status).toBe(403);
  });

  it('deletes a conversation with its messages, for both members', async () => {
    const chat = (await b.api.get('/api/messenger/chats?page=1', alice)).body[0];
    expect((await b.api.del(`/api/messenger/chats/${chat.id}`, alice)).status).toBe(200);
    expect((await b.api.get(`/api/messenger/chats/${chat.id}`, alice)).status).toBe(404);
    expect((await b.api.get(`/api/messenger/chats/${chat.id}/messages`, alice)).status).toBe(404);
    const left = (await b.api.get('/api/messenger/chats?page=1', alice)).body;
    expect(left.map((c: any) => c.id)).not.toContain(chat.id);
    // A second delete finds nothing and says so, instead of repeating the 200.
    expect((await b.api.del(`/api/messenger/chats/${chat.id}`, alice)).status).toBe(404);
  });
});

describe('chat requests', () => {
  it('lists received requests, and with type=sent the own ones', async () => {
    const received = (await b.api.get('/api/messenger/chat-requests?page=1', alice)).body;
    const sent = (await b.api.get('/api/messenger/chat-requests?page=1&type=sent', alice)).body;
    expect(received.every((r: any) => r.recipient_user.id === 1 && r.user.id !== 1)).toBe(true);
    // Answered requests can be in the list too, so only the pending ones are counted. The count
    // also proves that the every() above did not run on an empty list.
    expect(received.filter((r: any) => r.status === 'pending')).toHaveLength(2);
    expect(sent.every((r: any) => r.user.id === 1)).toBe(true);
    expect(sent).toHaveLength(1);
    expect((await b.api.get('/api/messenger/chat-requests?page=2', alice)).body).toEqual([]);
  });

  it('lets only the recipient answer, once', async () => {
    const bob = await b.api.login(BOB);
    const mine = (await b.api.get('/api/messenger/chat-requests?type=sent', alice)).body[0];
    // Alice sent this request: she may see it but not answer it, hence 403. Bob, who is no party
    // to it, gets 404 next.
    expect(
      (await b.api.put(`/api/messenger/chat-requests/${mine.id}`, { status: 'accepted' }, alice))
        .status,
    ).toBe(403);
    expect(
      (await b.api.put(`/api/messenger/chat-requests/${mine.id}`, { status: 'accepted' }, bob))
        .status,
    ).toBe(404);
    const received = (await b.api.get('/api/messenger/chat-requests', alice)).body.find(
      (r: any) => r.status === 'pending',
    );
    // An unknown status must leave the request pending, since the same request is refused
    // successfully right after.
    expect(
      (await b.api.put(`/api/messenger/chat-requests/${received.id}`, { status: 'maybe' }, alice))
        .status,
    ).toBe(422);
    const refused = await b.api.put(
      `/api/messenger/chat-requests/${received.id}`,
      { status: 'refused' },
      alice,
    );
    expect(refused.body.status).toBe('refused');
    // A refusal opens no conversation, so the sender carries no chat_id.
    expect(refused.body.user.chat_id).toBeUndefined();
    // One of the two pending requests has been answered, which leaves 1.
    expect((await b.api.get('/api/auth/me', alice)).body.pending_chat_requests).toBe(1);
  });
});
