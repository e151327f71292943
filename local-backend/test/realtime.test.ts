/*
 * Runs real Laravel Echo clients against the test backend and checks that HTTP requests lead to
 * the right socket messages. A case signs a member in, connects a client, waits until the member's
 * private channel delivers, then triggers something over HTTP and awaits the matching entry in an
 * inbox. Connected clients are gathered in one shared list so that they can be closed after each
 * case. The test-control endpoints under /__test serve both as tools for the other cases and as a
 * subject of their own.
 */
import type Echo from 'laravel-echo';
import { afterEach, describe, expect, it } from 'vitest';
import { ALICE, BOB, startTestBackend, useTestBackend } from './helpers';
import { connected, echoClient, Inbox, sleep, socketOf } from './echo-client';

const b = useTestBackend();
let clients: Echo<'socket.io'>[] = [];
// Clients left open would keep their sockets and presence entries into the next case. A case that
// builds its own Echo must push it to this list as well.
afterEach(() => {
  clients.forEach((c) => c.disconnect());
  clients = [];
});

/**
 * Signs in by password and resolves only once the socket is connected. The client is listed before
 * that wait, so it is closed even if connecting fails.
 */
async function client(
  email: string,
): Promise<{ echo: Echo<'socket.io'>; token: string; id: number }> {
  const login = await b.api.post('/api/auth/login', { email, password: 'password' });
  const echo = echoClient(b.echoUrl, login.body.access_token);
  clients.push(echo);
  await connected(echo);
  return { echo, token: login.body.access_token, id: login.body.id };
}

/** Subscribes to the member's private channel and waits until events reach it. */
async function ownChannel(echo: Echo<'socket.io'>, id: number) {
  const events = new Inbox<{ name: string; data: any }>();
  const channel = echo.private(`users.${id}`);
  // Probes have an inbox of their own, so a late one never mixes with the events handed to the
  // case.
  const probe = new Inbox();
  channel.listen('ReadyProbe', probe.push);
  // Joining a private channel takes an authorization round trip, and a probe sent before it ends
  // is not seen. It is therefore repeated until one arrives, with at most 50 pauses of 40 ms,
  // about 2 seconds.
  for (let i = 0; i < 50 && probe.items.length === 0; i++) {
    await b.api.post('/__test/emit', { user_id: id, event: 'ReadyProbe', data: {} });
    await sleep(40);
  }
  await probe.next();
  for (const name of [
    'ChatMessagesReadEvent',
    'ProfilesMatchedEvent',
    'ProfileLikedEvent',
    'NotificationSavedEvent',
    'ChatMessageSentEvent',
    'DiscoverProfilesCountUpdatedEvent',
    'UserAccountVerifiedEvent',
    'ChatRequestUpdatedEvent',
    'UserChatCreatedEvent',
  ]) {
    // Echo puts its App\Events namespace before these plain names, which is how they match the
    // full names on the wire. Each entry keeps its name so that a case can pick its event out of
    // one common inbox.
    channel.listen(name, (data: any) => events.push({ name, data }));
  }
  // Notifications of every kind come through this one listener, so cases tell them apart by
  // data.type.
  channel.notification((data: any) => events.push({ name: 'notification', data }));
  return events;
}

describe('broadcasting auth endpoint', () => {
  // Alice is member 1. The row with a further segment after her id shows that a matching beginning
  // is not enough; the whole channel name has to fit.
  it.each([
    ['own private channel', ALICE, 'private-users.1', 200],
    ["another member's private channel", ALICE, 'private-users.2', 403],
    ['a channel of another shape', ALICE, 'private-users.1.extra', 403],
    ['an unknown channel', ALICE, 'private-admins', 403],
    ['no token', null, 'private-users.1', 403],
  ])('%s answers %s', async (_case, email, channel, status) => {
    const token = email ? await b.api.login(email) : undefined;
    const res = await b.api.request('POST', '/api/broadcasting/auth', {
      token,
      form: { channel_name: channel as string },
    });
    expect(res.status).toBe(status);
  });

  it('answers the presence member record', async () => {
    const token = await b.api.login(ALICE);
    const res = await b.api.request('POST', '/api/broadcasting/auth', {
      token,
      form: { channel_name: 'presence-users' },
    });
    expect(res.body.channel_data).toMatchObject({
      user_id: 1,
      user_info: { id: 1, username: 'Alice', gender_id: 2 },
    });
    // The presence channel is open to any signed-in member in these cases, but a request without a
    // token is still refused.
    expect(
      (
        await b.api.request('POST', '/api/broadcasting/auth', {
          form: { channel_name: 'presence-users' },
        })
      ).status,
    ).toBe(403);
  });
});

