/*
 * Checks `snakeCaseKeys` with a table of inputs that all go through one assertion, then with two
 * tests for what that assertion cannot see. The table is compared by content, which ignores member
 * order and says nothing of a changed input, so both get a test of their own. The date, file and
 * form built first are shared by table rows, and the date also by the last test.
 */
import { SnakeCaseKeysOptions, snakeCaseKeys } from './snake-case-keys';

describe('snakeCaseKeys', () => {
  const date = new Date('2024-05-01T00:00:00Z');
  const file = new File(['x'], 'photo.png');
  const form = new FormData();
  // The field name is in camel case, yet it stays: a FormData does not have `Object.prototype` as
  // its prototype, so `walk` returns the form itself without looking at its entries.
  form.append('placeId', '1');

  // By default a key is converted only when camel-casing its words gives the same key back.
  // `line10Text` splits into line, 10 and Text, which join to the same key, so it becomes
  // `line_10_text`; `URL` would give `url`, so it stays. Both `force` and `excludes` bypass this
  // test, which is why `Title` turns into `title` in some rows and stays in others.
  const cases: {
    name: string;
    input: unknown;
    /**
     * When left out, the keys of nested records stay. A top-level list is walked even so, because
     * `recursive` is consulted for the members of a record, not for the entries of a list.
     */
    options?: SnakeCaseKeysOptions;
    expected: unknown;
  }[] = [
    {
      name: 'top-level camel keys',
      input: { email: 'a@b.c', password: 'p', passwordConfirmation: 'p', token: 't' },
      options: { recursive: true },
      expected: { email: 'a@b.c', password: 'p', password_confirmation: 'p', token: 't' },
    },
    {
      name: 'keys at every depth and inside lists',
      input: { outerKey: { innerKey: [{ deepKey: 1 }, 'textValue'] }, listOf: [[{ aB: true }]] },
      options: { recursive: true },
      expected: {
        outer_key: { inner_key: [{ deep_key: 1 }, 'textValue'] },
        list_of: [[{ a_b: true }]],
      },
    },
    {
      name: 'digits start a word',
      input: { address2: 'x', line10Text: 'y' },
      expected: { address_2: 'x', line_10_text: 'y' },
    },
    {
      name: 'already snake keys stay',
      input: { recipient_user_id: 4, profile_id: 5 },
      options: { recursive: true },
      expected: { recipient_user_id: 4, profile_id: 5 },
    },
    {
      name: 'keys not in camel case stay',
      input: { URL: 'u', Title: 't', 'kebab-key': 1 },
      expected: { URL: 'u', Title: 't', 'kebab-key': 1 },
    },
    {
      name: 'digit keys of a labels map stay',
      input: { labels: { '1': 'Un', '2': 'Two' } },
      options: { recursive: true },
      expected: { labels: { '1': 'Un', '2': 'Two' } },
    },
    {
      name: 'non-plain objects untouched',
      input: { birthDate: date, photoFile: file, formData: form },
      options: { recursive: true },
      expected: { birth_date: date, photo_file: file, form_data: form },
    },
    {
      name: 'a FormData body comes back as it is',
      input: form,
      options: { recursive: true },
      expected: form,
    },
    { name: 'non-objects come back as they are', input: 'placeId', expected: 'placeId' },
    {
      name: 'without recursion nested values are copied',
      input: { outerKey: { innerKey: 1 } },
      expected: { outer_key: { innerKey: 1 } },
    },
    {
      name: 'recursive record names keys whose values stay',
      input: { keepMe: { innerKey: 1 }, walkMe: { innerKey: 2 } },
      options: { recursive: { excludes: ['keepMe'] } },
      expected: { keep_me: { innerKey: 1 }, walk_me: { inner_key: 2 } },
    },
    {
      name: 'excludes (list) keeps the key and its value',
      input: { placeId: 1, fooBar: { innerKey: 1 } },
      options: { recursive: true, excludes: ['fooBar'] },
      expected: { place_id: 1, fooBar: { innerKey: 1 } },
    },
    {
      name: 'excludes converts every other key, camel or not',
      input: { Title: 1, keepKey: 2 },
      options: { excludes: /^keep/ },
      expected: { title: 1, keepKey: 2 },
    },
    {
      name: 'excludes as a function',
      input: { aB: 1, cD: 2 },
      options: { excludes: (key) => key === 'cD' },
      expected: { a_b: 1, cD: 2 },
    },
    {
      name: 'exception renames by text or function',
      input: { placeId: 1, userName: 'u', Title: 't' },
      options: { exception: { placeId: 'place', userName: (key) => key.toUpperCase() } },
      expected: { place: 1, USERNAME: 'u', Title: 't' },
    },
    {
      name: 'force converts keys not in camel case',
      input: { URL: 1, Title: 2, 'kebab-key': 3 },
      options: { force: true },
      expected: { url: 1, title: 2, kebab_key: 3 },
    },
    {
      name: 'camel-case style',
      input: { place_id: 1, birthDate: 2 },
      options: { style: 'camelCase', force: true },
      expected: { placeId: 1, birthDate: 2 },
    },
    { name: 'a top-level list is walked', input: [{ aB: 1 }], expected: [{ a_b: 1 }] },
  ];

  it.each(cases)('$name', ({ input, options, expected }) => {
    expect(snakeCaseKeys(input, options)).toEqual(expected);
  });

  // The names are neither in ascending nor descending order, so sorted output would fail here.
  // `Object.keys` is compared as a list because `toEqual` on the records would accept any order.
  it('keeps the member order', () => {
    expect(Object.keys(snakeCaseKeys({ zKey: 1, aKey: 2, mKey: 3 }) as object)).toEqual([
      'z_key',
      'a_key',
      'm_key',
    ]);
  });

  it('never changes its input', () => {
    const input = { outerKey: { innerKey: [{ deepKey: 1 }] }, birthDate: date };
    // A deep copy taken before the call; comparing `input` with a mere reference to itself could
    // not reveal a change.
    const snapshot = structuredClone(input);
    const output = snakeCaseKeys(input, { recursive: true }) as Record<string, unknown>;
    expect(input).toEqual(snapshot);
    expect(output).not.toBe(input);
    // The date must be the same instance, not an equal copy.
    expect(output['birth_date']).toBe(date);
  });
});
