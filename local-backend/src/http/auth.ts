/*
 * Turns a bearer token into the member a request acts for, then guards routes by that member.
 * `identify` must run first, since the guards and `viewer` read just the `req.user` it sets. A bad
 * token passes as anonymous until a guard answers 401.
 */
import type { Request, RequestHandler } from 'express';
import type { Backend } from '../context';
import type { User } from '../store/types';
import { forbidden, HttpError } from './errors';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Express {
    interface Request {
      /** The signed-in member, when the request carries a valid bearer token. */
      user?: User;
      token?: string;
    }
  }
}

export function bearerToken(req: Pick<Request, 'headers'>): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  // The scheme matches in any case, and the token must reach the end: "bearer abc" gives "abc",
  // "Bearer a b" gives undefined.
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : undefined;
}

/** Reads the bearer token; never refuses. */
export function identify(backend: Backend): RequestHandler {
  return (req, _res, next) => {
    const token = bearerToken(req);
    const user = token ? backend.store.sessionUser(token) : undefined;
    if (user && token) {
      req.user = user;
      req.token = token;
      user.last_activity_at = backend.now();
    }
    next();
  };
}

export const requireMember: RequestHandler = (req, _res, next) => {
  next(req.user ? undefined : new HttpError(401, 'Unauthenticated.'));
};

export const requireAdmin: RequestHandler = (req, _res, next) => {
  // Checked first so that an anonymous caller gets 401 and a signed-in non-admin 403.
  if (!req.user) return next(new HttpError(401, 'Unauthenticated.'));
  next(req.user.is_admin ? undefined : forbidden());
};

/** The signed-in member of a request behind requireMember. */
export function viewer(req: Request): User {
  if (!req.user) throw new HttpError(401, 'Unauthenticated.');
  return req.user;
}