describe('broadcaster', () => {
  it("refuses another member's private channel with subscription_error", async () => {
    const { echo } = await client(ALICE);
    const errors = new Inbox<[string, number]>();
    // Attached before the subscription is asked for, so that the refusal cannot arrive unheard.
    socketOf(echo).on('subscription_error', (channel: string, status: number) =>
      errors.push([channel, status]),
    );
    echo.private('users.2');
    expect(await errors.next()).toEqual(['private-users.2', 403]);
  });

  it('delivers private events and notifications under their wire names', async () => {
    const { echo, id } = await client(ALICE);
    const events = await ownChannel(echo, id);
    const wire = new Inbox<string>();
    // Listens on the raw socket, past Echo's renaming, to pin the exact event name and the channel
    // passed as first argument.
    socketOf(echo).on('App\\Events\\ChatMessagesReadEvent', (channel: string) =>
      wire.push(channel),
    );
    const emitted = await b.api.post('/__test/emit', {
      user_id: id,
      event: 'ChatMessagesReadEvent',
      data: { read_messages: 3 },
    });
    expect(emitted.body).toEqual({
      ok: true,
      channel: 'private-users.1',
      event: 'App\\Events\\ChatMessagesReadEvent',
    });
    expect((await events.next((e) => e.name === 'ChatMessagesReadEvent')).data).toEqual({
      read_messages: 3,
    });
    expect(await wire.next()).toBe('private-users.1');
    await b.api.post('/__test/notify', {
      user_id: id,
      type: 'ProfileViewed',
      data: { user: { id: 9 } },
    });
    const n = await events.next((e) => e.name === 'notification');
    // The notification's own fields lie beside type and id at the top level, so user is not nested
    // under a data key.
    expect(n.data).toMatchObject({
      type: 'ProfileViewed',
      user: { id: 9 },
      id: expect.any(String),
    });
  });

  it('keeps presence with one entry per member, joining and leaving', async () => {
    const alice1 = await client(ALICE);
    const here1 = new Inbox<any[]>();
    const joining = new Inbox<any>();
    const leaving = new Inbox<any>();
    // The three callbacks differ in time: here receives the whole list on joining, the other two
    // receive single members afterwards.
    alice1.echo.join('users').here(here1.push).joining(joining.push).leaving(leaving.push);
    expect((await here1.next()).map((m) => m.id)).toEqual([1]);

    const alice2 = await client(ALICE);
    const here2 = new Inbox<any[]>();
    alice2.echo.join('users').here(here2.push);
    // Alice now has two sockets in the channel, yet the list names her once.
    expect((await here2.next()).map((m) => m.id)).toEqual([1]);

    const bob = await client(BOB);
    const hereBob = new Inbox<any[]>();
    const leavingForBob = new Inbox<any>();
    bob.echo.join('users').here(hereBob.push).leaving(leavingForBob.push);
    // The order of the list is left open, so the ids are sorted first.
    expect((await hereBob.next()).map((m) => m.id).sort()).toEqual([1, 2]);
    expect(await joining.next()).toMatchObject({ id: 2, username: 'Bob' });
    // Had Alice's second socket been announced, this inbox would hold two entries; it holds only
    // Bob.
    expect(joining.items).toHaveLength(1);

    // Alice still has a socket: Bob sees nobody leave. Then her last one goes.
    alice2.echo.leave('users');
    // Nothing can be awaited for an event that must not come, so a wrong one gets 150 ms to show
    // up.
    await sleep(150);
    expect(leavingForBob.items).toHaveLength(0);
    // Closes the whole socket without leaving the channel first, so a lost connection has to count
    // as leaving too.
    alice1.echo.disconnect();
    expect(await leavingForBob.next()).toMatchObject({ id: 1, username: 'Alice' });
  });
});

