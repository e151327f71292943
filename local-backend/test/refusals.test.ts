/**
 * Who may do what across a block, to a removed photo, with a malformed address or after too many
 * wrong passwords: each case names the member, the request and the answer a real backend gives,
 * and checks that nothing was changed or told on the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADMIN, ALICE, useTestBackend } from './helpers';

const b = useTestBackend();

// Some cases spy on the publisher, and a spy left in place would carry its calls into the next
// case.
afterEach(() => vi.restoreAllMocks());

/** A member with no conversation and no request with alice, signed in. */
async function stranger() {
  const store = b.backend.store;
  // Skips the first three members, Alice and Bob among them, and looks at requests in both
  // directions. The store has to hold at least one member who fits, or reading member.id throws.
  const member = [...store.users.values()].find(
    (u) =>
      u.id > 3 &&
      u.status === 'active' &&
      !store.chatBetween(1, u.id) &&
      !store.blockedBetween(1, u.id) &&
      ![...store.chatRequests.values()].some(
        (r) =>
          [r.user_id, r.recipient_user_id].includes(u.id) &&
          [r.user_id, r.recipient_user_id].includes(1),
      ),
  )!;
  return { id: member.id, token: await b.api.login(member.email) };
}

/**
 * Insists on 201, so a block that did not take effect fails the case here and not in a later
 * check.
 */
const block = async (token: string, profileId: number) =>
  expect((await b.api.post('/api/user/blacklist', { profile_id: profileId }, token)).status).toBe(
    201,
  );

/** Everything the backend publishes from here on. */
function published() {
  // The spy only records; publishing still happens. Call it after the scene is set, or the
  // messages of the preparation count as well.
  return vi.spyOn(b.backend.publisher, 'publish');
}

/**
 * One row of the table. The first three fields form the test's title, and status is what the
 * response of run has to match.
 */
interface Case {
  who: string;
  what: string;
  status: number;
  /** Sets the scene and sends the request; answers the response and checks what must hold after. */
  run: () => Promise<{ status: number; headers?: Headers; after?: () => void | Promise<void> }>;
}

/** A chat request from a stranger to alice, then a block one way or the other. */
async function requestAcrossBlock(blocker: 'sender' | 'alice') {
  const alice = await b.api.login(ALICE);
  const sender = await stranger();
  // The request has to come before the block, since the cases are about answering one that already
  // exists.
  const sent = await b.api.post(
    '/api/messenger/chat-requests',
    { recipient_user_id: 1, message: 'Hello there' },
    sender.token,
  );
  expect(sent.status).toBe(201);
  if (blocker === 'sender') await block(sender.token, 1);
  else await block(alice, sender.id);
  // The response to the request does not name the notification it caused, so its id is taken from
  // the store.
  const notification = b.backend.store.notifications.find(
    (n) => n.user_id === 1 && n.from_user_id === sender.id,
  )!;
  return { alice, sender, requestId: sent.body.id as number, notificationId: notification.id };
}

async function answerAcrossBlock(blocker: 'sender' | 'alice', status: 'accepted' | 'refused') {
  const { alice, sender, requestId } = await requestAcrossBlock(blocker);
  // Starts after the request and the block, so that anything recorded comes from the answer alone.
  const spy = published();
  const res = await b.api.put(`/api/messenger/chat-requests/${requestId}`, { status }, alice);
  return {
    status: res.status,
    // The stranger had no chat with alice, so finding none shows that accepting created nothing.
    // The request must stay pending, and the sender must be told nothing, live or stored.
    after: () => {
      expect(b.backend.store.chatBetween(1, sender.id)).toBeUndefined();
      expect(b.backend.store.chatRequests.get(requestId)!.status).toBe('pending');
      expect(spy).not.toHaveBeenCalled();
      expect(
        b.backend.store.notifications.filter(
          (n) => n.user_id === sender.id && n.from_user_id === 1,
        ),
      ).toEqual([]);
    },
  };
}

