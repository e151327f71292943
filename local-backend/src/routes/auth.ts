/*
 * Takes a visitor from signup to a session and back out, including a forgotten password. Handlers
 * validate the whole body first, then consult the store, and password hashing is awaited, so other
 * requests can run in between. Sign-in and recovery each pass a throttle keyed by e-mail and
 * address before doing their work. Links go out through `devMail`: signup sends one to verify the
 * address, recovery one with a reset token that the reset route consumes. Signing in issues the
 * session token; signup does not.
 */
import { Router } from 'express';
import type { Backend } from '../context';
import { devMail } from '../dev-mail';
import { requireMember, viewer } from '../http/auth';
import { HttpError, tooManyAttempts, unprocessable } from '../http/errors';
import { bodyOf, Validator } from '../http/validation';
import { newUser } from '../store/new-user';
import { hashPassword, verifyPassword, verifyWithoutAccount } from '../store/passwords';
import type { User } from '../store/types';
import { signVerificationLink, verificationAddress } from '../verification';
import { ageOf } from '../members';
import { placeFromSelection } from './places';

/**
 * The configured link lifetime is in minutes while the clock runs in milliseconds: 60 minutes
 * become 3,600,000.
 */
const MINUTE = 60_000;
export const MIN_PASSWORD_LENGTH = 6;
const MIN_AGE = 18;

/** Prints the verification link a member would get by mail. */
export function sendVerificationLink(backend: Backend, user: User): void {
  const { config } = backend;
  const link = signVerificationLink(
    user,
    config.signingSecret,
    config.linkLifetimeMinutes * MINUTE,
    backend.now(),
  );
  devMail('email-verification', user.email, verificationAddress(config.appUrl, link), config.quiet);
}

/** Prints the password-reset link a member would get by mail. */
export function sendPasswordResetLink(backend: Backend, user: User): void {
  const token = backend.store.issueResetToken(
    user,
    backend.config.linkLifetimeMinutes * MINUTE,
    backend.now(),
  );
  // The address travels along because a reset needs it together with the token. It is encoded,
  // since a "+" in it would otherwise be read as a space in a query string.
  const link = `${backend.config.appUrl}/auth/reset-password/${token}?email=${encodeURIComponent(user.email)}`;
  devMail('password-reset', user.email, link, backend.config.quiet);
}

