/*
 * Serves the member API through two routers, one open to everybody for locales, genders and signed
 * e-mail links, the other behind requireMember for all that concerns a signed-in member. A
 * changing request normally reads the viewer, validates the body, changes the store, tells the
 * members concerned through the publisher and answers with a record built for the one who looks at
 * it. Counts and matches are worked out after the change is stored, so that order matters. Likes
 * and profile visits continue in the helpers at the end, which also save the notifications that
 * the list routes later show and mark as read.
 */
import { Router } from 'express';
import type { Backend } from '../context';
import { GENDERS } from '../seed/content';
import { requireMember, viewer } from '../http/auth';
import { forbidden, notFound, unprocessable } from '../http/errors';
import { pageFrom, pageOf } from '../http/paging';
import {
  assertFound,
  bodyOf,
  pathId,
  queryText,
  toWholeNumber,
  Validator,
} from '../http/validation';
import { ageOf, canSee, discoverCandidates, isReachable, visibleMembers } from '../members';
import { verifyPassword } from '../store/passwords';
import type { User, UserNotificationRecord } from '../store/types';
import { checkVerificationLink } from '../verification';
import { sendVerificationLink } from './auth';
import { memberAccountChanges, sharedAccountChanges } from './account-update';
import { saveNotification } from '../notifications';

const MINUTE = 60_000;
const SIMILAR_COUNT = 8;

/** Routes of the member API open without a session. */
export function publicUserRoutes(backend: Backend): Router {
  const r = Router();

  r.get('/locales', (_req, res) => {
    res.json(backend.store.locales);
  });

  r.get('/user/genders', (_req, res) => {
    res.json(GENDERS);
  });

  // The signed link is its own proof; a signed-in member may only verify their own address.
  r.get('/email/verify/:id/:hash', async (req, res) => {
    const id = pathId(req.params['id']);
    // Missing values become empty strings, so checkVerificationLink gets four strings in any case
    // and the decision stays with it.
    const parts = {
      id: String(id),
      hash: req.params['hash'] ?? '',
      expires: queryText(req.query['expires']) ?? '',
      signature: queryText(req.query['signature']) ?? '',
    };
    const user = backend.store.users.get(id);
    if (req.user && req.user.id !== id)
      throw forbidden('This verification link belongs to another account.');
    // The member may be undefined here. The !user test further down covers that case and lets the
    // code after it use the member without another check.
    const check = checkVerificationLink(parts, user, backend.config.signingSecret, backend.now());
    if (check === 'bad-signature') throw forbidden('Invalid signature.');
    if (check === 'expired') throw forbidden('This verification link has expired.');
    if (check === 'wrong-address' || !user)
      throw forbidden('This verification link is not valid for this account.');
    // Opening the link again gives the same answer but sends no second event.
    if (!user.is_verified) {
      user.is_verified = true;
      await backend.publisher.toUser(user.id, 'UserAccountVerifiedEvent', { user_id: user.id });
    }
    res.json({ message: 'Your email address has been verified.' });
  });

  return r;
}