describe('server events of the member flows', () => {
  it('opening a conversation with markAsRead tells the reader and the author', async () => {
    const alice = await client(ALICE);
    const aliceEvents = await ownChannel(alice.echo, alice.id);
    const chats = (await b.api.get('/api/messenger/chats?page=1', alice.token)).body;
    // Any chat with unread messages will do; its count is compared below with the number reported
    // as read.
    const unread = chats.find((c: any) => c.unread_messages > 0);
    // The partner is known only by id, so the address comes from the store and login-as signs in
    // with it alone.
    const other = await b.api.post('/__test/login-as', {
      email: await emailOf(unread.participant.id),
    });
    const otherEcho = echoClient(b.echoUrl, other.body.access_token);
    clients.push(otherEcho);
    await connected(otherEcho);
    // Both inboxes have to be listening before the chat is opened, because that single GET sets
    // off the messages to both members.
    const otherEvents = await ownChannel(otherEcho, unread.participant.id);

    const opened = await b.api.get(
      `/api/messenger/chats/${unread.id}?markAsRead=true`,
      alice.token,
    );
    expect(opened.body.messages.length).toBeGreaterThan(0);
    const read = await aliceEvents.next((e) => e.name === 'ChatMessagesReadEvent');
    // The reader's event reports as many messages as the list showed unread before the chat was
    // opened.
    expect(read.data).toMatchObject({
      chat: { id: unread.id },
      read_messages: unread.unread_messages,
      message: { chat_id: unread.id },
    });
    const marker = await otherEvents.next(
      (e) => e.name === 'notification' && e.data.type === 'ChatMessageRead',
    );
    // The author is told which chat was read and gets no other detail of it, hence the exact
    // comparison.
    expect(marker.data.chat).toEqual({ id: unread.id });
    const me = (await b.api.get('/api/auth/me', alice.token)).body;
    // Alice starts with 3 unread messages in all. If this chat held 2 of them, 1 is left.
    expect(me.unread_messages).toBe(3 - unread.unread_messages);

    const sent = await b.api.post(
      `/api/messenger/chats/${unread.id}/messages`,
      { content: 'See you soon' },
      alice.token,
    );
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({
      content: 'See you soon',
      is_author: true,
      author_id: 1,
      chat_id: unread.id,
    });
    const received = await otherEvents.next(
      (e) => e.name === 'notification' && e.data.type === 'ChatMessageReceived',
    );
    // The same message is written for each viewer: is_author is true in the sender's response and
    // false in what the partner receives.
    expect(received.data.message).toMatchObject({
      id: sent.body.id,
      is_author: false,
      content: 'See you soon',
    });
    // The sender's own channel hears of the message as well, with the id the POST returned.
    expect((await aliceEvents.next((e) => e.name === 'ChatMessageSentEvent')).data.message.id).toBe(
      sent.body.id,
    );
    // Content made only of spaces counts as empty.
    expect(
      (
        await b.api.post(
          `/api/messenger/chats/${unread.id}/messages`,
          { content: '  ' },
          alice.token,
        )
      ).status,
    ).toBe(422);
  });

  it('a mutual like tells both members', async () => {
    const bob = await client(BOB);
    const bobEvents = await ownChannel(bob.echo, bob.id);
    // A member who likes Bob already (seeded).
    const likers = (await b.api.get('/api/user/like', bob.token)).body;
    // This member's like already exists, so Bob's like below completes the pair and has_matched is
    // true at once.
    const liker = likers[0];
    const likerLogin = await b.api.post('/__test/login-as', { email: await emailOf(liker.id) });
    const likerEcho = echoClient(b.echoUrl, likerLogin.body.access_token);
    clients.push(likerEcho);
    await connected(likerEcho);
    const likerEvents = await ownChannel(likerEcho, liker.id);
    const like = await b.api.post('/api/user/like', { recipient_user_id: liker.id }, bob.token);
    expect(like.body.has_matched).toBe(true);
    // Each side receives the other one as matchedProfile: Bob gets the liker, and the liker gets
    // Bob.
    const matchedForBob = await bobEvents.next((e) => e.name === 'ProfilesMatchedEvent');
    expect(matchedForBob.data.matchedProfile).toMatchObject({ id: liker.id, has_matched: true });
    expect(matchedForBob.data.chat.participant.id).toBe(liker.id);
    const matchedForLiker = await likerEvents.next((e) => e.name === 'ProfilesMatchedEvent');
    expect(matchedForLiker.data.matchedProfile.id).toBe(bob.id);
    const liked = await likerEvents.next(
      (e) => e.name === 'notification' && e.data.type === 'ProfileLiked',
    );
    expect(liked.data.user_profile).toMatchObject({ id: bob.id, username: 'Bob' });
    // This event goes to the member who has just liked, and its user is the one who was liked, so
    // Bob finds the liker's id here.
    expect((await bobEvents.next((e) => e.name === 'ProfileLikedEvent')).data.user.id).toBe(
      liker.id,
    );
    for (const events of [bobEvents, likerEvents]) {
      await events.next((e) => e.name === 'notification' && e.data.type === 'ProfileMatched');
      const saved = await events.next((e) => e.name === 'NotificationSavedEvent');
      // The stored notification has the type match, while the live one is called ProfileMatched.
      // The id beside the record must equal the one inside it.
      expect(saved.data.notification).toMatchObject({
        id: saved.data.notificationId,
        type: 'match',
      });
    }
  });

  it('viewing a profile and asking for a chat notify the member', async () => {
    const alice = await client(ALICE);
    const events = await ownChannel(alice.echo, alice.id);
    const bob = await b.api.login(BOB);
    // Reading the profile is the visit itself; no further request is needed to notify Alice. Bob
    // acts through HTTP only and needs no socket.
    await b.api.get('/api/user/1', bob);
    expect(
      (await events.next((e) => e.name === 'notification' && e.data.type === 'ProfileViewed')).data
        .user.id,
    ).toBe(2);
    expect(
      (await events.next((e) => e.name === 'NotificationSavedEvent')).data.notification,
    ).toMatchObject({ type: 'view' });
    // Tried before the valid request, because a second request to the same member is also answered
    // with 422 and would hide the reason tested here.
    const empty = await b.api.post(
      '/api/messenger/chat-requests',
      { recipient_user_id: 1, message: '' },
      bob,
    );
    expect(empty.status).toBe(422);
    // Only message is reported, so the recipient passed validation.
    expect(Object.keys(empty.body.errors)).toEqual(['message']);
    const created = await b.api.post(
      '/api/messenger/chat-requests',
      { recipient_user_id: 1, message: 'Hello Alice' },
      bob,
    );
    expect(created.body).toMatchObject({
      status: 'pending',
      message: 'Hello Alice',
      user: { id: 2 },
      recipient_user: { id: 1 },
    });
    const n = await events.next(
      (e) => e.name === 'notification' && e.data.type === 'ChatRequestReceived',
    );
    expect(n.data.chat_request.id).toBe(created.body.id);
    // The first request is still pending, so another to the same member is refused even though its
    // message is valid.
    expect(
      (
        await b.api.post(
          '/api/messenger/chat-requests',
          { recipient_user_id: 1, message: 'Again' },
          bob,
        )
      ).status,
    ).toBe(422);
    const aliceToken = alice.token;
    const accepted = await b.api.put(
      `/api/messenger/chat-requests/${created.body.id}`,
      { status: 'accepted' },
      aliceToken,
    );
    expect(accepted.body.status).toBe('accepted');
    // Accepting creates the conversation. Its id is given on the requester's record, and the event
    // and the GET below must lead to the same chat.
    expect(typeof accepted.body.user.chat_id).toBe('number');
    expect(
      (await events.next((e) => e.name === 'ChatRequestUpdatedEvent')).data.chat_request.status,
    ).toBe('accepted');
    const createdChat = await events.next((e) => e.name === 'UserChatCreatedEvent');
    expect(createdChat.data.chat).toMatchObject({
      id: accepted.body.user.chat_id,
      participant: { id: 2 },
    });
    const opened = (
      await b.api.get(`/api/messenger/chats/${accepted.body.user.chat_id}`, aliceToken)
    ).body;
    // The text of the request becomes the first message of the new chat.
    expect(opened.messages.map((m: any) => m.content)).toEqual(['Hello Alice']);
    // An answer is final: once accepted, the request can no longer be refused.
    expect(
      (
        await b.api.put(
          `/api/messenger/chat-requests/${created.body.id}`,
          { status: 'refused' },
          aliceToken,
        )
      ).status,
    ).toBe(422);
  });
});