async function readNotificationAcrossBlock(blocker: 'sender' | 'alice') {
  const { alice, notificationId } = await requestAcrossBlock(blocker);
  const res = await b.api.get(`/api/user/notification/${notificationId}`, alice);
  return {
    status: res.status,
    // The quotes belong to the search, so it finds a key named exactly user, and user_id would not
    // match.
    after: () => expect(JSON.stringify(res.body)).not.toContain('"user"'),
  };
}

async function deleteChatAcrossBlock(blocker: 'alice' | 'partner') {
  const alice = await b.api.login(ALICE);
  const chat = (await b.api.get('/api/messenger/chats', alice)).body[0];
  const partnerId: number = chat.participant.id;
  // Both members are signed in before the block, so the deletion below is refused because of the
  // block and not for want of a token.
  const partner = await b.api.login(b.backend.store.users.get(partnerId)!.email);
  if (blocker === 'alice') await block(alice, partnerId);
  else await block(partner, 1);
  // Counted before the attempt, so the check afterwards notices even a partly emptied
  // conversation.
  const messages = b.backend.store.messagesOf(chat.id).length;
  const spy = published();
  // The member who was blocked tries to delete what they can no longer open.
  const res = await b.api.del(
    `/api/messenger/chats/${chat.id}`,
    blocker === 'alice' ? partner : alice,
  );
  return {
    status: res.status,
    after: () => {
      expect(b.backend.store.chats.has(chat.id)).toBe(true);
      expect(b.backend.store.messagesOf(chat.id)).toHaveLength(messages);
      expect(spy).not.toHaveBeenCalled();
    },
  };
}

/** Alice's main photo, removed by an administrator: its old address and the one the administration gets. */
async function removedPhoto() {
  const alice = await b.api.login(ALICE);
  const admin = await b.api.login(ADMIN);
  const photo = (await b.api.get('/api/photo', alice)).body.find((p: any) => p.is_validated);
  // Proves that the address worked before the removal; otherwise a later 404 would say nothing.
  expect((await fetch(photo.large_url)).status).toBe(200);
  expect((await b.api.del(`/api/admin/users/photos/${photo.id}`, admin)).status).toBe(204);
  // The administration's list still holds the photo after its deletion, now with a deletion time
  // and an address of its own.
  const listed = (await b.api.get('/api/admin/users/1/photos', admin)).body.find(
    (p: any) => p.id === photo.id,
  );
  expect(listed.deleted_at).not.toBeNull();
  return { old: photo, listed };
}

/**
 * The nested lists give six rows: two ways of blocking, each with two answers and one notification
 * read. The rows for conversations, photos and visitors follow.
 */
