import { API_URL, backend } from './backend';
import type { SessionUser } from './session';

/** Calls the REST API as a member; a refused call throws. */
export async function asMember<T = unknown>(
  user: SessionUser,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${API_URL}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${user.access_token}`,
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The id of English among the seeded languages. */
const ENGLISH = 1;

/** The seeded e-mail of a generated member ("name.id@corvina.test"). */
export const seededEmail = (member: { id: number; username: string }) =>
  `${member.username
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase()}.${member.id}@corvina.test`;

/**
 * A verified generated man who reads the app in English and has no conversation and no chat
 * request with `viewer`, is not blocked by `viewer`, has no request received, signed in (the seed gives the first men
 * conversations and requests).
 */
export async function freshMan(viewer: SessionUser, fromId = 41): Promise<SessionUser> {
  const blocked = new Set(
    (await asMember<{ id: number }[]>(viewer, 'GET', '/user/blacklist')).map((b) => b.id),
  );
  for (let id = fromId; id < 90; id += 2) {
    if (blocked.has(id)) continue;
    const profile = await asMember<{
      id: number;
      username: string;
      gender_id: number;
      chat_id?: number;
      chat_requested: boolean;
      requested_chat: boolean;
    }>(viewer, 'GET', `/user/${id}`).catch(() => null);
    if (!profile || profile.gender_id !== 1 || profile.chat_id) continue;
    if (profile.chat_requested || profile.requested_chat) continue;
    const account = await backend.loginAs<SessionUser>(seededEmail(profile));
    if (!account.is_verified || account['locale_id'] !== ENGLISH) continue;
    const received = await asMember<unknown[]>(account, 'GET', '/messenger/chat-requests');
    if (received.length === 0) return account;
  }
  throw new Error('no fresh member in the seed');
}

/**
 * Opens a conversation between Alice and Bob the way members do (Bob asks, Alice accepts), then
 * writes `lines` into it in order, each as "a…" from Alice or "b…" from Bob. Gives its id.
 */
export async function aliceAndBobChat(
  alice: SessionUser,
  bob: SessionUser,
  lines: string[] = [],
): Promise<number> {
  const request = await asMember<{ id: number }>(bob, 'POST', '/messenger/chat-requests', {
    recipient_user_id: alice.id,
    message: 'b1',
  });
  await asMember(alice, 'PUT', `/messenger/chat-requests/${request.id}`, { status: 'accepted' });
  const chats = await asMember<{ id: number; participant: { id: number } }[]>(
    alice,
    'GET',
    '/messenger/chats?page=1',
  );
  const chat = chats.find((c) => c.participant.id === bob.id)!;
  for (const line of lines)
    await asMember(
      line.startsWith('a') ? alice : bob,
      'POST',
      `/messenger/chats/${chat.id}/messages`,
      {
        content: line,
      },
    );
  return chat.id;
}
