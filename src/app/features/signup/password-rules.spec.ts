/*
 * Checks the three password rules side by side, each row listing the expected length, capital and
 * special results in that order, then pins the special characters one by one.
 */
import {
  passwordLengthValid,
  passwordSpecialCharValid,
  passwordUppercaseValid,
} from './password-rules';

describe('password rules', () => {
  // "Écoute!" has seven units and a special character but fails the capital rule, because "É" lies
  // outside "A" to "Z".
  it.each([
    ['abcdef', [true, false, false]],
    ['Abcdef!', [true, true, true]],
    ['Ab!', [false, true, true]],
    ['Abcdef-_', [true, true, false]],
    ['Écoute!', [true, false, true]],
    ['😀😀😀', [true, false, false]], // six 16-bit units
    ['', [false, false, false]],
    [null, [false, false, false]],
    ['a"b:c{d}e|f<g>', [true, false, true]],
  ])('%j meets length, capital and special: %j', (password, expected) => {
    expect([
      passwordLengthValid(password),
      passwordUppercaseValid(password),
      passwordSpecialCharValid(password),
    ]).toEqual(expected);
  });

  it('counts exactly the twenty special characters', () => {
    const special = [...'!@#$%^&*(),.?":{}|<>'];
    expect(special).toHaveLength(20);
    expect(special.every((c) => passwordSpecialCharValid(c))).toBe(true);
    expect([..."-_+=~`[]\\/;'"].some((c) => passwordSpecialCharValid(c))).toBe(false);
  });
});
