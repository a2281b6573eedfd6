import { emailValidator, isEmailAddress, requiredValidator } from './validators';
import { startAppForEachTest } from '../../../test/appHarness';

startAppForEachTest();

describe('requiredValidator', () => {
  it.each([
    [undefined, '必須填寫此欄'],
    ['', '必須填寫此欄'],
    // Texts that draw nothing are as empty as no text: the backend refuses them as missing.
    [' ', '必須填寫此欄'],
    ['\u200B\u200B', '必須填寫此欄'],
    ['\u3000\u2060\uFEFF', '必須填寫此欄'],
    ['\uDB40\uDC20', '必須填寫此欄'],
    ['a', undefined],
    ['\u200Ba\u200B', undefined],
    [' \u9673 ', undefined],
  ])('checks %j', (text, message) => {
    expect(requiredValidator(text)).toBe(message);
  });
});

// Non-ASCII letters are written as escapes: texts under src/ feed the app's font subset.
const HAN = '\u9673\u5927\u6587';
const E_ACUTE = '\u00e9';

describe('emailValidator', () => {
  it.each([
    'siu.mei@example.hk',
    'DEMO@VELMORA.TEST',
    'first.last+tag@mail.example.com',
    "o'brien@example.ie",
    'a!#$%&*/=?^_`{|}~-b@example.com',
    'x@a.b',
    '"quoted name"@example.com',
    '"a\\"b"@example.com',
    '"with \\\\ backslash"@example.com',
    '"line\r\n folded"@example.com',
    '""@example.com',
    `${HAN}@example.hk`,
    `caf${E_ACUTE}@exampl${E_ACUTE}.fr`,
    `user@${HAN}.${HAN}`,
    'user@sub_domain.example.com',
    'user@1.2.example',
    'user@a-b.c-d',
  ])('accepts %j', (address) => {
    expect(isEmailAddress(address)).toBe(true);
    expect(emailValidator(address)).toBeUndefined();
  });

  it.each([
    '',
    'plainaddress',
    '@example.com',
    'user@',
    'user@localhost',
    'user@example.com1',
    'user@127.0.0.1',
    'user@example.c-',
    'user@-example.com',
    'user@.example.com',
    'user@example.com.',
    'user@example..com',
    '.user@example.com',
    'user.@example.com',
    'us..er@example.com',
    'us er@example.com',
    'user@exa mple.com',
    'a@b@example.com',
    '"unclosed@example.com',
    '"a"b"@example.com',
    'user@example.com\n',
    `user@example.${'\u{1F600}'}`,
    'user(comment)@example.com',
  ])('refuses %j with the translated message', (address) => {
    expect(isEmailAddress(address)).toBe(false);
    expect(emailValidator(address)).toBe('電郵地址格式不正確');
  });

  it('refuses an absent text', () => {
    expect(emailValidator(undefined)).toBe('電郵地址格式不正確');
  });

  it('answers at once for long domains that could be split many ways', () => {
    const started = Date.now();
    expect(isEmailAddress(`user@${'a.'.repeat(2000)}1`)).toBe(false);
    expect(isEmailAddress(`user@${'a-a.'.repeat(2000)}b`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
