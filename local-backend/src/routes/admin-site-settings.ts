/*
 * Lets administrators edit the lists that the app's forms are built from, changing the store in
 * place. Texts live in two spots: a plain `label` on the question, reply or reason, and a
 * translations map under keys such as `question:5`, holding one text per language id. Creating an
 * entry seeds language 1 from its label, and later edits replace the map through `readLabels`.
 * Handlers validate before they write, and deletions also clear or redirect what points at the
 * removed entry. The order of the question list in the store is the order shown.
 */
import { Router } from 'express';
import type { Backend } from '../context';
import { requireAdmin } from '../http/auth';
import { unprocessable } from '../http/errors';
import { assertFound, bodyOf, pathId, Validator } from '../http/validation';
import type { Locale, Question, QuestionCategory, ReplyType } from '../store/types';

/** A language code the app can turn into a dictionary address: "en", "pt", "pt-BR". */
const LOCALE_CODE = /^[a-z]{2}(-[A-Z]{2})?$/;
/**
 * The reply types a new question may have; `text` is the one that takes no predefined replies.
 */
const REPLY_TYPES: readonly ReplyType[] = ['text', 'select', 'radio', 'checkbox'];

/** The id after the highest one of a seeded list. */
const nextIdOf = (rows: { id: number }[]) => Math.max(0, ...rows.map((row) => row.id)) + 1;

/**
 * The site settings of the administration: languages, the profile questionnaire with its
 * translations, and the translations and state of report reasons. Administrators only.
 */
