import { Router } from 'express';
import type { Backend } from '../context';
import { requireAdmin, viewer } from '../http/auth';
import { notFound } from '../http/errors';
import { assertFound, bodyOf, pathId, Validator } from '../http/validation';
import { sharedAccountChanges } from './account-update';

/**
 * The administration API: members without the administrator flag get 403 on every path.
 * Paths not built yet answer 404.
 */
export function adminRoutes(backend: Backend): Router {
  const r = Router();
  r.use(requireAdmin);

  // One settings group of a member: e-mail, language, date format, automatic time zone, the
  // notification switches, or `account_status` "disabled".
  r.put('/users/:id', (req, res) => {
    const admin = viewer(req);
    const user = assertFound(backend.store.users.get(pathId(req.params['id'])), 'User not found.');
    const body = bodyOf(req.body);
    const v = new Validator(body);
    const changes = sharedAccountChanges(backend, user, v);
    if (v.has('account_status')) {
      const status = v.oneOf('account_status', ['disabled'] as const);
      if (status)
        changes.push(() => {
          user.status = status;
          backend.store.revokeSessionsOf(user.id);
        });
    }
    v.check();
    changes.forEach((apply) => apply());
    res.json(backend.records.userRecord(user, admin));
  });

  r.use((_req, _res, next) => next(notFound()));
  return r;
}
