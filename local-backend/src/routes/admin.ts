import { Router } from 'express';
import { requireAdmin } from '../http/auth';
import { notFound } from '../http/errors';

/**
 * The administration API. Only the guard lives here so far: members without
 * the administrator flag get 403 on every path, administrators 404.
 */
export function adminRoutes(): Router {
  const r = Router();
  r.use(requireAdmin);
  r.use((_req, _res, next) => next(notFound()));
  return r;
}