export function adminSiteSettingsRoutes(backend: Backend): Router {
  const r = Router();
  const store = () => backend.store;
  r.use(requireAdmin);

  // --- translations -----------------------------------------------------------

  const labelsOf = (key: string) =>
    Object.entries(store().translations.get(key) ?? {})
      .filter(([, value]) => value !== '')
      .map(([locale, value]) => ({ locale_id: Number(locale), value }));

  /** Reads a labels map: keys are ids of existing languages, values texts; language 1 required. */
  const readLabels = (body: Record<string, unknown>): Record<number, string> => {
    const v = new Validator(body);
    const raw = body['labels'];
    // `typeof` gives "object" for null and arrays as well, so both are ruled out by hand. The
    // check right after the failure stops here, which is what makes the cast below valid.
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      v.fail('labels', 'The labels field is required.');
      v.check();
    }
    const map: Record<number, string> = {};
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      const id = Number(key);
      // The pattern matters besides the lookup: `Number` would also turn "01" or "1.0" into 1, and
      // two keys could then write the same entry.
      if (!/^[1-9]\d*$/.test(key) || !store().locales.some((l) => l.id === id)) {
        v.fail(`labels.${key}`, 'The selected locale is invalid.');
      } else if (value !== null && typeof value !== 'string') {
        v.fail(`labels.${key}`, 'The label must be a string.');
      } else if (typeof value === 'string' && value.length > 255) {
        v.fail(`labels.${key}`, 'The label must not be greater than 255 characters.');
      } else {
        // Null is accepted and stored as an empty text, which `labelsOf` leaves out when reading.
        // The length limit above applies before trimming.
        map[id] = (value ?? '').trim();
      }
    }
    if (Object.keys(map).length === 0) v.fail('labels', 'The labels field is required.');
    // Language 1 is demanded only while it exists in the list. A text of nothing but spaces was
    // trimmed to an empty one and counts as missing here.
    if (store().locales.some((l) => l.id === 1) && !map[1]) {
      v.fail('labels.1', 'The label of the default language is required.');
    }
    v.check();
    return map;
  };

  // --- languages --------------------------------------------------------------

  const localeRecord = (locale: Locale) => ({
    ...locale,
    users: [...store().users.values()].filter((u) => u.locale_id === locale.id).length,
  });
  // `except` is the id of the language being edited, so that keeping its own code does not count
  // as a duplicate. On creation it is undefined and every existing code is compared.
  const readLocale = (body: Record<string, unknown>, except?: number) => {
    const v = new Validator(body);
    const name = v.string('name', { max: 100 });
    const code = v.string('code', { max: 5 });
    if (code !== undefined && !LOCALE_CODE.test(code.trim())) {
      v.fail('code', 'The code must be a language code such as "en" or "pt-BR".');
    } else if (
      code !== undefined &&
      store().locales.some((l) => l.code === code.trim() && l.id !== except)
    ) {
      v.fail('code', 'The code has already been taken.');
    }
    v.check();
    // The assertions hold because `check` has thrown by now if either field was missing.
    return { name: name!.trim(), code: code!.trim() };
  };
  const localeById = (id: string | undefined) =>
    assertFound(
      store().locales.find((l) => l.id === pathId(id)),
      'Locale not found.',
    );

  r.get('/locales', (_req, res) => {
    // The user count in each record is taken by going through all members, once per language.
    res.json(store().locales.map(localeRecord));
  });

  r.post('/locales', (req, res) => {
    const values = readLocale(bodyOf(req.body));
    // The id is one above the highest in use, so 1, 2 and 5 are followed by 6. A new language is
    // never the default.
    const locale: Locale = { id: nextIdOf(store().locales), ...values, is_default: false };
    store().locales.push(locale);
    res.status(201).json(localeRecord(locale));
  });

  r.put('/locales/:id', (req, res) => {
    const locale = localeById(req.params['id']);
    // `readLocale` returns just the name and the code, so the id and `is_default` survive the
    // assignment. It throws before anything is assigned, leaving the language untouched on invalid
    // input.
    Object.assign(locale, readLocale(bodyOf(req.body), locale.id));
    res.json(localeRecord(locale));
  });

  r.delete('/locales/:id', (req, res) => {
    const locale = localeById(req.params['id']);
    const v = new Validator(bodyOf(req.body));
    // A replacement language is required even if no member uses the one being deleted.
    const fallbackId = v.integer('fallback_locale_id', { min: 1 });
    v.check();
    if (locale.is_default) {
      throw unprocessable({ locale: ['The default locale cannot be deleted.'] });
    }
    // The language being deleted cannot be its own fallback. All refusals come before the first
    // write, so a rejected request changes nothing.
    const fallback = store().locales.find((l) => l.id === fallbackId && l.id !== locale.id);
    if (!fallback) {
      throw unprocessable({ fallback_locale_id: ['The selected fallback locale is invalid.'] });
    }
    // Members move first, so that none is left with the id of a removed language.
    for (const user of store().users.values()) {
      if (user.locale_id === locale.id) user.locale_id = fallback.id;
    }
    // Needed because ids can come back: after deleting the highest language, 5, the next one
    // created gets 5 again and would otherwise inherit these texts.
    for (const labels of store().translations.values()) delete labels[locale.id];
    store().locales = store().locales.filter((l) => l.id !== locale.id);
    // Built after the members moved, so the user count in this answer is 0.
    res.json(localeRecord(locale));
  });

  // --- questionnaire ----------------------------------------------------------

  const replyRecord = (reply: { id: number; label: string }) => ({
    id: reply.id,
    label: reply.label,
    labels: labelsOf(`reply:${reply.id}`),
  });
  const questionRecord = (q: Question) => ({
    id: q.id,
    label: q.label,
    reply_type: q.reply_type,
    max_reply_limit: q.max_reply_limit,
    profile_information_category_id: q.category_id,
    labels: labelsOf(`question:${q.id}`),
    replies: q.replies.map(replyRecord),
  });
  // Questions keep the order they have in the store's list; the record carries no position number
  // of its own.
  const categoryRecord = (c: QuestionCategory) => ({
    id: c.id,
    name: c.name,
    information: store()
      .questions.filter((q) => q.category_id === c.id)
      .map(questionRecord),
  });
  const categoryById = (id: string | undefined) =>
    assertFound(
      store().categories.find((c) => c.id === pathId(id)),
      'Category not found.',
    );
  const questionById = (id: string | undefined) =>
    assertFound(
      store().questions.find((q) => q.id === pathId(id)),
      'Profile information not found.',
    );
  // Replies are stored inside their questions, so a reply is found by searching the questions. The
  // returned question is certain to contain `replyId`, which callers rely on.
  const replyById = (id: string | undefined) => {
    const replyId = pathId(id);
    const question = store().questions.find((q) => q.replies.some((x) => x.id === replyId));
    return { question: assertFound(question, 'Reply not found.'), replyId };
  };

  r.get('/profile-information/categories', (_req, res) => {
    res.json(store().categories.map(categoryRecord));
  });

  r.post('/profile-information/categories', (req, res) => {
    const v = new Validator(bodyOf(req.body));
    const name = v.string('name', { max: 100 });
    v.check();
    // This id comes from the store's counter, whereas languages and report reasons take the
    // highest id plus one.
    const category = { id: store().nextId('category'), name: name!.trim() };
    store().categories.push(category);
    res.status(201).json(categoryRecord(category));
  });

  r.put('/profile-information/categories/:id', (req, res) => {
    const category = categoryById(req.params['id']);
    const v = new Validator(bodyOf(req.body));
    const name = v.string('name', { max: 100 });
    v.check();
    category.name = name!.trim();
    res.json(categoryRecord(category));
  });

  r.delete('/profile-information/categories/:id', (req, res) => {
    const category = categoryById(req.params['id']);
    // Answers refer to a question and not to its category, so the question ids are collected
    // before the questions go; afterwards there would be no way to tell which answers belonged
    // here.
    const gone = new Set(
      store()
        .questions.filter((q) => q.category_id === category.id)
        .map((q) => q.id),
    );
    store().questions = store().questions.filter((q) => !gone.has(q.id));
    store().answers = store().answers.filter((a) => !gone.has(a.profile_information_id));
    store().categories = store().categories.filter((c) => c.id !== category.id);
    res.status(204).end();
  });

  r.post('/profile-information', (req, res) => {
    const body = bodyOf(req.body);
    const v = new Validator(body);
    const label = v.string('label', { max: 255 });
    const categoryId = v.integer('profile_information_category_id', { min: 1 });
    const type = v.oneOf('reply_type', REPLY_TYPES);
    // The limit is read for checkbox questions alone. For the other types a value in the body is
    // ignored and 1 is stored.
    const limit =
      type === 'checkbox' ? v.integer('max_reply_limit', { min: 1, max: 100 }) : undefined;
    // Looked up only if the field itself was valid, so a missing id is not reported a second time
    // as an unknown category.
    if (categoryId !== undefined && !store().categories.some((c) => c.id === categoryId)) {
      v.fail('profile_information_category_id', 'The selected category is invalid.');
    }
    v.check();
    const question: Question = {
      id: store().nextId('question'),
      category_id: categoryId!,
      label: label!.trim(),
      reply_type: type!,
      max_reply_limit: limit ?? 1,
      replies: [],
    };
    store().questions.push(question);
    // Seeds the text of language 1, so the record returned below already has a label to translate
    // from.
    store().translations.set(`question:${question.id}`, { 1: question.label });
    res.status(201).json(questionRecord(question));
  });

  // One path, two changes: a new place in its category (display_order, from 1) or translations.
  r.put('/profile-information/:id', (req, res) => {
    const question = questionById(req.params['id']);
    const body = bodyOf(req.body);
    // `display_order` takes precedence: if `labels` is sent along, it is ignored.
    if (body['display_order'] !== undefined) {
      const v = new Validator(body);
      const order = v.integer('display_order', { min: 1 });
      v.check();
      const all = store().questions;
      const siblings = all.filter((q) => q.category_id === question.category_id);
      const others = siblings.filter((q) => q.id !== question.id);
      // The position counts from 1 among the remaining siblings and is capped at the end. With A,
      // B, C, moving C to 1 inserts at index 0 and gives C, A, B; moving A to 9 inserts at min(8,
      // 2) = 2 and gives B, C, A.
      others.splice(Math.min(order! - 1, others.length), 0, question);
      // The category's questions take their new order; the other categories keep their places.
      let k = 0;
      // Each slot that held a question of this category takes the next one from `others`. If X
      // belongs elsewhere, the list A, X, B, C with C moved to the front becomes C, X, A, B. Both
      // sides have the same number of questions, so `k` cannot run past the end.
      store().questions = all.map((q) =>
        q.category_id === question.category_id ? others[k++]! : q,
      );
    } else {
      // The whole map is replaced: a language left out of the request loses its text.
      store().translations.set(`question:${question.id}`, readLabels(body));
    }
    res.json(questionRecord(question));
  });

  r.delete('/profile-information/:id', (req, res) => {
    const question = questionById(req.params['id']);
    store().questions = store().questions.filter((q) => q.id !== question.id);
    // The members' answers to the question go with it, so that none points at a missing question.
    store().answers = store().answers.filter((a) => a.profile_information_id !== question.id);
    res.status(204).end();
  });

  r.post('/profile-information/replies', (req, res) => {
    const v = new Validator(bodyOf(req.body));
    const label = v.string('label', { max: 255 });
    const questionId = v.integer('profile_information_id', { min: 1 });
    const question = store().questions.find((q) => q.id === questionId);
    // An absent id already has its own error, and the optional chaining below lets an undefined
    // question pass on to `check`, which then throws.
    if (questionId !== undefined && !question) {
      v.fail('profile_information_id', 'The selected profile information is invalid.');
    } else if (question?.reply_type === 'text') {
      v.fail('profile_information_id', 'A text question has no predefined replies.');
    }
    v.check();
    const reply = { id: store().nextId('question_reply'), label: label!.trim() };
    // Pushed onto the stored question itself, so the reply appears at the end of its list at once.
    question!.replies.push(reply);
    store().translations.set(`reply:${reply.id}`, { 1: reply.label });
    res.status(201).json(replyRecord(reply));
  });

  // One path, two changes: a new label (`label`) or translations (`labels`).
  r.put('/profile-information/replies/:id', (req, res) => {
    const { question, replyId } = replyById(req.params['id']);
    // Cannot be undefined, since `replyById` picked the question for containing this id.
    const reply = question.replies.find((x) => x.id === replyId)!;
    const body = bodyOf(req.body);
    // A plain rename happens only without `labels`; if both are sent, the translations are stored
    // and `label` is ignored.
    if (body['label'] !== undefined && body['labels'] === undefined) {
      const v = new Validator(body);
      const label = v.string('label', { max: 255 });
      v.check();
      // The default language's text follows a label it was taken from.
      const labels = store().translations.get(`reply:${replyId}`);
      // Has to compare before `reply.label` changes. With label "Yes" and text "Yes", a rename to
      // "Yep" changes both; had the text been edited to "Sure", it would stay.
      if (labels && labels[1] === reply.label) labels[1] = label!.trim();
      reply.label = label!.trim();
    } else {
      store().translations.set(`reply:${replyId}`, readLabels(body));
    }
    res.json(replyRecord(reply));
  });

  r.delete('/profile-information/replies/:id', (req, res) => {
    const { question, replyId } = replyById(req.params['id']);
    question.replies = question.replies.filter((x) => x.id !== replyId);
    // Answers that chose this reply are dropped, while answers to the same question with another
    // reply remain.
    store().answers = store().answers.filter((a) => a.reply_id !== replyId);
    res.status(204).end();
  });

  // --- report reasons ---------------------------------------------------------

  const reasonRecord = (reason: { id: number; label: string; is_active: boolean }) => ({
    ...reason,
    labels: labelsOf(`reason:${reason.id}`),
    reports_count: store().reports.filter((report) => report.reasons.includes(reason.id)).length,
  });
  const reasonById = (id: string | undefined) =>
    assertFound(
      store().reportReasons.find((x) => x.id === pathId(id)),
      'Report reason not found.',
    );

  // `reports_count` in these records includes reports already processed, not just the waiting
  // ones.
  r.get('/reports/reasons', (_req, res) => {
    res.json(store().reportReasons.map(reasonRecord));
  });

  r.post('/reports/reasons', (req, res) => {
    const v = new Validator(bodyOf(req.body));
    const label = v.string('label', { max: 255 });
    v.check();
    // Deleting a reason below keeps its row, so these routes do not hand out a used id again.
    const reason = { id: nextIdOf(store().reportReasons), label: label!.trim(), is_active: true };
    store().reportReasons.push(reason);
    store().translations.set(`reason:${reason.id}`, { 1: reason.label });
    res.status(201).json(reasonRecord(reason));
  });

  // Either the activation ({active: true}) or the translations (labels).
  r.put('/reports/reasons/:id', (req, res) => {
    const reason = reasonById(req.params['id']);
    const body = bodyOf(req.body);
    // Compared with undefined, so that `active: false` also lands in this branch instead of being
    // taken for a translation request.
    if (body['active'] !== undefined) {
      const v = new Validator(body);
      const active = v.boolean('active');
      v.check();
      reason.is_active = active!;
    } else {
      store().translations.set(`reason:${reason.id}`, readLabels(body));
    }
    res.json(reasonRecord(reason));
  });

  // A reason is never removed: deleting it switches it off.
  r.delete('/reports/reasons/:id', (req, res) => {
    const reason = reasonById(req.params['id']);
    // The row stays in the list, so reports naming this id can still be resolved to a label.
    // Sending `active: true` to the route above switches it on again.
    reason.is_active = false;
    res.json(reasonRecord(reason));
  });

  return r;
}
