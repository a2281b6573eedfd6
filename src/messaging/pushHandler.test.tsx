/*
 * Feeds messages to the handler inside the mounted app and checks what comes out on three sides:
 * captured log lines, drawn banners and the badge stream. Hand-written messages pin the exact drop
 * texts and the badge rules. After them, a seeded generator builds messages together with the
 * outcome each must have, and one long test replays them against a single running app, tapping
 * some banners and moving the clock between messages. The banner stack and the badge stream are
 * module state that outlives a test, so the stack is reset before each one and badge listeners are
 * stopped by the tests themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  DEFAULT_BANNER_BODY,
  DEFAULT_BANNER_TITLE,
  resetPushBannersForTests,
} from './pushBannerStack';
import { handlePushMessage, pushBadgeStream } from './pushHandler';
import type { PushPayload } from './pushPayload';
import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { navigationRef, pop } from '../core/routing/navigation';

const capture = startAppForEachTest();

// Fake timers keep a banner on screen until a test advances the clock, so the five-second removal
// cannot fire in the middle of an assertion.
beforeEach(() => {
  resetPushBannersForTests();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The empty async act lets promises left over from the first render settle before a message is
 * delivered.
 */
async function openApp() {
  renderRoute('/messaging');
  await act(async () => undefined);
}

/**
 * Without act, the store change made by the handler might not be rendered yet when the next line
 * queries the screen.
 */
const deliver = (message: unknown) => act(() => handlePushMessage(message));
/**
 * Taking capture.lines.length before a delivery and passing it here yields just the lines that
 * delivery wrote.
 */
const linesFrom = (start: number) => capture.lines.slice(start);

