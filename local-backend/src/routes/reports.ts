/*
 * Lists the active report reasons and stores a member's report about another member. Both routes
 * read the same reason table, so a reason that is switched off can neither be listed nor chosen.
 * The POST route gathers its errors in a Validator and runs check before it builds the report, so
 * a refused report takes no id and leaves nothing in the store.
 */
import { Router } from 'express';
import type { Backend } from '../context';
import { requireMember, viewer } from '../http/auth';
import { bodyOf, toWholeNumber, Validator } from '../http/validation';

/** Report reasons and member reports under /report. */
export function reportRoutes(backend: Backend): Router {
  const r = Router();
  r.use(requireMember);

  r.get('/report/reason', (_req, res) => {
    res.json(
      backend.store.reportReasons
        .filter((x) => x.is_active)
        .map(({ id, label }) => ({ id, label })),
    );
  });

  r.post('/report/user', (req, res) => {
    const me = viewer(req);
    const v = new Validator(bodyOf(req.body));
    const reportedId = v.integer('reported_user_id', { min: 1 });
    const list = v.list('reasons');
    const message = v.string('message', { max: 2000 });
    if (reportedId !== undefined) {
      const reported = backend.store.users.get(reportedId);
      // An unknown id and the viewer's own id get the same message.
      if (!reported || reported.id === me.id)
        v.fail('reported_user_id', 'The selected reported user id is invalid.');
    }
    // An entry that converts to undefined fails the test below, which is what makes the later cast
    // to number[] hold.
    const reasons = (list ?? []).map(toWholeNumber);
    // A missing list leaves reasons empty, and neither branch then adds an error.
    if (list && list.length === 0) v.fail('reasons', 'The reasons field is required.');
    else if (
      reasons.some(
        (id) =>
          id === undefined || !backend.store.reportReasons.some((x) => x.id === id && x.is_active),
      )
    ) {
      v.fail('reasons', 'The selected reasons are invalid.');
    }
    v.check();
    // Repeated reasons are stored once, in the order first given: [3, 5, 3] becomes [3, 5].
    const report = {
      id: backend.store.nextId('report'),
      user_id: me.id,
      reported_user_id: reportedId!,
      reasons: [...new Set(reasons as number[])],
      message: message!,
      created_at: backend.now(),
    };
    backend.store.reports.push(report);
    res.status(201).json({
      id: report.id,
      reported_user_id: report.reported_user_id,
      reasons: report.reasons
        .map((id) => backend.store.reportReasons.find((x) => x.id === id))
        .map((x) => ({ id: x!.id, label: x!.label })),
      message: report.message,
      created_at: new Date(report.created_at).toISOString(),
    });
  });

  return r;
}
