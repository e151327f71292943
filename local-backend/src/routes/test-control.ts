/*
 * Lets tests steer and observe the running backend: it logs requests, makes chosen ones slow or
 * failing, and offers shortcuts into the store, the publisher and link signing. A TestControl owns
 * two lists, the request log and the failure rules. Its recorder and injector middleware write the
 * one and use up the other as requests pass, while the routes built by router read, extend and
 * clear the same lists. The guard is a separate handler, to be placed ahead of those routes by
 * whoever mounts them.
 */
import { setFlagsFromString } from 'node:v8';
import { Router, type RequestHandler } from 'express';
import type { Backend } from '../context';
import type { NotificationType } from '../store/types';
import { HttpError, notFound } from '../http/errors';
import { bodyOf, queryText, toWholeNumber, Validator } from '../http/validation';
import { moderatePhoto } from './photos';
import { PRESENCE_CHANNEL, userChannel, wireEventName } from '../realtime/names';
import { signVerificationLink, verificationAddress } from '../verification';

/**
 * One logged request. The body is null when nothing had been parsed by the time the recorder ran,
 * and it is replaced after the answer when a file was uploaded.
 */
export interface RequestLogEntry {
  method: string;
  /** Path below the API base ("/auth/login"); the place search keeps its own ("/nominatim/search"). */
  path: string;
  /** The whole path ("/api/auth/login"). */
  full_path: string;
  query: Record<string, unknown>;
  body: unknown;
  has_authorization: boolean;
  /** Same as has_authorization. */
  authorization: boolean;
  time: string;
}

/**
 * A null method matches every method, and a null status means that the request is only delayed.
 * The times field is the number of matches left, not the number first asked for.
 */
export interface FailRule {
  id: number;
  method: string | null;
  path: string;
  status: number | null;
  delay_ms: number;
  times: number;
  /** The compiled pattern of a path starting with "^" (not part of the answer). */
  expression?: RegExp;
}

/** Values of these body keys never reach the request log. */
const SECRET_KEYS = /password/i;

/**
 * Builds a copy and leaves its argument alone, because the route still needs the real password
 * from req.body. It goes through arrays and nested objects to any depth. The key test ignores case
 * and matches inside a name, so "current_password" and "newPassword" are both covered. Buffers are
 * returned as they are, since Object.entries would list them byte by byte.
 */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.test(k) ? '[redacted]' : redact(v)]),
    );
  }
  return value;
}

/**
 * V8 flags hold for the whole process, so this one is set once, and not before the first pattern
 * is asked for.
 */
let linearEngine = false;

/**
 * A regular expression run by V8's linear-time engine, so no pattern can make a match
 * backtrack for ever. Patterns that engine cannot run (back-references, look-arounds) throw.
 */
export function linearRegExp(pattern: string): RegExp {
  if (!linearEngine) {
    setFlagsFromString('--enable-experimental-regexp-engine');
    linearEngine = true;
  }
  // The "l" flag exists only once the flag above is set, which the linter cannot know.
  // eslint-disable-next-line no-invalid-regexp
  return new RegExp(pattern, 'l');
}

/** Paths of the REST API are given with or without their "/api" prefix. */
function pathMatches(rule: FailRule, path: string): boolean {
  const pattern = rule.path;
  // A request to /api/auth/login is tried as it stands and as /auth/login. Cutting four characters
  // removes "/api" and keeps the slash that follows.
  const candidates = [path, path.startsWith('/api/') ? path.slice(4) : path];
  if (rule.expression) {
    const re = rule.expression;
    return candidates.some((c) => re.test(c));
  }
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return candidates.some((c) => c.startsWith(prefix));
  }
  // Without a star or an expression the path must be equal, so a rule for /user/like leaves
  // /user/like/3 alone.
  return candidates.includes(pattern);
}

/** The whole path of a request, whatever its router is mounted on. */
const fullPath = (req: { baseUrl: string; path: string }) =>
  (req.baseUrl + req.path).replace(/\/$/, '') || '/';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The test control API under /__test (mounted only with CORVINA_TEST_CONTROL=1):
 * reset, request log, failure injection, realtime pushes and shortcuts.
 */
export class TestControl {
  private log: RequestLogEntry[] = [];
  private rules: FailRule[] = [];
  private ruleIds = 0;

  constructor(private readonly backend: Backend) {}

