import { AppConfig } from './appConfig';
import * as environments from './environments';
import { startTestApp, storedValue } from '../../../test/startTestApp';
import { LOGGED_VALUE_LIMIT } from '../diagnostics/logSafe';
import { SETTING_DEFAULTS } from '../storage/settingKeys';

const DEFAULT_MEMBER_JSON =
  '{"id":null,"code":null,"display_name":null,"phone":null,"email":"","login_method":null,' +
  '"password":"","firebase_user_id":null,"fcm_token":null,"push_message_enabled":true,' +
  '"birth_date":null,"gender":null,"remarks":null,"correspondence_address_1":null,' +
  '"correspondence_address_2":null,"login_medium":null}';

const keys = Object.keys(SETTING_DEFAULTS);

describe('configuration load', () => {
  let capture: Awaited<ReturnType<typeof startTestApp>> | undefined;
  afterEach(() => {
    capture?.restore();
    jest.restoreAllMocks();
  });

  it('fills an empty store with every default on the first start', async () => {
    capture = await startTestApp();
    for (const [key, value] of Object.entries(SETTING_DEFAULTS)) {
      if (key === 'app_version') continue;
      expect(await storedValue(key)).toEqual(value);
    }
    expect(await storedValue('fetch_posts')).toBe(false);
    expect(await storedValue('member')).toBe(DEFAULT_MEMBER_JSON);
    expect(await storedValue('app_version')).toBe('{"major":1,"minor":0,"patch":0,"build":1}');
    expect(await storedValue('start_locale_position')).toBe('0');

    const lines = capture.lines.map((entry) => entry.line);
    expect(lines.slice(0, keys.length)).toEqual(
      Object.entries(SETTING_DEFAULTS).map(([key, value]) => `pref instance {${key}: ${value}}`),
    );
    expect(lines.slice(keys.length)).toEqual(['null', '{"major":1,"minor":0,"patch":0,"build":1}']);
    expect(AppConfig.environmentName).toBe('local');
    expect(AppConfig.backendHost).toBe(process.env.EXPO_PUBLIC_LOCAL_BACKEND_HOST);
    expect(AppConfig.isDevelopment).toBe(true);
  });

  it('keeps stored values on a later start and counts the start in the build number', async () => {
    capture = await startTestApp({
      'badge-cart': 7,
      app_version: '{"major":1,"minor":0,"patch":0,"build":1}',
      member: DEFAULT_MEMBER_JSON,
      display_name: 'Tovrin',
    });
    expect(await storedValue('badge-cart')).toBe(7);
    expect(await storedValue('display_name')).toBe('Tovrin');
    expect(await storedValue('app_version')).toBe('{"major":1,"minor":0,"patch":0,"build":2}');
    const lines = capture.lines.map((entry) => entry.line);
    expect(lines).toContain('new pref instance {badge-cart: 0}');
    expect(lines).toContain('pref instance {username: }');
    expect(lines).toContain(DEFAULT_MEMBER_JSON);
    expect(lines.at(-1)).toBe('{"major":1,"minor":0,"patch":0,"build":2}');
  });

  it('leaves the build number alone outside a development environment', async () => {
    jest.spyOn(environments, 'chosenEnvironment').mockReturnValue({ env: 'prod', host: 'h' });
    capture = await startTestApp({ app_version: '{"major":2,"minor":1,"patch":0,"build":9}' });
    expect(AppConfig.isDevelopment).toBe(false);
    expect(AppConfig.appVersion).toEqual({ major: 2, minor: 1, patch: 0, build: 9 });
    expect(await storedValue('app_version')).toBe('{"major":2,"minor":1,"patch":0,"build":9}');
  });

  describe('repairs a stored value of the wrong form and still starts', () => {
    it.each([
      [
        '"member" that is not a text',
        { member: 42 },
        'member',
        DEFAULT_MEMBER_JSON,
        /^member held integer/,
      ],
      [
        'a key of the wrong type',
        { 'badge-cart': 'seven' },
        'badge-cart',
        0,
        /^pref badge-cart held text/,
      ],
      [
        '"app_version" not an object',
        { app_version: '[1,0,0,0]' },
        'app_version',
        '{"major":1,"minor":0,"patch":0,"build":1}',
        /app_version is not a JSON object/,
      ],
      [
        '"app_version" with a text build',
        { app_version: '{"major":1,"minor":0,"patch":0,"build":"3"}' },
        'app_version',
        '{"major":1,"minor":0,"patch":0,"build":1}',
        /app_version.build is not an integer/,
      ],
      [
        '"app_version" that is not JSON',
        { app_version: '{oops' },
        'app_version',
        '{"major":1,"minor":0,"patch":0,"build":1}',
        /app_version is not JSON/,
      ],
      [
        '"start_locale_position" outside the table',
        { start_locale_position: '7' },
        'start_locale_position',
        '0',
        /start_locale_position 7 names no language/,
      ],
    ])('%s', async (_name, seed, key, repaired, line) => {
      capture = await startTestApp(seed);
      expect(await storedValue(key)).toEqual(repaired);
      expect(capture.lines.some((entry) => line.test(entry.line))).toBe(true);
    });
  });

  describe('the stored member line', () => {
    const stored = JSON.parse(DEFAULT_MEMBER_JSON) as Record<string, unknown>;
    const memberLine = (lines: { line: string }[]) =>
      lines.map((entry) => entry.line).find((line) => line.startsWith('{"id"'));

    it('hides the password and the push token and keeps the rest', async () => {
      capture = await startTestApp({
        member: JSON.stringify({
          ...stored,
          display_name: 'Tovrin',
          password: 'hunter2-secret',
          fcm_token: 'push-token-secret',
        }),
      });
      const all = capture.lines.map((entry) => entry.line).join('\n');
      expect(all).not.toContain('hunter2');
      expect(all).not.toContain('push-token');
      expect(memberLine(capture.lines)).toBe(
        JSON.stringify({
          ...stored,
          display_name: 'Tovrin',
          password: '[hidden]',
          fcm_token: '[hidden]',
        }),
      );
    });

    it.each([
      ['JSON cut off after the password', '{"id":1,"password":"hunter2-secret","fcm_', 41],
      ['a JSON text, not a record', '"hunter2-secret"', 16],
      ['a JSON list', '[{"password":"hunter2-secret"}]', 31],
    ])('describes %s by its length only', async (_name, text, length) => {
      capture = await startTestApp({ member: text });
      const lines = capture.lines.map((entry) => entry.line);
      expect(lines.join('\n')).not.toContain('hunter2');
      expect(lines).toContain(`<unreadable member record, ${length} characters>`);
    });
  });

  describe('cuts a long stored value to a short line', () => {
    const HUGE = 2_000_000;
    const huge = 'x'.repeat(HUGE);
    it.each([
      ['a readable member record', { member: JSON.stringify({ display_name: huge }) }],
      ['an unreadable member record', { member: huge }],
      ['an unreadable app version', { app_version: huge }],
      ['a position outside the language table', { start_locale_position: huge }],
    ])('%s', async (_name, seed) => {
      capture = await startTestApp(seed);
      const lengths = capture.lines.map((entry) => entry.line.length);
      // The value's first characters and its length, with the line's own words around them.
      expect(Math.max(...lengths)).toBeLessThan(LOGGED_VALUE_LIMIT + 150);
      expect(capture.lines.some((entry) => /\b2000\d{3} characters\b/.test(entry.line))).toBe(true);
    });
  });
});