/** Sign-in, sign-out, password recovery and reset, and signup. */
export function authRoutes(backend: Backend): Router {
  const r = Router();

  r.post('/auth/login', async (req, res) => {
    const v = new Validator(bodyOf(req.body));
    const email = v.string('email');
    const password = v.string('password');
    v.check();
    const address = req.ip ?? '';
    const throttle = backend.store.signInAttempts;
    // Asked before the password is checked, so a blocked caller is turned away without the cost of
    // hashing.
    const wait = throttle.retryAfter(email!, address, backend.now());
    if (wait > 0) throw tooManyAttempts(wait);
    // Recorded before the await below, so sign-ins sent in parallel are counted while the first is
    // still being verified.
    const attempt = throttle.begin(email!, address, backend.now());
    const user = backend.store.userByEmail(email!);
    // Both cases await a password check, and both failures share one message, so the answer does
    // not say whether the address or the password was wrong.
    const matches = user
      ? await verifyPassword(password!, user.password_hash)
      : await verifyWithoutAccount(password!);
    if (!user || !matches) {
      throw unprocessable({ email: ['These credentials do not match our records.'] });
    }
    // The password was right, so the attempt is settled as a success even if the account turns out
    // to be disabled.
    attempt.succeeded();
    // Must come before the status is set to active, or signing in would undo an administrator's
    // decision.
    if (user.status === 'disabled')
      throw unprocessable({ email: ['This account has been disabled.'] });
    // Signing in again reactivates a deactivated account.
    user.status = 'active';
    user.last_activity_at = backend.now();
    const token = backend.store.issueSession(user.id);
    backend.store.logActivity(user.id, 'login', backend.now(), req.ip);
    res.json(backend.records.currentUser(user, token));
  });

  r.get('/auth/me', requireMember, (req, res) => {
    res.json(backend.records.currentUser(viewer(req)));
  });

  r.get('/auth/logout', requireMember, (req, res) => {
    // Ends just the session of this token; the member's other sessions go on.
    backend.store.revokeSession(req.token!);
    res.json({ message: 'Successfully logged out.' });
  });

  r.post('/auth/recover-password', (req, res) => {
    const v = new Validator(bodyOf(req.body));
    const email = v.email('email');
    v.check();
    // Every request counts: each one mails a link or tells whether an address has an account.
    const throttle = backend.store.recoveryAttempts;
    const wait = throttle.retryAfter(email!, req.ip ?? '', backend.now());
    if (wait > 0) throw tooManyAttempts(wait);
    // The returned attempt is not kept: unlike at sign-in, nothing here marks it as succeeded.
    throttle.begin(email!, req.ip ?? '', backend.now());
    const user = backend.store.userByEmail(email!);
    if (!user) throw unprocessable({ email: ["We can't find a user with that email address."] });
    sendPasswordResetLink(backend, user);
    res.json({ message: 'We have emailed your password reset link.' });
  });

  r.post('/auth/reset-password', async (req, res) => {
    const body = bodyOf(req.body);
    const v = new Validator(body);
    const email = v.email('email');
    const password = v.string('password', { min: MIN_PASSWORD_LENGTH });
    const confirmation = v.string('password_confirmation');
    const token = v.string('token');
    // Compares with the raw body, because `password` may have failed its own rules; a mismatch is
    // then reported along with them. If either field is missing, its own error is enough.
    if (
      confirmation !== undefined &&
      body['password'] !== undefined &&
      String(body['password']) !== confirmation
    ) {
      v.fail('password_confirmation', 'The password confirmation does not match.');
    }
    v.check();
    // Comes after the check, so a form with a mistake, such as a differing confirmation, does not
    // use up the token.
    const userId = backend.store.consumeResetToken(email!, token!, backend.now());
    const user = userId === undefined ? undefined : backend.store.users.get(userId);
    if (!user) throw new HttpError(400, 'This password reset token is invalid.');
    user.password_hash = await hashPassword(password!);
    // Whoever was signed in with the old password has to sign in again.
    backend.store.revokeSessionsOf(user.id);
    res.json({ message: 'Your password has been reset.' });
  });

  r.post('/user', async (req, res) => {
    const body = bodyOf(req.body);
    const v = new Validator(body);
    const username = v.string('username', { max: 50 });
    const birthday = v.date('birthday');
    const genderId = v.integer('gender_id', { min: 1, max: 2 });
    const searchGenderId = v.integer('search_gender_id', { min: 1, max: 2 });
    const placeName = v.string('place', { max: 255 });
    const placeId = v.integer('place_id', { min: 1 });
    // Optional, with language 1 as the default; the default is also looked up below and fails if
    // that language does not exist.
    const localeId = v.integer('locale_id', { required: false }) ?? 1;
    const email = v.email('email');
    const password = v.string('password', { min: MIN_PASSWORD_LENGTH });
    v.accepted('terms');
    v.accepted('sensitive_data');
    const humanCheck = v.string('recaptcha_token', { max: 2048 });
    // Consumed only if the field was valid, so a missing token produces one error and not two.
    if (
      humanCheck !== undefined &&
      !backend.store.consumeHumanCheckToken(humanCheck, 'signup', backend.now())
    )
      v.fail('recaptcha_token', 'The reCAPTCHA check failed. Please try again.');
    if (email && backend.store.userByEmail(email))
      v.fail('email', 'The email has already been taken.');
    // An age of exactly 18 passes, 17 does not. The test is skipped if the date itself was
    // invalid, which has its own error.
    if (birthday && ageOf(birthday, backend.now()) < MIN_AGE)
      v.fail('birthday', `You must be at least ${MIN_AGE} years old.`);
    if (!backend.store.locales.some((l) => l.id === localeId))
      v.fail('locale_id', 'The selected locale id is invalid.');
    v.check();

    const passwordHash = await hashPassword(password!);
    // The address may have been taken while the password was being hashed.
    if (backend.store.userByEmail(email!))
      throw unprocessable({ email: ['The email has already been taken.'] });
    // There is no await from the second address check down to `users.set`, so no other signup can
    // take the address in between.
    const now = backend.now();
    const place = placeFromSelection(backend.store, placeId!, placeName!);
    // The casts rest on the range 1 to 2 checked above, and the assertions on `check` having
    // thrown for missing fields.
    const user = newUser(
      {
        id: backend.store.nextId('user'),
        email: email!,
        password_hash: passwordHash,
        username: username!.trim(),
        birthday: birthday!,
        locale_id: localeId,
        gender_id: genderId as 1 | 2,
        search_gender_id: searchGenderId as 1 | 2,
        place_id: place.id,
      },
      now,
    );
    backend.store.users.set(user.id, user);
    // Sent once the member is stored. The response carries the profile as its owner sees it,
    // without a session token, so the new member still has to sign in.
    sendVerificationLink(backend, user);
    res.status(201).json(backend.records.profile(user, user));
  });

  return r;
}