const cases: Case[] = [
  ...(['sender', 'alice'] as const).flatMap((blocker) => [
    ...(['accepted', 'refused'] as const).map((answer): Case => ({
      who:
        blocker === 'sender' ? 'alice, whom the sender blocked' : 'alice, who blocked the sender',
      what: `answers "${answer}" to an older chat request`,
      status: 403,
      run: () => answerAcrossBlock(blocker, answer),
    })),
    {
      who:
        blocker === 'sender' ? 'alice, whom the sender blocked' : 'alice, who blocked the sender',
      what: "reads the sender's notification by id",
      status: 404,
      run: () => readNotificationAcrossBlock(blocker),
    },
  ]),
  {
    who: 'a partner alice blocked',
    what: 'deletes their conversation',
    status: 404,
    // The argument names who blocks, and the other side then tries to delete.
    run: () => deleteChatAcrossBlock('alice'),
  },
  {
    who: 'alice, whom her partner blocked',
    what: 'deletes their conversation',
    status: 404,
    run: () => deleteChatAcrossBlock('partner'),
  },
  {
    who: 'anyone',
    what: 'fetches a photo an administrator removed at its old address',
    status: 404,
    run: async () => {
      const { old } = await removedPhoto();
      // Every size has to go, so the small picture is fetched along with the large one and checked
      // in after.
      const small = await fetch(old.small_url);
      return {
        status: (await fetch(old.large_url)).status,
        after: () => expect(small.status).toBe(404),
      };
    },
  },
  {
    who: 'an administrator',
    what: 'fetches the removed photo at the address the administration gives',
    status: 200,
    run: async () => {
      const { old, listed } = await removedPhoto();
      // If both addresses were the same, a 200 here would contradict the case above.
      expect(listed.large_url).not.toBe(old.large_url);
      return { status: (await fetch(listed.large_url)).status };
    },
  },
  {
    who: 'a visitor',
    what: 'asks a recovery mail for <b>x</b>@x.io',
    status: 422,
    run: async () => {
      const res = await b.api.post('/api/auth/recover-password', { email: '<b>x</b>@x.io' });
      return {
        status: res.status,
        after: () =>
          expect(res.body.errors.email).toEqual(['The email field must be a valid email address.']),
      };
    },
  },
  {
    who: 'a visitor',
    what: 'tries a sixth wrong password for alice within a minute',
    status: 429,
    run: async () => {
      for (let i = 0; i < 5; i++)
        expect(
          (await b.api.post('/api/auth/login', { email: ALICE, password: `no${i}` })).status,
        ).toBe(422);
      // This try carries alice's correct password, so 429 shows that the limit holds whatever the
      // password is.
      const res = await b.api.post('/api/auth/login', { email: ALICE, password: 'password' });
      return {
        status: res.status,
        headers: res.headers,
        after: () => {
          // The header gives whole seconds within the one-minute window, and the message must name
          // the same number.
          const wait = Number(res.headers.get('retry-after'));
          expect(wait).toBeGreaterThan(0);
          expect(wait).toBeLessThanOrEqual(60);
          expect(res.body.message).toBe(`Too many attempts. Please try again in ${wait} seconds.`);
        },
      };
    },
  },
  {
    who: 'a visitor',
    what: 'asks a sixth recovery mail for alice within a minute',
    status: 429,
    run: async () => {
      for (let i = 0; i < 5; i++)
        expect((await b.api.post('/api/auth/recover-password', { email: ALICE })).status).toBe(200);
      // Holds the last reset token issued for alice, not a count. If it is unchanged after the
      // refused try, no new one was issued.
      const mails = b.backend.store.lastResetTokens.get(ALICE);
      const res = await b.api.post('/api/auth/recover-password', { email: ALICE });
      return {
        status: res.status,
        after: () => {
          expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
          expect(b.backend.store.lastResetTokens.get(ALICE)).toBe(mails);
        },
      };
    },
  },
];

describe('who × what → status', () => {
  it.each(cases.map((c) => [c.who, c.what, c.status, c] as const))(
    '%s %s → %i',
    async (_who, _what, status, c) => {
      const answer = await c.run();
      expect(answer.status).toBe(status);
      // Runs only when the status was right; cases without further checks leave after out.
      await answer.after?.();
    },
  );
});

describe('e-mail addresses', () => {
  // Every row answers 422, so the message tells them apart. The first three addresses are well
  // formed and merely unknown, while the others fail the format check, the last because 65
  // characters before the @ exceed the limit of 64.
  it.each([
    ['alice+dating@corvina.test', 422, "We can't find a user with that email address."],
    ['first.last@mail.sub.example.co.uk', 422, "We can't find a user with that email address."],
    ["o'brien_x-y@x.io", 422, "We can't find a user with that email address."],
    ['<b>hi</b>@x.io', 422, 'The email field must be a valid email address.'],
    ['a b@x.io', 422, 'The email field must be a valid email address.'],
    ['a..b@x.io', 422, 'The email field must be a valid email address.'],
    ['a@x', 422, 'The email field must be a valid email address.'],
    ['a@-x.io', 422, 'The email field must be a valid email address.'],
    [`${'a'.repeat(65)}@x.io`, 422, 'The email field must be a valid email address.'],
  ])('%s is read as %i: %s', async (email, status, message) => {
    const res = await b.api.post('/api/auth/recover-password', { email });
    expect(res.status).toBe(status);
    expect(res.body.errors.email).toEqual([message]);
  });
});