describe('push message handler', () => {
  it('logs the message, its data and its notification part', async () => {
    await openApp();
    deliver({
      messageId: 'm-1',
      data: { data: '{"title":"T"}' },
      notification: { title: 'N', body: 'nb' },
    });
    expect(linesFrom(0).filter((entry) => entry.kind !== 'warn')).toEqual(
      expect.arrayContaining([
        { kind: 'debug', line: 'Got a message whilst in the foreground!' },
        { kind: 'debug', line: 'Message data: {"data":"{\\"title\\":\\"T\\"}"}' },
        { kind: 'debug', line: 'Message also contained a notification: {"title":"N","body":"nb"}' },
      ]),
    );
  });

  it('writes no notification line for a message without one', async () => {
    await openApp();
    deliver({ messageId: 'm-1', data: { data: '{}' } });
    expect(capture.lines.some((entry) => entry.line.startsWith('Message also contained'))).toBe(
      false,
    );
  });

  // The last two rows differ in cause, valid JSON that is a string and JSON that does not parse,
  // yet both must end in the same error line.
  it.each([
    [
      { messageId: 'm-1', data: { other: '1' } },
      'Push message dropped: its data has no "data" entry',
    ],
    [{ messageId: 'm-1' }, 'Push message dropped: its data has no "data" entry'],
    [
      { messageId: 'm-1', data: { data: '"just text"' } },
      'Push message dropped: its "data" entry is not a JSON object',
    ],
    [
      { messageId: 'm-1', data: { data: '{"title":' } },
      'Push message dropped: its "data" entry is not a JSON object',
    ],
  ])('drops %j with an error line and no banner', async (message, error) => {
    await openApp();
    deliver(message);
    expect(capture.lines).toContainEqual({ kind: 'error', line: error });
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('adds a payload with "badge-messaging" to the badge stream, and not one with null', async () => {
    await openApp();
    const received: PushPayload[] = [];
    const stop = pushBadgeStream().listen((payload) => received.push(payload));
    deliver({ data: { data: '{"title":"three","badge-messaging":3}' } });
    deliver({ data: { data: '{"title":"none","badge-messaging":null}' } });
    deliver({ data: { data: '{"title":"absent"}' } });
    stop();
    deliver({ data: { data: '{"title":"after","badge-messaging":1}' } });
    // The number 3 arrives as the flag true. Four messages were delivered, but the stack holds at
    // most MAX_STACKED_BANNERS, so the fourth pushed the first banner out and three remain.
    expect(received).toEqual([{ title: 'three', badge: true }]);
    // Every message still got its banner.
    expect(screen.getAllByTestId('push-banner')).toHaveLength(3);
  });

  // The handler feeds the badge stream before it shows the banner, so an error escaping from a
  // listener would cost the member the banner. The stream catches and logs it instead.
  it('still shows the banner when a badge listener fails', async () => {
    await openApp();
    const stop = pushBadgeStream().listen(() => {
      throw new Error('listener broke');
    });
    deliver({ data: { data: '{"title":"T","badge-messaging":1}' } });
    stop();
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('T');
    expect(capture.lines).toContainEqual({
      kind: 'error',
      line: 'A push badge listener failed: Error: listener broke',
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Generated messages: whatever arrives, the handler neither throws nor breaks the screen, and it
// does exactly what the message format says.

/** Small seeded generator (mulberry32): the same messages on every run. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The unsigned shift wraps the sum to 32 bits, keeping the state an integer from 0 to 2^32 -
    // 1.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round them away
    // once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned before the division by 2^32, so the value is at least 0
    // and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const chance = (p: number) => next() < p;
  // The list must not be empty. Its items are built before the choice is made, so random items
  // inside it use up draws even when another one is picked. Adding or reordering draws therefore
  // changes the messages that follow.
  const pick = <T,>(items: readonly T[]): T => items[int(items.length)]!;
  return { next, int, chance, pick };
}

type Random = ReturnType<typeof random>;

/**
 * Characters are picked by UTF-16 unit, so a surrogate pair can be split and texts can hold lone
 * surrogates.
 */
const ALPHABETS = [
  'abcdefghijklmnopqrstuvwxyz ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789',
  '{}[]":,\\/\u0000\u0001\n\t\r \u2028\u2029',
  '\u4f60\u597d\u8a0a\u606f\u512a\u60e0\u3001\u3002',
  '\ud83d\ude97\ud83d\udd14\ud800\udfff\ufeff\u200b',
];

function text(r: Random): string {
  // About 3% of texts are 20000 to 219999 units long, the rest 0 to 39. At most 64 units are
  // drawn: for size 20000, 313 copies give 20032 units, cut back to 20000.
  const size = r.chance(0.03) ? 20000 + r.int(200000) : r.int(40);
  const alphabet = r.pick(ALPHABETS);
  let out = '';
  for (let i = 0; i < Math.min(size, 64); i++) out += alphabet[r.int(alphabet.length)];
  // Huge texts repeat a short random piece rather than drawing every character.
  return size > 64 ? out.repeat(Math.ceil(size / 64)).slice(0, size) : out;
}

const KEYS = ['title', 'body', 'route', 'data', 'badge-messaging', '__proto__', 'constructor', ''];

function jsonValue(r: Random, depth: number): unknown {
  // Past depth 3 just the first five kinds remain, all scalars, which ends the recursion. Above
  // that, three kinds in eight nest further.
  const kind = r.int(depth > 3 ? 5 : 8);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return r.chance(0.5);
    case 2:
      return r.pick([0, -0, 1, -1, 3.5, 1e308, -1e-308, 2 ** 53 + 1, r.int(1e9)]);
    case 3:
    case 4:
      return text(r);
    case 5:
      return Array.from({ length: r.int(5) }, () => jsonValue(r, depth + 1));
    default:
      return jsonObject(r, depth + 1);
  }
}

function jsonObject(r: Random, depth: number): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (let i = r.int(5); i > 0; i--) {
    const key = r.chance(0.5) ? r.pick(KEYS) : text(r).slice(0, 12);
    // Plain assignment to "__proto__" would set the prototype instead of adding a member.
    // Configurable lets a repeated key be redefined and lets callers delete members afterwards.
    Object.defineProperty(object, key, {
      value: jsonValue(r, depth),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return object;
}

/**
 * Depth 4 already limits jsonValue to scalars, so the first draw passes; the check keeps the
 * promise should that limit change.
 */
const nonObjectJson = (r: Random): unknown => {
  for (;;) {
    const value = jsonValue(r, 4);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  }
};

/**
 * "either" is for input whose parsing depends on the engine's stack, where both a drop and a
 * banner are right.
 */
type Expected =
  | { kind: 'no entry' }
  | { kind: 'not an object' }
  | { kind: 'banner'; title: string; body: string; route?: string; badge: boolean }
  | { kind: 'either' };

interface Case {
  message: unknown;
  expected: Expected;
}

const ROUTES = ['/notification', '/messaging', '/nowhere', 'IntroScreen', ''];

/** A member that is present with a usable value, present with the wrong type, or absent. */
function member(r: Random, usable: () => unknown): { present: boolean; value?: unknown } {
  const roll = r.int(3);
  if (roll === 0) return { present: true, value: usable() };
  // This value may still be a string, which is usable for a title, so expectations must look at
  // the value and not at the roll.
  if (roll === 1) return { present: true, value: nonObjectJson(r) };
  return { present: false };
}

function payloadCase(r: Random): { text: string; expected: Expected } {
  const object = r.chance(0.5) ? jsonObject(r, 2) : {};
  // Random extra members stay, but known names are cleared so that the expected outcome depends on
  // the values set below alone.
  for (const key of KEYS) delete object[key];
  const set = (key: string, value: unknown) =>
    Object.defineProperty(object, key, { value, enumerable: true, writable: true });
  const title = member(r, () => text(r));
  const body = member(r, () => text(r));
  const route = member(r, () => (r.chance(0.7) ? r.pick(ROUTES) : text(r)));
  const data = member(r, () => jsonObject(r, 2));
  const badge = r.int(3);
  if (title.present) set('title', title.value);
  if (body.present) set('body', body.value);
  if (route.present) set('route', route.value);
  // The data member takes no part in the expected outcome: whatever its type, the banner must
  // appear.
  if (data.present) set('data', r.chance(0.5) ? data.value : jsonValue(r, 3));
  if (badge === 1) set('badge-messaging', null);
  if (badge === 2) set('badge-messaging', r.chance(0.5) ? jsonValue(r, 3) : 1);
  const asText = (field: { value?: unknown }) =>
    typeof field.value === 'string' ? field.value : undefined;
  // Presence counts, not truthiness: false or 0 adds to the badge stream, null does not. The
  // random value can itself be null, hence the check on what was stored.
  const badgeValue = (object as Record<string, unknown>)['badge-messaging'];
  return {
    text: JSON.stringify(object),
    expected: {
      kind: 'banner',
      title: asText(title) ?? DEFAULT_BANNER_TITLE,
      body: asText(body) ?? DEFAULT_BANNER_BODY,
      route: asText(route),
      badge: badge === 2 && badgeValue !== null,
    },
  };
}

function generateCase(r: Random): Case {
  const id = r.chance(0.8) ? `m-${r.int(1e6)}` : jsonValue(r, 3);
  const notification = r.chance(0.3) ? jsonValue(r, 2) : undefined;
  const wrap = (data: unknown): Record<string, unknown> => ({
    messageId: id,
    data,
    ...(notification === undefined ? {} : { notification }),
  });
  // Rolls 0 to 5 each give one special shape; 6 to 9 fall to the default, so about four messages
  // in ten are well-formed.
  switch (r.int(10)) {
    case 0:
      return {
        message: r.pick([null, undefined, 0, 'message', [], true, [{ data: '{}' }]]),
        expected: { kind: 'no entry' },
      };
    case 1: {
      const data = r.chance(0.5) ? nonObjectJson(r) : jsonObject(r, 2);
      // A random object may have drawn "data" as a key, which would turn this into another case.
      if (typeof data === 'object' && data !== null) delete (data as Record<string, unknown>).data;
      return { message: wrap(data), expected: { kind: 'no entry' } };
    }
    case 2: {
      // An entry that is no text: a decoded object, a list, a number, a flag or null.
      const entry = r.pick([jsonObject(r, 2), [text(r)], r.int(100), r.chance(0.5), null]);
      return { message: wrap({ data: entry }), expected: { kind: 'not an object' } };
    }
    case 3:
      return {
        message: wrap({
          data: JSON.stringify(r.chance(0.5) ? nonObjectJson(r) : [jsonValue(r, 2)]),
        }),
        expected: { kind: 'not an object' },
      };
    case 4: {
      // Cutting the last character removes the closing brace, and no JSON text starts with x, so
      // neither form parses.
      const broken = r.chance(0.5) ? JSON.stringify(jsonObject(r, 2)).slice(0, -1) : `x${text(r)}`;
      return { message: wrap({ data: broken }), expected: { kind: 'not an object' } };
    }
    // Brackets nest 1000 to 50999 deep. If the parse succeeds, the list form is dropped as no
    // object while the object form shows a banner.
    case 5: {
      const depth = 1000 + r.int(50000);
      const nested = r.chance(0.5)
        ? '['.repeat(depth) + ']'.repeat(depth)
        : '{"data":'.repeat(depth) + '{}' + '}'.repeat(depth);
      return { message: wrap({ data: nested }), expected: { kind: 'either' } };
    }
    default: {
      const payload = payloadCase(r);
      const extra = r.chance(0.3) ? jsonObject(r, 3) : {};
      delete extra.data;
      return { message: wrap({ ...extra, data: payload.text }), expected: payload.expected };
    }
  }
}

/**
 * Keyed by the expected kinds so a case looks up its line directly; the texts must equal the
 * handler's own.
 */
const DROP_LINES = {
  'no entry': 'Push message dropped: its data has no "data" entry',
  'not an object': 'Push message dropped: its "data" entry is not a JSON object',
};

describe('generated push messages', () => {
  const COUNT = 1200;

  it(`handles ${COUNT} generated messages as the format says, without a crash`, async () => {
    await openApp();
    const consoleError = jest.spyOn(console, 'error');
    const r = random(20240517);
    const badges: PushPayload[] = [];
    const stop = pushBadgeStream().listen((payload) => badges.push(payload));
    const seen = { 'no entry': 0, 'not an object': 0, banner: 0, taps: 0, opened: 0 };

    for (let i = 0; i < COUNT; i++) {
      const { message, expected } = generateCase(r);
      const start = capture.lines.length;
      const badgesBefore = badges.length;
      expect(() => deliver(message)).not.toThrow();
      const lines = linesFrom(start);
      const errors = lines.filter((entry) => entry.kind === 'error').map((entry) => entry.line);
      // The context stands on both sides of each comparison, so a failure prints the message
      // behind it. JSON.stringify gives undefined for an undefined message, hence the optional
      // call.
      const context = `message ${i}: ${JSON.stringify(message)?.slice(0, 300)}`;
      expect([context, lines[0]?.line]).toEqual([
        context,
        'Got a message whilst in the foreground!',
      ]);

      if (expected.kind === 'no entry' || expected.kind === 'not an object') {
        seen[expected.kind]++;
        expect([context, errors]).toEqual([context, [DROP_LINES[expected.kind]]]);
        expect(badges.length).toBe(badgesBefore);
      } else if (expected.kind === 'banner') {
        seen.banner++;
        expect([context, errors]).toEqual([context, []]);
        // New banners go in front, so index 0 belongs to the message just delivered.
        const newest = screen.getAllByTestId('push-banner')[0]!;
        // Reading the children prop compares the exact string, including control characters and
        // runs of whitespace.
        const shown = (id: string) => within(newest).getByTestId(id).props.children;
        expect([context, shown('push-banner-title'), shown('push-banner-body')]).toEqual([
          context,
          expected.title,
          expected.body,
        ]);
        expect([context, within(newest).queryByTestId('push-banner-go') !== null]).toEqual([
          context,
          expected.route !== undefined,
        ]);
        expect([context, badges.length - badgesBefore]).toEqual([context, expected.badge ? 1 : 0]);
        if (expected.route !== undefined && r.chance(0.3)) {
          seen.taps++;
          const depth = () => navigationRef.getRootState()?.routes.length ?? 0;
          const before = depth();
          fireEvent.press(newest);
          // A pushed page may load after its first frame; let it, then go back.
          await act(async () => undefined);
          // A route that opened no page leaves the depth as it was, and popping then would take
          // away an earlier page.
          if (depth() > before) {
            seen.opened++;
            act(() => pop());
          }
        }
      } else {
        // Nesting deep enough may or may not parse; either way the message is handled.
        expect(errors.every((line) => line.startsWith('Push message dropped: its'))).toBe(true);
      }
      // Steps of 0 to 2999 ms against a lifetime of 5000 ms let banners overlap, so both timed
      // removal and the stack limit come into play.
      act(() => jest.advanceTimersByTime(r.int(3000)));
    }
    stop();

    // The generator reached every outcome often enough to mean something.
    expect(seen['no entry']).toBeGreaterThan(100);
    // Three rolls in ten lead here, about 360 of 1200, and four in ten to a banner, about 480; the
    // bounds sit below those averages.
    expect(seen['not an object']).toBeGreaterThan(200);
    expect(seen.banner).toBeGreaterThan(400);
    // About 47% of banner cases have a string route, a third by design and two fifths of the
    // scalar third. That is some 224 banners, of which 30%, about 67, are tapped.
    expect(seen.taps).toBeGreaterThan(30);
    expect(seen.opened).toBeGreaterThan(10);
    expect(consoleError).not.toHaveBeenCalled();
    // The app still works: a plain message after all that shows its banner and opens its page.
    deliver({
      messageId: 'last',
      data: { data: '{"title":"T","route":"/notification","data":{"title":"T"}}' },
    });
    fireEvent.press(screen.getAllByTestId('push-banner')[0]!);
    expect(screen.getByTestId('message-detail-title')).toHaveTextContent('T');
  }, 120000);
});
