/*
 * Checks that decoding a push payload never throws on odd input and tells two failures apart from
 * a payload with members left out. A wrong type inside the decoded object costs only that member,
 * while a missing entry or one that is not a JSON object drops the whole message with a reason.
 * Tests with a decodable object wrap it as JSON text, and the drop tests pass raw values.
 */
import { decodePushPayload } from './pushPayload';

/**
 * The member has to be JSON text, as a nested object in its place is dropped by the decoder.
 */
const entry = (value: unknown) => ({ data: JSON.stringify(value) });

describe('decoding the payload of a push message', () => {
  it('reads every member of a full payload', () => {
    const result = decodePushPayload(
      entry({ title: 'T', body: 'B', route: '/notification', data: { title: 'T' } }),
    );
    expect(result).toEqual({
      ok: true,
      payload: {
        title: 'T',
        body: 'B',
        route: '/notification',
        data: { title: 'T' },
        badge: false,
      },
    });
  });

  it.each([
    ['a title that is a number', { title: 5 }, { title: undefined }],
    ['a body that is an object', { body: { text: 'B' } }, { body: undefined }],
    ['a route that is null', { route: null }, { route: undefined }],
    ['a route that is a list', { route: ['/notification'] }, { route: undefined }],
    ['data that is a text', { data: '{"title":"T"}' }, { data: undefined }],
    ['data that is a list', { data: [{ title: 'T' }] }, { data: undefined }],
    ['data that is null', { data: null }, { data: undefined }],
    ['an empty title, which is a text', { title: '' }, { title: '' }],
  ])('counts %s as absent only when of the wrong type', (_case, object, expected) => {
    const result = decodePushPayload(entry(object));
    // A failed decode makes this expression false, so the match fails instead of passing over a
    // missing payload.
    expect(result.ok && result.payload).toMatchObject(expected);
  });

  // Presence is tested against null, not truthiness, so 0, false and the empty text still set the
  // flag.
  it.each([
    [3, true],
    [0, true],
    [false, true],
    ['', true],
    [{}, true],
    [null, false],
  ])('"badge-messaging": %j sets the badge flag to %s', (value, badge) => {
    const result = decodePushPayload(entry({ 'badge-messaging': value }));
    expect(result.ok && result.payload.badge).toBe(badge);
  });

  it('leaves the badge flag off without "badge-messaging"', () => {
    const result = decodePushPayload(entry({ title: 'T' }));
    expect(result.ok && result.payload.badge).toBe(false);
  });

  it('does not take members from the object prototype', () => {
    // Written as raw text because JSON.parse creates an own "__proto__" member, while an object
    // literal would set the prototype and lose it in JSON.stringify.
    const result = decodePushPayload({ data: '{"__proto__":{"title":"hidden","route":"/home"}}' });
    expect(result.ok && result.payload).toEqual({ badge: false });
  });

  it.each([
    ['no message data', undefined],
    ['message data that is a text', 'data'],
    ['message data that is a list', [{ data: '{}' }]],
    ['message data without the entry', { title: 'T', body: 'B' }],
  ])('drops %s: no "data" entry', (_case, messageData) => {
    expect(decodePushPayload(messageData)).toEqual({ ok: false, reason: 'no data entry' });
  });

  it.each([
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"text"'],
    ['JSON null', 'null'],
    ['a JSON number', '3'],
    ['broken JSON', '{"title":"T"'],
    ['an empty text', ''],
    ['an entry that is no text at all', { title: 'T' }],
    ['an entry that is a number', 42],
  ])('drops an entry that is %s: not a JSON object', (_case, value) => {
    expect(decodePushPayload({ data: value })).toEqual({
      ok: false,
      reason: 'data entry not a JSON object',
    });
  });
});