describe('account verification', () => {
  it('a verified link tells the member live', async () => {
    const bob = await client(BOB);
    const events = await ownChannel(bob.echo, bob.id);
    const link = (await b.api.get('/__test/verification-link?user_id=2')).body;
    // Sent without a token, so the link alone is enough to verify the member.
    expect((await b.api.get(link.api_path)).status).toBe(200);
    // The wait is the assertion: it is met only if the event reaches Bob's channel.
    await events.next((e) => e.name === 'UserAccountVerifiedEvent');
  });
});

describe('test control', () => {
  it('fails the next matching requests, then serves again', async () => {
    const token = await b.api.login(ALICE);
    // The rule's path leaves out the /api prefix, yet it matches requests to /api/auth/me.
    const rule = await b.api.post('/__test/fail', {
      method: 'GET',
      path: '/auth/me',
      status: 503,
      times: 2,
    });
    expect(rule.body).toMatchObject({ method: 'GET', path: '/auth/me', status: 503, times: 2 });
    // A request that does not match passes through and uses up none of the two failures, which
    // still follow below.
    expect(
      (await b.api.post('/api/auth/login', { email: ALICE, password: 'password' })).status,
    ).toBe(200);
    expect((await b.api.get('/api/auth/me', token)).status).toBe(503);
    expect((await b.api.get('/api/auth/me', token)).status).toBe(503);
    // Both failures are spent by now, so the third call is served normally.
    expect((await b.api.get('/api/auth/me', token)).status).toBe(200);
  });

  // A path may be given with or without /api, with a star that also spans further segments, or as
  // a regular expression. The last row names another method than the GET being sent, so the
  // request goes through with 200.
  it.each([
    [{ path: '/api/search*', status: 500 }, '/api/search/online-profiles?page=1', 500],
    [{ path: '^/user/\\d+$', status: 404 }, '/api/user/5', 404],
    [{ path: '/nominatim/search', status: 502 }, '/nominatim/search?q=Lyon', 502],
    [{ method: 'POST', path: '/auth/me', status: 500 }, '/api/auth/me', 200],
  ])('matches %j', async (rule, path, status) => {
    const token = await b.api.login(ALICE);
    await b.api.post('/__test/fail', rule);
    expect((await b.api.get(path, token)).status).toBe(status);
  });

  it('delays a request without failing it', async () => {
    // With a delay and no status, the rule holds the request back and then lets it be answered as
    // usual.
    await b.api.post('/__test/fail', { path: '/locales', delayMs: 300 });
    const start = Date.now();
    const res = await b.api.get('/api/locales');
    expect(res.status).toBe(200);
    // Allows 20 ms less than the delay, since timers and the clock need not agree to the
    // millisecond.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
  });

  it('logs the requests with their query and body, secrets left out', async () => {
    // Empties the log first, so that the exact list below holds only what this case sends.
    await b.api.del('/__test/requests');
    const token = await b.api.login(ALICE);
    await b.api.get('/api/search?page=2&with_photo=true', token);
    const log = (await b.api.get('/__test/requests')).body;
    // The calls to /__test are not in the log themselves, and path is written without the /api
    // prefix that full_path keeps.
    expect(log.map((r: any) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/login',
      'GET /search',
    ]);
    expect(log[0]).toMatchObject({
      body: { email: ALICE, password: '[redacted]' },
      has_authorization: false,
      full_path: '/api/auth/login',
    });
    expect(log[1]).toMatchObject({
      query: { page: '2', with_photo: 'true' },
      has_authorization: true,
      authorization: true,
    });
    // Searches the whole log as text, so a token in a field not named above would be found too.
    expect(JSON.stringify(log)).not.toContain(token);
    await b.api.del('/__test/requests');
    expect((await b.api.get('/__test/requests')).body).toEqual([]);
  });

  it('drop-sockets makes clients reconnect and resubscribe', async () => {
    const { echo, id } = await client(ALICE);
    const events = await ownChannel(echo, id);
    const socket = socketOf(echo);
    // The client is connected already, so the first connect recorded here is the one after the
    // drop.
    const cycle = new Inbox<string>();
    socket.on('disconnect', () => cycle.push('disconnect'));
    socket.on('connect', () => cycle.push('connect'));
    const dropped = await b.api.post('/__test/drop-sockets');
    expect(dropped.body.dropped).toBeGreaterThanOrEqual(1);
    await cycle.next((e) => e === 'disconnect');
    await cycle.next((e) => e === 'connect');
    // Laravel Echo subscribes again by itself; events reach the same listeners.
    for (let i = 0; i < 50 && !events.items.some((e) => e.name === 'notification'); i++) {
      // Being connected again does not mean the channel is joined again, so the notification is
      // repeated until one arrives, for about 2.5 seconds at most.
      await b.api.post('/__test/notify', { user_id: id, type: 'ProfileLiked', data: {} });
      await sleep(50);
    }
    expect((await events.next((e) => e.name === 'notification')).data.type).toBe('ProfileLiked');
  });

  it('is absent without CORVINA_TEST_CONTROL', async () => {
    // The shared backend has its test control switched on, so this case starts its own. It sends a
    // single HTTP request and needs no broadcaster.
    const plain = await startTestBackend({ testControl: false, startBroadcaster: false });
    try {
      expect((await plain.api.post('/__test/reset')).status).toBe(404);
    } finally {
      // Closes the extra backend even when the expectation fails; the shared helper knows nothing
      // of it.
      await plain.close();
    }
  });
});

/**
 * The id must belong to a stored member; an unknown one makes this throw.
 */
async function emailOf(userId: number): Promise<string> {
  return b.backend.store.users.get(userId)!.email;
}