/** The member API under /user, /profile-information, /email and /account-delete-request. */
export function userRoutes(backend: Backend): Router {
  const r = Router();
  r.use(requireMember);
  // Both are looked up on the backend at each call and not captured when the router is built, so a
  // store put in place later would be the one used.
  const store = () => backend.store;
  const records = () => backend.records;

  // An id that does not exist and a member the viewer may not see end in the same 404, so the
  // answer does not tell which it was.
  const memberById = (id: number, me: User): User => {
    const user = store().users.get(id);
    if (!user || !canSee(store(), me, user)) throw notFound('Profile not found.');
    return user;
  };

  // --- likes ----------------------------------------------------------------

  r.get('/user/like', async (req, res) => {
    const me = viewer(req);
    const page = pageFrom(req.query);
    // Any other type, or none, lists the likes received.
    const sent = queryText(req.query['type']) === 'sent';
    const likes = store()
      .likes.filter((l) => (sent ? l.user_id === me.id : l.recipient_user_id === me.id))
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    // Members who are gone, hidden or blocked are removed before the page is cut, so a page is not
    // left short because of them. The order of the likes carries over to the profiles.
    const profiles = likes
      .map((l) => store().users.get(sent ? l.recipient_user_id : l.user_id))
      .filter(
        (u): u is User => !!u && canSee(store(), me, u) && !store().blockedBetween(me.id, u.id),
      );
    const answer = pageOf(profiles, page).map((u) => records().profile(u, me));
    if (!sent) {
      // Opening the received list marks every unseen like, on whichever page it stands and even if
      // its sender was filtered out. The event is sent only when something changed, so loading the
      // list again stays silent.
      const unseen = likes.filter((l) => l.seen_at === null);
      unseen.forEach((l) => (l.seen_at = backend.now()));
      if (unseen.length > 0) await backend.publisher.toUser(me.id, 'LikesViewedEvent', {});
    }
    res.json(answer);
  });

  r.post('/user/like', async (req, res) => {
    const me = viewer(req);
    const v = new Validator(bodyOf(req.body));
    const recipientId = v.integer('recipient_user_id', { min: 1 });
    v.check();
    const recipient = store().users.get(recipientId!);
    // An id without a member and a member who cannot be reached get the same message.
    if (!recipient || !isReachable(store(), me, recipient)) {
      throw unprocessable({ recipient_user_id: ['The selected recipient user id is invalid.'] });
    }
    // Liking twice is harmless: the first like is returned with status 200 instead of 201, and no
    // like, notification or event is added.
    const existing = store().likeOf(me.id, recipient.id);
    if (existing) {
      res.json({ ...likeRecord(existing), has_matched: store().hasMatched(me.id, recipient.id) });
      return;
    }
    const like = {
      id: store().nextId('like'),
      user_id: me.id,
      recipient_user_id: recipient.id,
      created_at: backend.now(),
      seen_at: null,
    };
    store().likes.push(like);
    // The second argument is the one who looks: the recipient is sent the liker as the recipient
    // may see them, and the event to the liker further down is built the other way round.
    const liker = records().profile(me, recipient);
    await backend.publisher.notify(recipient.id, 'ProfileLiked', {
      user: liker,
      user_profile: liker,
    });
    await backend.publisher.toUser(me.id, 'ProfileLikedEvent', {
      user: records().profile(recipient, me),
    });
    // The like is in the store by now, so the number reflects it.
    await backend.publisher.toUser(me.id, 'DiscoverProfilesCountUpdatedEvent', {
      count: discoverCandidates(store(), me, backend.now()).length,
    });
    // Asked only after the like is stored, because a match needs both directions. When member 4
    // likes member 9 first, this is false; when 9 then likes 4, it is true and that second request
    // announces the match to both.
    const matched = store().hasMatched(me.id, recipient.id);
    if (matched) await announceMatch(backend, me, recipient);
    res.status(201).json({ ...likeRecord(like), has_matched: matched });
  });

  // --- notifications ----------------------------------------------------------

  /** A notification is shown while its sender is there to see and no block stands between them. */
  const shown = (me: User, n: UserNotificationRecord): boolean => {
    const from = store().users.get(n.from_user_id);
    return !!from && canSee(store(), me, from) && !store().blockedBetween(me.id, from.id);
  };

  r.get('/user/notification', async (req, res) => {
    const me = viewer(req);
    const page = pageFrom(req.query);
    // Notifications that may not be shown are left out before paging, so they take no room on a
    // page.
    const mine = store()
      .notifications.filter((n) => n.user_id === me.id && shown(me, n))
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    const answer = pageOf(mine, page).map((n) => records().notification(n, me));
    // Only the first page marks notifications as read, but then it marks all unread ones of the
    // member, including those on later pages and those held back by shown. This comes after the
    // page's records are built.
    if (page === 1) {
      const unread = store().notifications.filter((n) => n.user_id === me.id && n.read_at === null);
      unread.forEach((n) => (n.read_at = backend.now()));
      if (unread.length > 0) await backend.publisher.toUser(me.id, 'NotificationsReadEvent', {});
    }
    res.json(answer);
  });

  r.get('/user/notification/:id', (req, res) => {
    const me = viewer(req);
    const id = pathId(req.params['id']);
    // The same conditions as in the list apply, so a notification that belongs to someone else or
    // may not be shown gives a 404 even when its id is known.
    const n = assertFound(
      store().notifications.find((x) => x.id === id && x.user_id === me.id && shown(me, x)),
      'Notification not found.',
    );
    res.json(records().notification(n, me));
  });

  // --- blocked members -------------------------------------------------------------

  r.get('/user/blacklist', (req, res) => {
    const me = viewer(req);
    // There is no canSee test here, so a blocked member stays listed, and can be unblocked,
    // whatever their status. Only accounts that no longer exist drop out.
    const rows = store()
      .blacklist.filter((b) => b.user_id === me.id)
      .sort((a, b) => b.created_at - a.created_at)
      .map((b) => store().users.get(b.profile_id))
      .filter((u): u is User => !!u)
      .map((u) => records().profile(u, me));
    res.json(rows);
  });

  r.post('/user/blacklist', async (req, res) => {
    const me = viewer(req);
    const v = new Validator(bodyOf(req.body));
    const profileId = v.integer('profile_id', { min: 1 });
    v.check();
    const profile = store().users.get(profileId!);
    if (!profile || profile.id === me.id)
      throw unprocessable({ profile_id: ['The selected profile id is invalid.'] });
    // Blocking someone again keeps the single entry and its date and sends no event, while the
    // answer is the same as the first time.
    if (!store().hasBlocked(me.id, profile.id)) {
      store().blacklist.push({ user_id: me.id, profile_id: profile.id, created_at: backend.now() });
      await backend.publisher.toUser(me.id, 'UserBlacklistUpdatedEvent', { user_id: profile.id });
    }
    res.status(201).json({ user_id: me.id, profile_id: profile.id });
  });

  r.delete('/user/blacklist/:id', async (req, res) => {
    const me = viewer(req);
    const id = pathId(req.params['id']);
    if (!store().hasBlocked(me.id, id)) throw notFound('This member is not blocked.');
    // Both ids have to match for an entry to go: a block that the other member set against the
    // viewer stays, and so do the viewer's other blocks.
    store().blacklist = store().blacklist.filter(
      (b) => !(b.user_id === me.id && b.profile_id === id),
    );
    await backend.publisher.toUser(me.id, 'UserBlacklistUpdatedEvent', { user_id: id });
    res.json({ message: 'Member unblocked.' });
  });

  // --- visits and push tokens ---------------------------------------------------------

  r.post('/user/visit', (req, res) => {
    // The body has to be an array, but its entries are not read. The route only moves the viewer's
    // activity time, by which the searches rank members.
    if (!Array.isArray(req.body))
      throw unprocessable({ visits: ['The request body must be a JSON array.'] });
    viewer(req).last_activity_at = backend.now();
    res.json({ message: 'Visit recorded.' });
  });

  r.post('/user/fcm-token', (req, res) => {
    const me = viewer(req);
    const v = new Validator(bodyOf(req.body));
    const value = v.string('value', { max: 4096 });
    const deviceType = v.string('device_type', { required: false, max: 50 }) ?? null;
    const deviceOs = v.string('device_os', { required: false, max: 50 }) ?? null;
    v.check();
    // Dropping an entry with the same value first keeps each token once per member, with the
    // device details sent last.
    me.fcm_tokens = me.fcm_tokens.filter((t) => t.value !== value);
    me.fcm_tokens.push({ value: value!, device_type: deviceType, device_os: deviceOs });
    res.json({ message: 'Token saved.' });
  });

  // --- own account --------------------------------------------------------------------

  r.put('/user/me', async (req, res) => {
    const me = viewer(req);
    const body = bodyOf(req.body);
    const v = new Validator(body);
    // The two helpers return functions and report their errors to the validator. Nothing is
    // applied until check has passed, so a single bad field leaves the account as it was.
    const changes = [
      ...(await memberAccountChanges(backend, me, body, v, req.token)),
      ...sharedAccountChanges(backend, me, v),
    ];
    v.check();
    changes.forEach((apply) => apply());
    res.json(records().currentUser(me));
  });

  r.post('/account-delete-request', async (req, res) => {
    const me = viewer(req);
    const v = new Validator(bodyOf(req.body));
    const password = v.string('password');
    const type = v.oneOf('type', ['deactivate', 'delete'] as const);
    // A missing password has been handled by v.string, so it is not compared as well, which would
    // add a second message.
    if (password !== undefined && !(await verifyPassword(password, me.password_hash)))
      v.fail('password', 'The password is incorrect.');
    v.check();
    // Fifteen minutes, 900,000 ms. The token is issued for one member and one type of request, so
    // the later DELETE learns from it whether to deactivate or to delete.
    const lifetime = 15 * MINUTE;
    const token = store().issueDeletionToken(me.id, type!, lifetime, backend.now());
    res.json({ token, type, expires_at: new Date(backend.now() + lifetime).toISOString() });
  });

  r.delete('/user/:id', (req, res) => {
    const me = viewer(req);
    const id = pathId(req.params['id']);
    // The path must name the viewer; no other account can be ended through this route.
    if (id !== me.id) throw forbidden();
    const token = queryText(req.query['token']) ?? '';
    const type = store().consumeDeletionToken(token, me.id, backend.now());
    // The type in the query is optional: left out, it falls back to the token's own type and the
    // comparison passes. If it is sent it must agree, so a token issued for "deactivate" is
    // refused together with type=delete.
    if (!type || (queryText(req.query['type']) ?? type) !== type)
      throw forbidden('This deletion request is invalid or has expired.');
    // Deactivating keeps the member's record and ends their sessions; deleting is handed over to
    // the store as a whole.
    if (type === 'deactivate') {
      me.status = 'deactivated';
      store().revokeSessionsOf(me.id);
      res.json({ message: 'Account deactivated.' });
    } else {
      store().deleteUser(me.id);
      res.json({ message: 'Account deleted.' });
    }
  });

  // --- questionnaire ---------------------------------------------------------------------

  r.get('/profile-information', (_req, res) => {
    res.json(
      store().questions.map((q) => ({
        id: q.id,
        label: q.label,
        reply_type: q.reply_type,
        max_reply_limit: q.max_reply_limit,
        profile_information_category_id: q.category_id,
        replies: q.replies.map((rep) => ({
          id: rep.id,
          label: rep.label,
          profile_information_id: q.id,
        })),
      })),
    );
  });

  // Shared by POST and PUT. Without existingId the answer is found by its question, so posting a
  // second time overwrites the first reply. With existingId the answer must belong to the viewer
  // and to the question named in the body. A checkbox question returns a list of records, the
  // other types a single one.
  const saveAnswer = (me: User, body: Record<string, unknown>, existingId?: number) => {
    const v = new Validator(body);
    const questionId = v.integer('profile_information_id', { min: 1 });
    v.check();
    // The question must be known before the rest can be read, since its reply_type decides which
    // fields count. That is why check runs above and again further down.
    const question = store().questions.find((q) => q.id === questionId);
    if (!question)
      throw unprocessable({
        profile_information_id: ['The selected profile information id is invalid.'],
      });
    // A function and not a stored list, because the checkbox branch replaces the answers array and
    // has to read the new one afterwards.
    const answersOf = () =>
      store().answers.filter(
        (a) => a.user_id === me.id && a.profile_information_id === question.id,
      );

    if (question.reply_type === 'checkbox') {
      if (existingId !== undefined)
        throw unprocessable({ replies: ['Checkbox answers are replaced as a whole.'] });
      // A missing list counts as an empty one and clears the question's answers.
      const list = v.list('replies', { required: false }) ?? [];
      const ids = list.map(toWholeNumber);
      // The limit applies to distinct replies: with a limit of 2, [5, 5, 8] passes as two choices,
      // while [5, 8, 9] is refused.
      if (ids.some((id) => id === undefined || !question.replies.some((rep) => rep.id === id)))
        v.fail('replies', 'The selected replies are invalid.');
      else if (new Set(ids).size > question.max_reply_limit)
        v.fail('replies', `You may choose at most ${question.max_reply_limit} replies.`);
      v.check();
      // Runs only after check, so a refused list leaves the earlier choices in place. All old rows
      // go and one row per chosen reply comes in, by ascending reply id, which means that answer
      // ids change with each save.
      store().answers = store().answers.filter(
        (a) => !(a.user_id === me.id && a.profile_information_id === question.id),
      );
      for (const id of [...new Set(ids as number[])].sort((a, b) => a - b)) {
        store().answers.push({
          id: store().nextId('answer'),
          user_id: me.id,
          profile_information_id: question.id,
          value: null,
          reply_id: id,
        });
      }
      return answersOf().map((a) => records().informationReply(a.id));
    }

    // At most one of the two is filled: the text for a text question, the reply id for the others.
    // The other one stays null.
    let value: string | null = null;
    let replyId: number | null = null;
    if (question.reply_type === 'text') {
      value = v.string('value', { max: 500 }) ?? null;
    } else {
      const raw = body['profile_information_reply_id'];
      // This word gets its own message and is therefore caught before the field is read as a
      // number.
      if (raw === 'not_specified') v.fail('profile_information_reply_id', 'Please choose a reply.');
      else {
        const id = v.integer('profile_information_reply_id', { min: 1 });
        // An id that exists but belongs to another question is refused as well, because only this
        // question's replies are searched.
        if (id !== undefined && !question.replies.some((rep) => rep.id === id)) {
          v.fail(
            'profile_information_reply_id',
            'The selected profile information reply id is invalid.',
          );
        }
        replyId = id ?? null;
      }
    }
    v.check();
    // With an id, an answer that is missing or belongs to someone else ends in a 404 and nothing
    // is created. Without one, undefined simply means that the question has not been answered yet.
    const target =
      existingId !== undefined
        ? assertFound(
            store().answers.find((a) => a.id === existingId && a.user_id === me.id),
            'Answer not found.',
          )
        : answersOf()[0];
    if (target) {
      // Can only happen with existingId, since answersOf returns answers to this question alone.
      if (target.profile_information_id !== question.id)
        throw unprocessable({
          profile_information_id: ['The answer belongs to another question.'],
        });
      // Both fields are written, so nothing of the previous reply remains beside the new one.
      target.value = value;
      target.reply_id = replyId;
      return records().informationReply(target.id);
    }
    const answer = {
      id: store().nextId('answer'),
      user_id: me.id,
      profile_information_id: question.id,
      value,
      reply_id: replyId,
    };
    store().answers.push(answer);
    return records().informationReply(answer.id);
  };

  r.post('/user/profile-information/reply', (req, res) => {
    res.status(201).json(saveAnswer(viewer(req), bodyOf(req.body)));
  });

  r.put('/user/profile-information/reply/:id', (req, res) => {
    const id = pathId(req.params['id']);
    res.json(saveAnswer(viewer(req), bodyOf(req.body), id));
  });

  r.delete('/user/profile-information/reply/:id', (req, res) => {
    const me = viewer(req);
    const id = pathId(req.params['id']);
    // The ownership test happens here, which is why the removal below can go by the answer id
    // alone.
    assertFound(
      store().answers.find((a) => a.id === id && a.user_id === me.id),
      'Answer not found.',
    );
    store().answers = store().answers.filter((a) => a.id !== id);
    res.json({ message: 'Answer deleted.' });
  });

  // --- e-mail verification ---------------------------------------------------------------

  r.get('/email/verification', (req, res) => {
    const me = viewer(req);
    // A verified member gets a normal answer and no new link.
    if (me.is_verified) {
      res.json({ message: 'Your email address is already verified.' });
      return;
    }
    sendVerificationLink(backend, me);
    res.json({ message: 'A new verification link has been sent to your email address.' });
  });

  // --- profiles -------------------------------------------------------------------------------

  r.get('/user/:id', async (req, res) => {
    const me = viewer(req);
    // Handled before pathId, as "me" is not a number. Looking at one's own profile records no
    // visit, neither here nor through the numeric id.
    if (req.params['id'] === 'me') {
      res.json(records().profile(me, me));
      return;
    }
    const user = memberById(pathId(req.params['id']), me);
    // A member the viewer blocked hears nothing of the visit.
    if (user.id !== me.id && !store().blockedBetween(me.id, user.id))
      await recordView(backend, me, user);
    res.json(records().profile(user, me));
  });

  r.get('/user/:id/similar', (req, res) => {
    const me = viewer(req);
    const target = req.params['id'] === 'me' ? me : memberById(pathId(req.params['id']), me);
    const targetAge = ageOf(target.birthday, backend.now());
    // Candidates share the gender of the profile looked at, not the one the viewer searches for,
    // but are limited to members the viewer may see. They are ranked by age gap: for a target aged
    // 30, someone aged 31 comes before someone aged 28, and equal gaps go to the lower id.
    const similar = visibleMembers(store(), me)
      .filter((u) => u.id !== target.id && u.gender_id === target.gender_id)
      .sort(
        (a, b) =>
          Math.abs(ageOf(a.birthday, backend.now()) - targetAge) -
            Math.abs(ageOf(b.birthday, backend.now()) - targetAge) || a.id - b.id,
      )
      .slice(0, SIMILAR_COUNT);
    res.json(similar.map((u) => records().profile(u, me)));
  });

  return r;
}

