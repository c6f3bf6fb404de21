/*
 * Checks the helpers that build replies and validate request bodies for the web methods. The reply
 * tests fix the "|"-separated format, and the `rejectPipes` tests cover the input side that keeps
 * such bars out of stored texts. Expected failures are compared with whole `WebMethodFailure`
 * objects, so both error type name and message text count.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { d, failure, rejectPipes, requireKeys, WebMethodFailure } from './envelope';

describe('reply envelope', () => {
  test('joins the status and the parts with "|"', () => {
    assert.deepEqual(d('true', '[{"id":1}]', 'done'), { d: 'true|[{"id":1}]|done' });
    // A status without parts gets no trailing bar.
    assert.deepEqual(d('true'), { d: 'true' });
    assert.deepEqual(failure('Mobile number not found.'), { d: 'false|Mobile number not found.' });
  });

  test('refuses a part holding "|", which would shift every later part', () => {
    assert.throws(() => d('true', 'a|b'));
    assert.throws(() => failure('x|y'));
  });
});

describe('requireKeys', () => {
  // The last case holds its own "mobileno" but gets "otp" from its prototype; a check with `in`
  // instead of `Object.hasOwn` would let it through.
  const cases: { name: string; body: unknown; message: string }[] = [
    { name: 'an array', body: [1, 2], message: 'The request body must be a JSON object.' },
    { name: 'null', body: null, message: 'The request body must be a JSON object.' },
    { name: 'a text', body: 'mobileno', message: 'The request body must be a JSON object.' },
    {
      name: 'an object without "otp"',
      body: { mobileno: '9' },
      message: 'The request lacks the key "otp".',
    },
    {
      name: 'an object whose "otp" is only inherited',
      body: Object.create({ otp: 1 }, { mobileno: { value: '9', enumerable: true } }),
      message: 'The request lacks the key "otp".',
    },
  ];
  for (const { name, body, message } of cases) {
    test(`fails for ${name}`, () => {
      assert.throws(() => requireKeys(body, ['mobileno', 'otp']), new WebMethodFailure(message));
    });
  }

  test('answers the body when every key is there, whatever its value', () => {
    const body = { mobileno: '', otp: 0, extra: null };
    // Strict equality on objects compares identity: the very same body comes back, extra keys
    // included, and empty or zero values count as present.
    assert.equal(requireKeys(body, ['mobileno', 'otp']), body);
  });
});

describe('rejectPipes', () => {
  test('fails naming the key whose text holds "|", also deep inside records and lists', () => {
    // A bar deep inside is reported under the top-level key, so "remarks" in the second record
    // fails as "fddetail". The last case has the bar in a nested key name, not in a value.
    const cases: { body: Record<string, unknown>; key: string }[] = [
      { body: { name: 'Asha|Patel' }, key: 'name' },
      { body: { fddetail: [{ name: 'ok' }, { remarks: 'a|b' }] }, key: 'fddetail' },
      { body: { fddetail: { 'odd|key': 'x' } }, key: 'fddetail' },
    ];
    for (const { body, key } of cases) {
      assert.throws(
        () => rejectPipes(body, Object.keys(body)),
        new WebMethodFailure(`The field "${key}" must not contain a vertical bar.`),
      );
    }
  });

  test('passes texts without "|" and ignores keys it was not asked about', () => {
    // A number holds no text, and an absent key reads as undefined; neither fails. The bar in
    // "note" passes because that key is not listed.
    assert.doesNotThrow(() =>
      rejectPipes({ name: 'Asha', age: 40, note: 'x|y' }, ['name', 'age', 'missing']),
    );
  });
});
