/*
 * Runs errorMessage over one table of thrown values; those without a usable message, such as a
 * null message or a bare number, must give "" and not a text like "null".
 */
import { errorMessage } from './errorMessage';

describe('errorMessage', () => {
  it.each<[string, unknown, string]>([
    ['an Error', new Error('Network down'), 'Network down'],
    [
      'a native error object',
      { code: 'auth/x', message: 'The code is wrong' },
      'The code is wrong',
    ],
    ['a thrown text', 'Timed out', 'Timed out'],
    ['an object whose message is empty', { message: null }, ''],
    ['an object without a message', { code: 500 }, ''],
    ['nothing', undefined, ''],
    ['a number', 42, ''],
  ])('reads %s', (_name, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });
});
