/*
 * Pins the log helpers to exact output: where a long text is cut, and which members of a JSON
 * record are replaced by "[hidden]".
 */
import { loggedRecord, shortened } from './logSafe';

describe('shortened', () => {
  it.each([
    ['a text at the limit stays whole', 'abcde', 5, 'abcde'],
    ['one character more is cut', 'abcdef', 5, 'abcde... (6 characters)'],
    // "\u{1f697}" (a car) is two UTF-16 units; the cut falls between them.
    ['a character outside the BMP is not split', 'abcd\u{1f697}', 5, 'abcd... (6 characters)'],
  ])('%s', (_name, text, limit, line) => {
    // For the car, the text is 6 units long and the unit at index 4 is a high surrogate, so the
    // end moves from 5 back to 4 and "abcd" remains.
    expect(shortened(text, limit)).toBe(line);
  });
});

describe('loggedRecord', () => {
  it('hides secrets at any depth, leaves empty ones and keeps the order of the keys', () => {
    const text = JSON.stringify({
      password: '',
      fcm_token: null,
      profile: { devices: [{ client_secret: 's3', name: 'tablet', password: 'p2' }] },
      client_id: 'c1',
    });
    expect(loggedRecord(text, 'record')).toBe(
      '{"password":"","fcm_token":null,' +
        '"profile":{"devices":[{"client_secret":"[hidden]","name":"tablet","password":"[hidden]"}]},' +
        '"client_id":"[hidden]"}',
    );
  });

  it('hides a secret that is not a text too', () => {
    // The whole object is swapped for the marker, so "p1" inside it is never reached.
    expect(loggedRecord('{"password":{"plain":"p1"},"fcm_token":12345}', 'record')).toBe(
      '{"password":"[hidden]","fcm_token":"[hidden]"}',
    );
  });
});
