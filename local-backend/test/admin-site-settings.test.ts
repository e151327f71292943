/*
 * Covers the lists that administrators maintain: languages, the profile questionnaire and report
 * reasons. Apart from the access check, each test follows entries through their life over the API,
 * from creation through changes to removal or switching off. Later steps use ids returned by
 * earlier ones, so the order of the requests matters. Requests that must be refused are placed in
 * between to show the limits.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN, ALICE, useTestBackend } from './helpers';

const b = useTestBackend({ resetEach: true });

describe('administration site settings', () => {
  it('is closed to members', async () => {
    const member = await b.api.login(ALICE);
    for (const path of [
      '/api/admin/locales',
      '/api/admin/profile-information/categories',
      '/api/admin/reports/reasons',
    ]) {
      expect((await b.api.get(path, member)).status, path).toBe(403);
    }
  });

  it('adds, renames and deletes a language, moving its members to the fallback', async () => {
    const admin = await b.api.login(ADMIN);
    // Kept for comparison at the end: after the new language is added and deleted, the same ids
    // must remain in the same order.
    const before = (await b.api.get('/api/admin/locales', admin)).body as {
      id: number;
      users: number;
      is_default: boolean;
    }[];
    const defaultLocale = before.find((l) => l.is_default)!;

    // A code holding path characters such as ../ is refused, with the error reported under code.
    const refused = await b.api.post('/api/admin/locales', { name: 'Bad', code: '../x' }, admin);
    expect(refused.status).toBe(422);
    expect(refused.body.errors.code).toBeDefined();

    const created = await b.api.post('/api/admin/locales', { name: 'Dutch', code: 'nl' }, admin);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ name: 'Dutch', code: 'nl', users: 0, is_default: false });
    const renamed = await b.api.put(
      `/api/admin/locales/${created.body.id}`,
      { name: 'Nederlands', code: 'nl' },
      admin,
    );
    expect(renamed.body.name).toBe('Nederlands');

    // A fallback is required even though this language has no members. The general request call is
    // used because this DELETE carries a body.
    const noFallback = await b.api.request('DELETE', `/api/admin/locales/${created.body.id}`, {
      token: admin,
      body: {},
    });
    expect(noFallback.status).toBe(422);
    const deleted = await b.api.request('DELETE', `/api/admin/locales/${created.body.id}`, {
      token: admin,
      body: { fallback_locale_id: String(defaultLocale.id) },
    });
    expect(deleted.status).toBe(200);
    const after = (await b.api.get('/api/admin/locales', admin)).body as { id: number }[];
    expect(after.map((l) => l.id)).toEqual(before.map((l) => l.id));

    // The default language cannot be deleted, even when another existing language is given as the
    // fallback.
    const keepDefault = await b.api.request('DELETE', `/api/admin/locales/${defaultLocale.id}`, {
      token: admin,
      body: { fallback_locale_id: String(before.find((l) => !l.is_default)!.id) },
    });
    expect(keepDefault.status).toBe(422);
  });

  it('maintains the questionnaire: categories, questions in order, replies and translations', async () => {
    const admin = await b.api.login(ADMIN);
    const category = await b.api.post(
      '/api/admin/profile-information/categories',
      { name: 'Hobbies' },
      admin,
    );
    expect(category.body).toMatchObject({ name: 'Hobbies', information: [] });
    const id = category.body.id;
    // Posts a question into the category created above. extra is spread last, so it can add fields
    // such as max_reply_limit or replace the ones before it.
    const ask = (label: string, reply_type: string, extra = {}) =>
      b.api.post(
        '/api/admin/profile-information',
        { label, reply_type, profile_information_category_id: id, ...extra },
        admin,
      );
    const first = (await ask('Sport', 'text')).body;
    const second = (await ask('Music', 'checkbox', { max_reply_limit: 2 })).body;
    const third = (await ask('Pets', 'radio')).body;
    expect(second.max_reply_limit).toBe(2);
    expect((await ask('', 'text')).status).toBe(422);

    // Moving the third question to position 1 shifts the others down and keeps their order: Sport,
    // Music, Pets becomes Pets, Sport, Music.
    const moved = await b.api.put(
      `/api/admin/profile-information/${third.id}`,
      { display_order: 1 },
      admin,
    );
    expect(moved.status).toBe(200);
    const categories = (await b.api.get('/api/admin/profile-information/categories', admin)).body;
    const ours = categories.find((c: { id: number }) => c.id === id);
    expect(ours.information.map((q: { id: number }) => q.id)).toEqual([
      third.id,
      first.id,
      second.id,
    ]);

    const reply = await b.api.post(
      '/api/admin/profile-information/replies',
      { label: 'Cat', profile_information_id: third.id },
      admin,
    );
    expect(reply.status).toBe(201);
    // A text question takes no predefined replies, while the radio question above accepts one.
    const onText = await b.api.post(
      '/api/admin/profile-information/replies',
      { label: 'x', profile_information_id: first.id },
      admin,
    );
    expect(onText.status).toBe(422);

    // Labels are keyed by locale id. An empty value is not stored, so only the entry for locale 1
    // comes back.
    const labels = await b.api.put(
      `/api/admin/profile-information/replies/${reply.body.id}`,
      { labels: { 1: 'Cat', 2: '' } },
      admin,
    );
    expect(labels.body.labels).toEqual([{ locale_id: 1, value: 'Cat' }]);
    const path = `/api/admin/profile-information/replies/${reply.body.id}`;
    // A label of nothing but spaces counts as empty.
    expect((await b.api.put(path, { label: '  ' }, admin)).status).toBe(422);
    // Renaming through label also rewrites the translation for locale 1, so the two stay equal.
    const renamed = await b.api.put(path, { label: 'Kitten' }, admin);
    expect(renamed.body).toMatchObject({
      label: 'Kitten',
      labels: [{ locale_id: 1, value: 'Kitten' }],
    });
    // The label for locale 1 cannot be cleared, even when another locale is filled in. This
    // request goes to the question, not to the reply.
    const withoutFirst = await b.api.put(
      `/api/admin/profile-information/${third.id}`,
      { labels: { 1: '', 2: 'Haustiere' } },
      admin,
    );
    expect(withoutFirst.status).toBe(422);

    expect(
      (await b.api.del(`/api/admin/profile-information/replies/${reply.body.id}`, admin)).status,
    ).toBe(204);
    // The category still holds its three questions when it is deleted. The member's questionnaire
    // below shows that the first of them is gone with it.
    expect((await b.api.del(`/api/admin/profile-information/categories/${id}`, admin)).status).toBe(
      204,
    );
    const member = await b.api.login(ALICE);
    const asked = (await b.api.get('/api/profile-information', member)).body;
    expect(asked.some((q: { id: number }) => q.id === first.id)).toBe(false);
  });

  it('adds, switches off and translates a report reason', async () => {
    const admin = await b.api.login(ADMIN);
    const reason = await b.api.post('/api/admin/reports/reasons', { label: 'Spam' }, admin);
    expect(reason.body).toMatchObject({ label: 'Spam', is_active: true });
    // DELETE switches the reason off instead of removing it: the record comes back inactive, and
    // the next request can activate the same id again.
    const off = await b.api.del(`/api/admin/reports/reasons/${reason.body.id}`, admin);
    expect(off.body).toMatchObject({ is_active: false, reports_count: 0 });
    const on = await b.api.put(
      `/api/admin/reports/reasons/${reason.body.id}`,
      { active: true },
      admin,
    );
    expect(on.body.is_active).toBe(true);
    const translated = await b.api.put(
      `/api/admin/reports/reasons/${reason.body.id}`,
      { labels: { 1: 'Spam', 2: 'Werbung' } },
      admin,
    );
    expect(translated.body.labels).toEqual([
      { locale_id: 1, value: 'Spam' },
      { locale_id: 2, value: 'Werbung' },
    ]);
  });
});