/**
 * Turns a stored like into its answer form: the time in milliseconds becomes an ISO string, and
 * seen_at is left out.
 */
function likeRecord(like: {
  id: number;
  user_id: number;
  recipient_user_id: number;
  created_at: number;
}) {
  return {
    id: like.id,
    user_id: like.user_id,
    recipient_user_id: like.recipient_user_id,
    created_at: new Date(like.created_at).toISOString(),
  };
}

/** A profile view: a "view" notification for the member viewed, told live. */
async function recordView(backend: Backend, viewerUser: User, viewed: User): Promise<void> {
  const { store, records, publisher } = backend;
  const now = backend.now();
  // Only an unread view is reused; once it has been read, the next visit creates a new one.
  // Refreshing the date moves the old entry up, since the list shows the newest first.
  const unread = store.notifications.find(
    (n) =>
      n.user_id === viewed.id &&
      n.from_user_id === viewerUser.id &&
      n.type === 'view' &&
      n.read_at === null,
  );
  if (unread) {
    // One unread view per visitor: a second visit only refreshes it.
    unread.created_at = now;
  } else {
    await saveNotification(backend, viewed, viewerUser, 'view');
  }
  // Sent for every visit that gets here, whether a notification was created or only refreshed.
  await publisher.notify(viewed.id, 'ProfileViewed', { user: records.profile(viewerUser, viewed) });
}

/** A mutual like: both members get a conversation, a "match" notification and the event. */
async function announceMatch(backend: Backend, a: User, b: User): Promise<void> {
  const { store, records, publisher } = backend;
  const now = backend.now();
  // A conversation that already exists between the two is kept, so a pair never gets a second one
  // here.
  let chat = store.chatBetween(a.id, b.id);
  if (!chat) {
    chat = { id: store.nextId('chat'), user_ids: [a.id, b.id], created_at: now };
    store.chats.set(chat.id, chat);
  }
  // Runs twice with the roles swapped, because each member needs the other's profile and the
  // conversation as seen from their own side. The steps are awaited one after another, so the
  // first member has been told everything before the second is.
  for (const [me, other] of [
    [a, b],
    [b, a],
  ] as const) {
    const matched = records.profile(other, me);
    await publisher.toUser(me.id, 'ProfilesMatchedEvent', {
      matchedProfile: matched,
      chat: records.chat(chat, me),
    });
    await publisher.notify(me.id, 'ProfileMatched', { user: matched });
    await saveNotification(backend, me, other, 'match');
  }
}
