/*
 * Serves a member's conversations, their messages and the chat requests that lead to them.
 * Accepting a request opens a conversation with the request's text as its first message, and both
 * members then post into it. Handlers that change something update the shared store first, then
 * publish events, then answer with records rendered for the member who receives them. Blocks are
 * looked up at request time rather than stored on the conversation, so it shows again once the
 * store reports no block.
 */
import { Router } from 'express';
import type { Backend } from '../context';
import { requireMember, viewer } from '../http/auth';
import { forbidden, notFound, unprocessable } from '../http/errors';
import { pageFrom, pageOf, PER_PAGE } from '../http/paging';
import { assertFound, bodyOf, pathId, queryText, Validator } from '../http/validation';
import { isReachable } from '../members';
import { saveNotification } from '../notifications';
import type { Chat, User } from '../store/types';

const MAX_MESSAGE = 2000;

/** Conversations, messages and chat requests under /messenger. */
export function messengerRoutes(backend: Backend): Router {
  const r = Router();
  // Registered without a path before the routes, so it runs for every request entering this
  // router, and the handlers can rely on viewer(req) giving a member.
  r.use(requireMember);
  // The store and records are read from the backend at each use, so handlers follow along if the
  // backend's store is replaced after the routes were built.
  const store = () => backend.store;
  const records = () => backend.records;
  // The pair may hold the member in either position, so both are handled. The result is undefined
  // when the other member is no longer in the store, which callers must check.
  const otherOf = (chat: Chat, me: User) =>
    store().users.get(chat.user_ids[0] === me.id ? chat.user_ids[1] : chat.user_ids[0]);

  // An unknown id and a conversation between other people fail with the same answer, so a caller
  // can't learn which ids exist.
  const ownChat = (me: User, id: number): Chat => {
    const chat = store().chats.get(id);
    if (!chat || !chat.user_ids.includes(me.id)) throw notFound('Conversation not found.');
    return chat;
  };

  /** A conversation of the member that no block hides (either member may have blocked the other). */
  const openChat = (me: User, id: number): Chat => {
    const chat = ownChat(me, id);
    const other = otherOf(chat, me);
    // When the other member is gone from the store there is no block to look up, and the
    // conversation still opens.
    if (other && store().blockedBetween(me.id, other.id)) throw notFound('Conversation not found.');
    return chat;
  };

  // --- conversations --------------------------------------------------------------

  r.get('/messenger/chats', (req, res) => {
    const me = viewer(req);
    const page = pageFrom(req.query);
    const username = (queryText(req.query['username']) ?? '').trim().toLowerCase();
    // The time of the last message, or of the conversation's creation while it has none, so an
    // empty conversation still gets a place in the list.
    const activity = (c: Chat) => store().lastMessageOf(c.id)?.created_at ?? c.created_at;
    const chats = store()
      .chatsOf(me.id)
      .filter((c) => {
        const other = otherOf(c, me);
        if (!other || other.status !== 'active' || store().blockedBetween(me.id, other.id))
          return false;
        // Matches any part of the name regardless of case: "ann" finds "Joanna". A missing or
        // blank filter keeps every conversation.
        return username === '' || other.username.toLowerCase().includes(username);
      })
      .sort((a, b) => activity(b) - activity(a) || b.id - a.id);
    // The page is cut after filtering and sorting; cutting earlier would leave short pages and put
    // conversations in the wrong place.
    res.json(pageOf(chats, page).map((c) => records().chat(c, me)));
  });

  r.get('/messenger/chats/:id', async (req, res) => {
    const me = viewer(req);
    const chat = openChat(me, pathId(req.params['id']));
    // Reading marks messages only on the exact text "true"; a plain fetch leaves them unread.
    if (queryText(req.query['markAsRead']) === 'true') {
      // Only the other member's messages count. The member's own stay unread until the other side
      // opens the conversation.
      const unread = store()
        .messagesOf(chat.id)
        .filter((m) => m.author_id !== me.id && m.read_at === null);
      const now = backend.now();
      unread.forEach((m) => (m.read_at = now));
      const other = otherOf(chat, me);
      // With nothing newly read no event goes out, so opening the same conversation twice
      // announces it once. A non-empty list also proves that a last message exists, which the
      // assertion on the next line relies on.
      if (unread.length > 0) {
        const last = store().lastMessageOf(chat.id)!;
        await backend.publisher.toUser(me.id, 'ChatMessagesReadEvent', {
          chat: { id: chat.id },
          message: records().message(last, me),
          read_messages: unread.length,
        });
        if (other)
          await backend.publisher.notify(other.id, 'ChatMessageRead', {
            chat: { id: chat.id },
            reader_id: me.id,
          });
      }
    }
    res.json(records().chat(chat, me, { page: 1, perPage: PER_PAGE }));
  });

  r.get('/messenger/chats/:id/messages', (req, res) => {
    const me = viewer(req);
    const chat = openChat(me, pathId(req.params['id']));
    res.json(records().messagePage(chat.id, me, pageFrom(req.query), PER_PAGE));
  });

  r.post('/messenger/chats/:id/messages', async (req, res) => {
    const me = viewer(req);
    // Uses ownChat rather than openChat so that a block reaches the check further down and answers
    // forbidden instead of not found.
    const chat = ownChat(me, pathId(req.params['id']));
    const v = new Validator(bodyOf(req.body));
    const content = v.string('content', { max: MAX_MESSAGE });
    v.check();
    const other = otherOf(chat, me);
    if (!other || other.status !== 'active') throw notFound('This member is no longer available.');
    if (store().blockedBetween(me.id, other.id))
      throw forbidden('You cannot send messages to this member.');
    const message = {
      id: store().nextId('message'),
      chat_id: chat.id,
      author_id: me.id,
      content: content!,
      created_at: backend.now(),
      read_at: null,
    };
    store().messages.push(message);
    // The message is rendered once for the recipient and once for the sender, since records depend
    // on who is looking.
    await backend.publisher.notify(other.id, 'ChatMessageReceived', {
      message: records().message(message, other),
      chat: { id: chat.id },
    });
    await backend.publisher.toUser(me.id, 'ChatMessageSentEvent', {
      message: records().message(message, me),
    });
    res.status(201).json(records().message(message, me));
  });

  r.delete('/messenger/chats/:id', async (req, res) => {
    const me = viewer(req);
    // Deleting needs the right to open it: a conversation a block hides is not there to delete.
    const chat = openChat(me, pathId(req.params['id']));
    store().chats.delete(chat.id);
    // Messages of all conversations share one list, so they must be removed here too or they would
    // outlive their conversation. Both members share these records, so it disappears for both.
    store().messages = store().messages.filter((m) => m.chat_id !== chat.id);
    await backend.publisher.toUser(me.id, 'ChatDeletedEvent', { chat_id: chat.id });
    res.json({ message: 'Conversation deleted.' });
  });

  // --- chat requests ------------------------------------------------------------------

  r.get('/messenger/chat-requests', (req, res) => {
    const me = viewer(req);
    const page = pageFrom(req.query);
    // Any value of type other than "sent", including none, lists the requests received.
    const sent = queryText(req.query['type']) === 'sent';
    const rows = [...store().chatRequests.values()]
      .filter((cr) => (sent ? cr.user_id === me.id : cr.recipient_user_id === me.id))
      .filter((cr) => {
        // The other member is the recipient of a sent request and the author of a received one.
        // Rows are hidden when that member is gone, inactive or separated by a block.
        const other = store().users.get(sent ? cr.recipient_user_id : cr.user_id);
        return !!other && other.status === 'active' && !store().blockedBetween(me.id, other.id);
      })
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    res.json(pageOf(rows, page).map((cr) => records().chatRequest(cr, me)));
  });

  r.post('/messenger/chat-requests', async (req, res) => {
    const me = viewer(req);
    const v = new Validator(bodyOf(req.body));
    const recipientId = v.integer('recipient_user_id', { min: 1 });
    const message = v.string('message', { max: MAX_MESSAGE });
    const recipient = recipientId === undefined ? undefined : store().users.get(recipientId);
    // Without a usable id the lookup checks are skipped, leaving the validator's own error.
    // Otherwise the first matching reason is reported, and an unknown member reads the same as an
    // unreachable one.
    if (recipientId !== undefined) {
      if (!recipient || !isReachable(store(), me, recipient)) {
        v.fail('recipient_user_id', 'The selected recipient user id is invalid.');
      } else if (store().openRequestBetween(me.id, recipient.id)) {
        v.fail('recipient_user_id', 'You have already sent a chat request to this member.');
      } else if (store().chatBetween(me.id, recipient.id)) {
        v.fail('recipient_user_id', 'You already have a conversation with this member.');
      }
    }
    // Must come before the request is built: the assertions on recipient and message below hold
    // only once the failures gathered above have stopped the handler.
    v.check();
    const request = {
      id: store().nextId('chat_request'),
      user_id: me.id,
      recipient_user_id: recipient!.id,
      message: message!,
      status: 'pending' as const,
      created_at: backend.now(),
    };
    store().chatRequests.set(request.id, request);
    await backend.publisher.notify(recipient!.id, 'ChatRequestReceived', {
      chat_request: records().chatRequest(request, recipient!),
    });
    await saveNotification(backend, recipient!, me, 'chat_request');
    res.status(201).json(records().chatRequest(request, me));
  });

  r.put('/messenger/chat-requests/:id', async (req, res) => {
    const me = viewer(req);
    const request = assertFound(
      store().chatRequests.get(pathId(req.params['id'])),
      'Chat request not found.',
    );
    // The sender already knows the request exists and is told why it is refused; for anyone else
    // it is reported as not found.
    if (request.recipient_user_id !== me.id) {
      if (request.user_id === me.id)
        throw forbidden('Only the recipient can answer a chat request.');
      throw notFound('Chat request not found.');
    }
    const v = new Validator(bodyOf(req.body));
    const status = v.oneOf('status', ['accepted', 'refused'] as const);
    v.check();
    if (request.status !== 'pending')
      throw unprocessable({ status: ['This chat request has already been answered.'] });
    const sender = store().users.get(request.user_id);
    if (!sender) throw notFound('Chat request not found.');
    // As for messages: no answer, and so no conversation and no word to the sender, across a block.
    if (store().blockedBetween(me.id, sender.id))
      throw forbidden('You cannot answer chat requests of this member.');
    // Set before the first await, so a second answer arriving while events are being published
    // finds the request no longer pending.
    request.status = status!;
    if (status === 'accepted') {
      let chat = store().chatBetween(me.id, sender.id);
      // An existing conversation is reused as it is, without adding the opening message. Otherwise
      // both records share one timestamp, so the conversation's creation and its first message
      // coincide.
      if (!chat) {
        const now = backend.now();
        chat = { id: store().nextId('chat'), user_ids: [sender.id, me.id], created_at: now };
        store().chats.set(chat.id, chat);
        // The opening message starts the conversation; the recipient has read it.
        store().messages.push({
          id: store().nextId('message'),
          chat_id: chat.id,
          author_id: sender.id,
          content: request.message,
          created_at: now,
          read_at: now,
        });
      }
      await saveNotification(backend, sender, me, 'chat_request_accepted');
      await backend.publisher.notify(sender.id, 'UserChatCreated', {
        chat: records().chat(chat, sender),
      });
      await backend.publisher.toUser(me.id, 'UserChatCreatedEvent', {
        chat: records().chat(chat, me),
      });
    } else {
      await saveNotification(backend, sender, me, 'chat_request_refused');
    }
    // Sent after either outcome, on top of the conversation event that an acceptance triggers.
    await backend.publisher.toUser(me.id, 'ChatRequestUpdatedEvent', {
      chat_request: records().chatRequest(request, me),
    });
    res.json(records().chatRequest(request, me));
  });

  return r;
}
