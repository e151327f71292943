/*
 * Gives administrators a view of members and lets them act on accounts and photos. Most routes
 * resolve the member from the path first, so an unknown id ends in a 404 before anything else is
 * read, then filter the store's lists by that member and return a page of records. Photos move
 * from live to deleted to gone, with the owner told by an event about a validation or a first
 * removal. Account edits are collected as functions and run together once the input is valid. A
 * closing handler turns unmatched paths into 404.
 */
import { Router } from 'express';
import type { Backend } from '../context';
import { requireAdmin, viewer } from '../http/auth';
import { notFound } from '../http/errors';
import { pageFrom, pageOf, PER_PAGE } from '../http/paging';
import { assertFound, bodyOf, pathId, queryText, Validator } from '../http/validation';
import type { Photo, User } from '../store/types';
import { sharedAccountChanges } from './account-update';
import { handMainPhotoOn } from './photos';
import { sendPasswordResetLink } from './auth';

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The administration API: members without the administrator flag get 403 on every path.
 * Paths not built yet answer 404.
 */
export function adminRoutes(backend: Backend): Router {
  const r = Router();
  r.use(requireAdmin);

  const store = () => backend.store;
  const records = () => backend.records;
  const member = (raw: string | undefined): User =>
    assertFound(store().users.get(pathId(raw)), 'User not found.');

  // --- members -----------------------------------------------------------------------

  r.get('/users', (req, res) => {
    const admin = viewer(req);
    // The spread makes a new array, so sorting leaves the store's map alone. Ordering by id keeps
    // members on the same page from one request to the next.
    const users = [...store().users.values()].sort((a, b) => a.id - b.id);
    res.json(pageOf(users, pageFrom(req.query)).map((u) => records().userRecord(u, admin)));
  });

  r.post('/users/forgot-password', (req, res) => {
    const v = new Validator(bodyOf(req.body));
    const email = v.email('email');
    v.check();
    const user = store().userByEmail(email!);
    // Recording a failure after the first check takes a second `check` to make it throw; that is
    // why `user!` holds below.
    if (!user) {
      v.fail('email', "We can't find a user with that email address.");
      v.check();
    }
    sendPasswordResetLink(backend, user!);
    res.json({ message: 'We have emailed your password reset link.' });
  });

  // --- photos ------------------------------------------------------------------------

  /** A live photo, or one an administrator removed before. */
  const anyPhoto = (raw: string | undefined): { photo: Photo; deleted: boolean } => {
    const id = pathId(raw);
    // Live photos are looked up first, and the flag tells callers which of the two lists the photo
    // came from.
    const live = store().photos.get(id);
    if (live) return { photo: live, deleted: false };
    const deleted = store().deletedPhotos.find((p) => p.id === id);
    if (deleted) return { photo: deleted, deleted: true };
    throw notFound('Photo not found.');
  };

  // Validates a photo waiting for moderation.
  r.put('/users/photos/:photoId', async (req, res) => {
    const v = new Validator(bodyOf(req.body));
    v.oneOf('status', ['validated'] as const);
    v.check();
    const { photo, deleted } = anyPhoto(req.params['photoId']);
    // A removed photo is found but refused, so the answer is a validation error on `status` and
    // not a 404.
    if (deleted) {
      v.fail('status', 'A deleted photo cannot be validated.');
      v.check();
    }
    // Set before the event and the response build their records, so both are made from the
    // validated photo.
    photo.is_validated = true;
    await backend.publisher.toUser(photo.user_id, 'UserPhotoAcceptedEvent', {
      photo: records().photo(photo),
    });
    res.json({ ...records().photo(photo), deleted_at: null });
  });

  // A live photo is removed (and kept in the member's list as deleted); a deleted one for good.
  r.delete('/users/photos/:photoId', async (req, res) => {
    const { photo, deleted } = anyPhoto(req.params['photoId']);
    // Second removal: the photo leaves the deleted list, and neither an event nor a new main photo
    // follows.
    if (deleted) {
      store().deletedPhotos = store().deletedPhotos.filter((p) => p.id !== photo.id);
      res.status(204).end();
      return;
    }
    // Taken out of the live photos before `handMainPhotoOn` runs, so this photo is no longer among
    // them when the main place is passed on.
    store().photos.delete(photo.id);
    // A copy gets the deletion time; the original object, still without it, serves for the event
    // below.
    store().deletedPhotos.push({ ...photo, deleted_at: backend.now() });
    await backend.publisher.toUser(photo.user_id, 'UserPhotoRejectedEvent', {
      photo: records().photo(photo),
    });
    // Only a main photo leaves a place to fill; removing another type ends with the event.
    if (photo.type === 'main') await handMainPhotoOn(backend, photo.user_id);
    res.status(204).end();
  });

  // --- one member ----------------------------------------------------------------------

  r.get('/users/:id', (req, res) => {
    // This pattern also matches `/users/photos`, with "photos" as the id, so a router serving that
    // path must be mounted earlier if both share a prefix.
    res.json(records().userRecord(member(req.params['id']), viewer(req)));
  });

  // One settings group of a member: e-mail, language, date format, automatic time zone, the
  // notification switches, or `account_status` "disabled".
  r.put('/users/:id', (req, res) => {
    const admin = viewer(req);
    const user = member(req.params['id']);
    const body = bodyOf(req.body);
    const v = new Validator(body);
    // Returns the edits as functions and records errors in `v`, without touching the member yet.
    const changes = sharedAccountChanges(backend, user, v);
    // Tested for presence because the field is optional here. "disabled" is the one value
    // accepted, so this route cannot switch an account back on.
    if (v.has('account_status')) {
      const status = v.oneOf('account_status', ['disabled'] as const);
      if (status)
        changes.push(() => {
          user.status = status;
          // Disabling alone would leave existing sessions in place, so they are revoked in the
          // same step.
          backend.store.revokeSessionsOf(user.id);
        });
    }
    v.check();
    // Reached only if all fields were valid, so one bad field means that no change is applied.
    changes.forEach((apply) => apply());
    res.json(backend.records.userRecord(user, admin));
  });

  r.get('/users/:id/announces', (req, res) => {
    const user = member(req.params['id']);
    const rows = store()
      .announceHistory.filter((a) => a.user_id === user.id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      .map((a) => ({ id: a.id, content: a.content, created_at: iso(a.created_at) }));
    res.json(pageOf(rows, pageFrom(req.query)));
  });

  // The member's conversations, seen from the member's side (`is_author` marks their messages).
  r.get('/users/:id/chats', (req, res) => {
    const user = member(req.params['id']);
    // A chat without messages counts from its creation. One created at 100 with a last message at
    // 300 comes before an empty one created at 200.
    const activity = (chatId: number, created: number) =>
      store().lastMessageOf(chatId)?.created_at ?? created;
    const chats = store()
      .chatsOf(user.id)
      .sort((a, b) => activity(b.id, b.created_at) - activity(a.id, a.created_at) || b.id - a.id);
    res.json(pageOf(chats, pageFrom(req.query)).map((c) => records().chat(c, user)));
  });

  r.get('/users/:id/chats/requests', (req, res) => {
    const user = member(req.params['id']);
    const rows = [...store().chatRequests.values()]
      .filter((c) => c.user_id === user.id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    res.json(pageOf(rows, pageFrom(req.query)).map((c) => records().chatRequest(c, user)));
  });

  r.get('/users/:id/chats/:chatId/messages', (req, res) => {
    const user = member(req.params['id']);
    const chat = store().chats.get(pathId(req.params['chatId']));
    // The chat must include the member named in the path. A chat of other people gets the same 404
    // as one that does not exist.
    if (!chat || !chat.user_ids.includes(user.id)) throw notFound('Chat not found.');
    res.json(records().messagePage(chat.id, user, pageFrom(req.query), PER_PAGE));
  });

  r.get('/users/:id/logs', (req, res) => {
    const user = member(req.params['id']);
    const type = queryText(req.query['type']);
    // Without a type, or with an empty one, all actions are listed; otherwise the action has to
    // match exactly.
    const rows = store()
      .userLogs.filter((l) => l.user_id === user.id && (!type || l.action === type))
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      .map((l) => ({ id: l.id, action: l.action, ip: l.ip, created_at: iso(l.created_at) }));
    res.json(pageOf(rows, pageFrom(req.query)));
  });

  r.get('/users/:id/photos', (req, res) => {
    const user = member(req.params['id']);
    // Live and removed photos share one shape, told apart by `deleted_at` being null or a time.
    // Live ones come first, and the list is not paged.
    const live = store()
      .photosOf(user.id)
      .map((p) => ({ ...records().photo(p), deleted_at: null }));
    const deleted = store()
      .deletedPhotos.filter((p) => p.user_id === user.id)
      .map((p) => ({ ...records().photo(p), deleted_at: iso(p.deleted_at) }));
    res.json([...live, ...deleted]);
  });

  r.get('/users/:id/blacklisted-profiles', (req, res) => {
    const user = member(req.params['id']);
    // Sorted while the entries still carry their time, because the profiles they are mapped to
    // afterwards do not come from the blacklist. Entries whose profile is gone are dropped.
    // Profiles are built for the administrator as viewer, not for the member.
    const rows = store()
      .blacklist.filter((b) => b.user_id === user.id)
      .sort((a, b) => b.created_at - a.created_at)
      .map((b) => store().users.get(b.profile_id))
      .filter((u): u is User => !!u)
      .map((u) => records().profile(u, viewer(req)));
    res.json(rows);
  });

  // Has to stay last: handlers added after it would never run. It also ends the request for this
  // prefix, so a router mounted later on the same prefix is not reached.
  r.use((_req, _res, next) => next(notFound()));
  return r;
}