  /**
   * Lets through only what the tests send: requests from no web page (a browser always names
   * the page's origin or site) or from this server's own origin, with JSON bodies only, so
   * no page the developer visits can post a form here or read an answer.
   */
  readonly guard: RequestHandler = (req, res, next) => {
    // Parsing the public address reduces it to scheme, host and port, the form in which a browser
    // sends its Origin header, so a path or closing slash in the setting does not matter.
    const own = new URL(this.backend.config.publicUrl).origin;
    const origin = req.headers.origin;
    // Browsers send "none" here when the user opens an address directly, for instance by typing
    // it, so that is let through along with same-origin requests. Clients that are not browsers
    // usually send neither header and pass both tests.
    const site = req.headers['sec-fetch-site'];
    if (
      (origin !== undefined && origin !== own) ||
      (site !== undefined && site !== 'same-origin' && site !== 'none')
    ) {
      res.status(403).json({ message: 'The test control answers the tests only.' });
      return;
    }
    // A body is taken as present when its length is not zero or when a transfer encoding is named.
    // A bare POST, as for /reset, therefore needs no content type, but a declared type other than
    // JSON is refused even when no body follows.
    const length = req.headers['content-length'];
    const hasBody =
      (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
    if ((hasBody || req.headers['content-type'] !== undefined) && !req.is('application/json')) {
      res.status(415).json({ message: 'The test control takes JSON only.' });
      return;
    }
    next();
  };

  /** Records every request to the API and the place search. */
  readonly recorder: RequestHandler = (req, res, next) => {
    // Express strips the mount path from req.path inside a router, so fullPath puts baseUrl back
    // in front. It also drops one closing slash, so /api/locales/ is logged as /api/locales.
    const whole = fullPath(req);
    const authorization = typeof req.headers.authorization === 'string';
    const entry: RequestLogEntry = {
      method: req.method,
      path: whole.startsWith('/api/') ? whole.slice(4) : whole,
      full_path: whole,
      query: { ...(req.query as Record<string, unknown>) },
      body: req.body === undefined ? null : redact(req.body),
      has_authorization: authorization,
      authorization,
      time: new Date().toISOString(),
    };
    // Stored before the request is handled, so the log follows the order of arrival and also holds
    // requests that fail. The listener below changes this same object, which is how a later
    // reading of the log shows the upload.
    this.log.push(entry);
    // A multipart body is only parsed by its route: describe it once the answer is out.
    res.on('finish', () => {
      // Only the description of the file is logged, not its bytes. The text fields are redacted
      // here because they had not been parsed when the entry was made.
      if (req.file) {
        entry.body = {
          ...(redact(req.body ?? {}) as object),
          file: {
            field: req.file.fieldname,
            filename: req.file.originalname,
            mimetype: req.file.mimetype,
            size: req.file.size,
          },
        };
      }
    });
    next();
  };

  /** Applies the failure rules set through POST /__test/fail. */
  readonly injector: RequestHandler = async (req, res, next) => {
    // The oldest matching rule wins and only that one is used up; a later rule for the same path
    // waits until the earlier one is gone.
    const rule = this.rules.find(
      (r) => (r.method === null || r.method === req.method) && pathMatches(r, fullPath(req)),
    );
    if (!rule) return next();
    // Counted down before the delay, so requests that arrive during the wait already see the new
    // count. With times 2, the first match leaves 1 and the rule stays; the second leaves 0 and
    // removes it.
    rule.times -= 1;
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    if (rule.delay_ms > 0) await sleep(rule.delay_ms);
    // A rule that only delays passes the request on now. With a status the request ends here and
    // no later handler sees it, so a simulated failure has none of the effects of the real route.
    if (rule.status === null) return next();
    res.status(rule.status).json({ message: 'Simulated failure.' });
  };

  router(): Router {
    const r = Router();
    const backend = this.backend;

    // Clears the log and the rules together with the backend's data. The rule counter runs on, so
    // an id from before a reset is not given out again by this object.
    r.post('/reset', (_req, res) => {
      backend.reset();
      this.log = [];
      this.rules = [];
      res.json({ ok: true });
    });

    r.get('/requests', (_req, res) => {
      res.json(this.log);
    });

    r.delete('/requests', (_req, res) => {
      this.log = [];
      res.json({ ok: true });
    });

    r.post('/fail', (req, res) => {
      const body = bodyOf(req.body);
      const v = new Validator(body);
      const path = v.string('path', { max: 500 });
      const method = v.string('method', { required: false, max: 10 })?.toUpperCase() ?? null;
      const status = v.integer('status', { required: false, min: 100, max: 599 });
      // Either spelling is accepted; when both are sent, delay_ms is the one read.
      const delayKey =
        body['delay_ms'] === undefined && body['delayMs'] !== undefined ? 'delayMs' : 'delay_ms';
      const delay = v.integer(delayKey, { required: false, min: 0, max: 120_000 }) ?? 0;
      // A rule without times works for a single request.
      const times = v.integer('times', { required: false, min: 1, max: 1000 }) ?? 1;
      let expression: RegExp | undefined;
      // Compiled when the rule is made, so a pattern that cannot run is reported to the test that
      // sent it and not in the middle of a later request. Nothing anchors the end: "^/user" also
      // matches /user/7 unless the pattern closes with "$".
      if (path?.startsWith('^')) {
        try {
          expression = linearRegExp(path);
        } catch {
          v.fail(
            'path',
            'The path is not a regular expression that can be matched in linear time (no back-references or look-arounds).',
          );
        }
      }
      v.check();
      // With neither status nor delay the rule answers 500. Status 503 with a delay of 200 waits
      // 200 ms and then fails; the delay alone leaves the status null.
      const rule: FailRule = {
        id: ++this.ruleIds,
        method,
        path: path!,
        // A rule with only a delay lets the request through afterwards.
        status: status ?? (delay > 0 ? null : 500),
        delay_ms: delay,
        times,
      };
      // The expression goes into the stored copy only. The answer uses the plain rule, as JSON
      // would turn a RegExp into an empty object.
      this.rules.push(expression ? { ...rule, expression } : rule);
      res.status(201).json(rule);
    });

    r.get('/fail', (_req, res) => {
      res.json(this.rules.map(({ expression: _expression, ...rule }) => rule));
    });

    r.delete('/fail', (_req, res) => {
      this.rules = [];
      res.json({ ok: true });
    });

    r.post('/emit', async (req, res) => {
      const body = bodyOf(req.body);
      const v = new Validator(body);
      const event = v.string('event', { max: 200 });
      // The presence channel belongs to no single member, so user_id is not read for it and may be
      // missing.
      const toPresence = body['channel'] === 'presence' || body['channel'] === PRESENCE_CHANNEL;
      const userId = toPresence ? undefined : v.integer('user_id', { min: 1 });
      // Missing or null data becomes an empty object. Arrays need their own test because typeof
      // calls them objects too.
      const data = body['data'] ?? {};
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        v.fail('data', 'The data field must be an object.');
      v.check();
      const channel = toPresence ? PRESENCE_CHANNEL : userChannel(userId!);
      const name = wireEventName(event!);
      // The answer gives the channel and the event name as sent, so a test can compare them with
      // what a client received. A publish that does not succeed is answered with 502.
      const ok = await backend.publisher.publish(channel, name, data);
      res.status(ok ? 200 : 502).json({ ok, channel, event: name });
    });

    r.post('/moderate-photo', async (req, res) => {
      const v = new Validator(bodyOf(req.body));
      const photoId = v.integer('photo_id', { min: 1 });
      const decision = v.oneOf('decision', ['accept', 'reject'] as const);
      v.check();
      const photo = await moderatePhoto(backend, photoId!, decision === 'accept');
      if (!photo) throw notFound('No such photo waits for moderation.');
      res.json(photo);
    });

    r.post('/notify', async (req, res) => {
      const body = bodyOf(req.body);
      const v = new Validator(body);
      const userId = v.integer('user_id', { min: 1 });
      const type = v.string('type', { max: 200 });
      const data = body['data'] ?? {};
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        v.fail('data', 'The data field must be an object.');
      v.check();
      // The member is not looked up in this route: the id only has to be a positive whole number.
      // This differs from /notifications, which wants both members to exist and adds a record to
      // the store itself.
      const { ok, id } = await backend.publisher.notify(
        userId!,
        type!,
        data as Record<string, unknown>,
      );
      res.status(ok ? 200 : 502).json({ ok, id, channel: userChannel(userId!), type });
    });

    r.post('/drop-sockets', async (_req, res) => {
      const { echoPublishUrl, echoKey } = backend.config;
      try {
        // The time limit of three seconds keeps a test from hanging. A timeout, a refused
        // connection, a status outside the 200s and an answer that is not JSON all reach the catch
        // block and become one 502.
        const answer = await fetch(
          `${echoPublishUrl}/__test/drop-sockets?auth_key=${encodeURIComponent(echoKey)}`,
          {
            method: 'POST',
            signal: AbortSignal.timeout(3000),
          },
        );
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        res.json(await answer.json());
      } catch (error) {
        throw new HttpError(
          502,
          `The broadcaster did not drop its sockets (${(error as Error).message}); only the local broadcaster can.`,
        );
      }
    });

    r.get('/reset-token', (req, res) => {
      // The address is trimmed and put in lower case before the lookup, so the way a test writes
      // it does not matter.
      const email = (queryText(req.query['email']) ?? '').trim().toLowerCase();
      const token = backend.store.lastResetTokens.get(email);
      if (!token) throw notFound('No reset token was issued for this address.');
      res.json({ email, token });
    });

    r.post('/expire-reset-tokens', (_req, res) => {
      backend.store.expireResetTokens();
      res.json({ ok: true });
    });

    r.get('/verification-link', (req, res) => {
      const userId = toWholeNumber(queryText(req.query['user_id']));
      const user = userId === undefined ? undefined : backend.store.users.get(userId);
      if (!user) throw notFound('No such member.');
      const expired = queryText(req.query['expired']) === '1';
      // With expired=1 the lifetime is minus one minute: the link is signed in the normal way, but
      // its end already lies in the past.
      const lifetime = expired ? -60_000 : backend.config.linkLifetimeMinutes * 60_000;
      const link = signVerificationLink(
        user,
        backend.config.signingSecret,
        lifetime,
        backend.now(),
      );
      // The web address and the API path share this query, so one signature serves both.
      const query = `expires=${link.expires}&signature=${link.signature}`;
      res.json({
        ...link,
        url: verificationAddress(backend.config.appUrl, link),
        account_url: `${backend.config.appUrl}/account/email/verify/${link.id}/${link.hash}?${query}`,
        api_path: `/api/email/verify/${link.id}/${link.hash}?${query}`,
      });
    });

    /** Likes to a member: from the given members, or from `count` members not liking them yet. */
    r.post('/likes', (req, res) => {
      const body = bodyOf(req.body);
      const v = new Validator(body);
      const toId = v.integer('to_user_id', { min: 1 });
      const count = v.integer('count', { required: false, min: 1, max: 200 });
      // A non-empty list of senders takes precedence and count is then ignored. Anything that is
      // not an array is treated as no list.
      const given = Array.isArray(body['from_user_ids']) ? body['from_user_ids'] : [];
      v.check();
      const { store } = backend;
      const to = store.users.get(toId!);
      if (!to) throw notFound('No such member.');
      // Members named in the request are taken whatever their status. When the route picks them
      // itself it takes active members without a like or a block towards the target, in the order
      // the store holds them, one if no count is given.
      const senders = given.length
        ? given.map((id) => store.users.get(toWholeNumber(id) ?? 0))
        : [...store.users.values()]
            .filter((u) => u.id !== to.id && u.status === 'active' && !store.likeOf(u.id, to.id))
            .filter((u) => !store.blockedBetween(u.id, to.id))
            .slice(0, count ?? 1);
      const now = backend.now();
      const created: number[] = [];
      // Unknown ids, the member's own id and members who already like the target are skipped
      // without an error, so the answer can name fewer senders than were asked for. Skipped
      // entries still use up their position: the sender at position 2 is dated two seconds before
      // now even if position 1 was skipped. The likes are stored as already seen.
      senders.forEach((from, k) => {
        if (!from || from.id === to.id || store.likeOf(from.id, to.id)) return;
        store.likes.push({
          id: store.nextId('like'),
          user_id: from.id,
          recipient_user_id: to.id,
          // Newest first in the list: the order given is the order listed.
          created_at: now - k * 1000,
          seen_at: now,
        });
        created.push(from.id);
      });
      res.status(201).json({ from_user_ids: created });
    });

    /** Stores a notification of any type (unknown ones too); `announce` tells the member live. */
    r.post('/notifications', async (req, res) => {
      const body = bodyOf(req.body);
      const v = new Validator(body);
      const userId = v.integer('user_id', { min: 1 });
      const fromId = v.integer('from_user_id', { min: 1 });
      const type = v.string('type', { max: 60 });
      v.check();
      const { store } = backend;
      const to = store.users.get(userId!);
      const from = store.users.get(fromId!);
      if (!to || !from) throw notFound('No such member.');
      const record = {
        id: store.nextId('notification'),
        user_id: to.id,
        from_user_id: from.id,
        type: type as NotificationType,
        read_at: null,
        created_at: backend.now(),
      };
      store.notifications.push(record);
      // Only the JSON value true announces; the text "true" does not. The event carries just the
      // id of the record, which has been stored by then.
      if (body['announce'] === true)
        await backend.publisher.toUser(to.id, 'NotificationSavedEvent', {
          notificationId: record.id,
        });
      res.status(201).json(backend.records.notification(record, to));
    });

    /** Removes every photo of a member (a member without pictures). */
    r.delete('/users/:id/photos', (req, res) => {
      const user = backend.store.users.get(toWholeNumber(req.params['id']) ?? 0);
      if (!user) throw notFound('No such member.');
      for (const photo of backend.store.photosOf(user.id)) backend.store.photos.delete(photo.id);
      res.json({ ok: true });
    });

    r.post('/login-as', (req, res) => {
      const v = new Validator(bodyOf(req.body));
      const email = v.string('email');
      v.check();
      const user = backend.store.userByEmail(email!);
      if (!user) throw notFound('No such member.');
      // This changes the stored member: one who was deactivated stays active after the test has
      // finished with the session.
      user.status = 'active';
      res.json(backend.records.currentUser(user, backend.store.issueSession(user.id)));
    });

    return r;
  }
}
