/*
 * Checks what the backend does with a request before and around its actual work: path and method,
 * content type, JSON form, body size, CORS and the log. One backend serves the whole file, with
 * two allowed origins. Most cases send a valid registration and spoil a single thing, so the
 * expected status can have only that cause. The same registration is sent many times and expected
 * to answer 201, so the tests rely on repeats being accepted. The log test empties the shared log
 * lines before it counts them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ALLOWED_ORIGIN,
  APPLICATION,
  assertJsonReply,
  CLIENT_SECRET,
  count,
  CREATE_PATH,
  CREDENTIALS,
  REGISTER_PATH,
  startTestBackend,
  type TestBackend,
} from './helpers';
import { messages } from '../src/messages';
import { MAX_BODY_BYTES } from '../src/requestHandler';

let test: TestBackend;

before(async () => {
  // A second allowed origin is needed to show that CORS answers echo the origin that asked, not
  // one fixed value.
  test = await startTestBackend({ allowedOrigins: [ALLOWED_ORIGIN, 'http://127.0.0.1:8090'] });
});

after(async () => {
  await test.stop();
});

/**
 * A valid registration body padded to exactly `bytes` bytes of UTF-8, in a key the route does
 * not read: every field it reads has a limit far below 64 KB.
 */
function registrationOfSize(bytes: number): Buffer {
  // Measured in bytes and not in characters, since text outside ASCII takes several bytes. Each x
  // adds exactly one byte and needs no escaping: a base of 300 bytes needs 700 of them to reach
  // 1000. A size below the base would make repeat() throw.
  const base = JSON.stringify({ ...CREDENTIALS, ...APPLICATION, padding: '' });
  const padded = JSON.stringify({
    ...CREDENTIALS,
    ...APPLICATION,
    padding: 'x'.repeat(bytes - Buffer.byteLength(base)),
  });
  const body = Buffer.from(padded);
  // Guards the helper itself: the tests at the limit mean nothing if the body is one byte off.
  assert.equal(body.length, bytes);
  return body;
}

describe('routes and methods', () => {
  // Paths must match exactly, so a trailing slash or capitals miss. The name constructor is
  // inherited by ordinary JavaScript objects, so a route table looked up carelessly by key would
  // find something there.
  const unknownPaths: [string, string][] = [
    ['GET', '/'],
    ['POST', '/api/app_member/unknown'],
    ['POST', '/api/app_member/create/'],
    ['POST', '/API/APP_MEMBER/CREATE'],
    ['POST', '/api/app_member/constructor'],
    ['OPTIONS', '/api/app_member'],
  ];
  for (const [method, path] of unknownPaths) {
    it(`answers 404 for ${method} ${path}`, async () => {
      // The body and credentials are valid, which leaves the path as the reason for the 404.
      const reply = await test.request({
        method,
        path,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...CREDENTIALS, ...APPLICATION }),
      });
      assertJsonReply(reply, 404);
      assert.deepEqual(reply.json, { message: messages.notFound });
    });
  }

  for (const method of ['GET', 'PUT', 'DELETE', 'PATCH']) {
    it(`answers 405 for ${method} on a member route`, async () => {
      // Sent without a body or a Content-Type, and still answered with 405 rather than 415: the
      // method is judged before the content.
      const reply = await test.request({ method, path: CREATE_PATH });
      assertJsonReply(reply, 405);
      assert.deepEqual(reply.json, { message: messages.methodNotAllowed });
      // HTTP requires a 405 answer to list the methods that are allowed. OPTIONS is among them
      // because browsers use it for the preflight.
      assert.equal(reply.headers.allow, 'POST, OPTIONS');
    });
  }

  it('ignores a query string on a member route', async () => {
    const reply = await test.post(`${REGISTER_PATH}?source=test`, {
      ...CREDENTIALS,
      ...APPLICATION,
    });
    assertJsonReply(reply, 201);
  });
});

describe('content type', () => {
  // A check on the beginning of the type would let application/jsonp through, so the type has to
  // be compared whole. A charset other than UTF-8 is refused even when the type is right.
  const refused: [string, string | undefined][] = [
    ['no Content-Type', undefined],
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a look-alike type', 'application/jsonp'],
    ['JSON in Latin-1', 'application/json; charset=latin1'],
  ];
  for (const [name, contentType] of refused) {
    it(`answers 415 for ${name}`, async () => {
      // Uses test.request because it sends just the headers given here, which makes the case
      // without a Content-Type possible.
      const reply = await test.request({
        path: REGISTER_PATH,
        headers: contentType === undefined ? {} : { 'Content-Type': contentType },
        body: JSON.stringify({ ...CREDENTIALS, ...APPLICATION }),
      });
      assertJsonReply(reply, 415);
      assert.deepEqual(reply.json, { message: messages.unsupportedMediaType });
    });
  }

  // Type and charset are compared without regard to case, and the charset may be left out.
  for (const contentType of [
    'application/json',
    'application/json; charset=utf-8',
    'Application/JSON; Charset=UTF-8',
  ]) {
    it(`accepts ${contentType}`, async () => {
      const reply = await test.post(
        REGISTER_PATH,
        { ...CREDENTIALS, ...APPLICATION },
        { 'Content-Type': contentType },
      );
      assertJsonReply(reply, 201);
    });
  }
});

describe('malformed bodies', () => {
  // Two kinds of failure with separate messages: text that is not JSON, and valid JSON that is not
  // an object. Null and lists need care, since typeof reports 'object' for both.
  const cases: [string, string | Buffer, string][] = [
    ['an empty body', '', messages.notJson],
    ['cut-off JSON', '{"grant_type": "client_credentials"', messages.notJson],
    ['a JavaScript object literal', "{grant_type: 'client_credentials'}", messages.notJson],
    [
      'bytes that are not UTF-8',
      Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
      messages.notJson,
    ],
    ['null', 'null', messages.notObject],
    ['a list', JSON.stringify([CREDENTIALS]), messages.notObject],
    ['a number', '42', messages.notObject],
    ['a text', '"client_credentials"', messages.notObject],
    ['true', 'true', messages.notObject],
  ];
  for (const [name, body, message] of cases) {
    it(`answers 400 for ${name}`, async () => {
      // The body goes out as written, without being encoded as JSON again. None of these bodies
      // carries usable credentials, yet the answer is 400 and not 401, so the form is checked
      // first.
      const reply = await test.post(REGISTER_PATH, body);
      assertJsonReply(reply, 400);
      assert.deepEqual(reply.json, { message });
    });
  }
});

describe('body size', () => {
  // The limit is inclusive: MAX_BODY_BYTES itself passes, and one byte more is refused in the next
  // test.
  it('accepts a body of exactly 64 KB', async () => {
    const reply = await test.post(REGISTER_PATH, registrationOfSize(MAX_BODY_BYTES));
    assertJsonReply(reply, 201);
  });

  it('answers 413 for a declared length over 64 KB and closes the connection', async () => {
    const before = count(test, 'applications');
    const reply = await test.post(REGISTER_PATH, registrationOfSize(MAX_BODY_BYTES + 1));
    assertJsonReply(reply, 413);
    assert.deepEqual(reply.json, { message: messages.payloadTooLarge });
    // The connection is closed so that the unread rest of the body is not taken for the start of
    // another request.
    assert.equal(reply.headers.connection, 'close');
    assert.equal(count(test, 'applications'), before);
  });

  it('answers 413 for a chunked body that grows past 64 KB', async () => {
    // No total length is declared here, so the backend has to count while it reads. The body is
    // four times the limit in 16 equal chunks, each a quarter of the limit: four chunks reach it
    // exactly and the fifth goes over.
    const body = registrationOfSize(4 * MAX_BODY_BYTES);
    const chunks = Array.from({ length: 16 }, (_, index) =>
      body.subarray(index * (body.length / 16), (index + 1) * (body.length / 16)),
    );
    const reply = await test.request({
      path: REGISTER_PATH,
      headers: { 'Content-Type': 'application/json' },
      chunks,
    });
    assertJsonReply(reply, 413);
    assert.deepEqual(reply.json, { message: messages.payloadTooLarge });
  });

  it('keeps serving after refusing a large body', async () => {
    // The answer to the large body is left unchecked, as the tests above cover it; the point is
    // that the next request is served normally.
    await test.post(REGISTER_PATH, registrationOfSize(2 * MAX_BODY_BYTES));
    const reply = await test.post(REGISTER_PATH, { ...CREDENTIALS, ...APPLICATION });
    assertJsonReply(reply, 201);
  });
});

describe('CORS', () => {
  // Imitates what a browser sends before a cross-origin JSON post: the origin, the planned method
  // and the header that makes the preflight necessary.
  const preflight = (origin: string) =>
    test.request({
      method: 'OPTIONS',
      path: REGISTER_PATH,
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

  for (const origin of [ALLOWED_ORIGIN, 'http://127.0.0.1:8090']) {
    it(`answers the preflight of the allowed origin ${origin}`, async () => {
      const reply = await preflight(origin);
      assert.equal(reply.status, 204);
      // The asking origin is echoed, so the answer differs from one origin to another. The Vary
      // header checked below tells caches to keep those answers apart.
      assert.equal(reply.headers['access-control-allow-origin'], origin);
      assert.equal(reply.headers['access-control-allow-methods'], 'POST');
      assert.equal(reply.headers['access-control-allow-headers'], 'Content-Type');
      assert.match(reply.headers['access-control-max-age'] ?? '', /^\d+$/);
      assert.match(reply.headers.vary ?? '', /Origin/);
      assert.equal(reply.text, '');
    });
  }

  // Near misses of an allowed origin must not pass: other scheme, port, host spelling, a suffix.
  for (const origin of [
    'https://localhost:8081',
    'http://localhost:8082',
    'http://localhost',
    'http://localhost:8081.evil.example',
    'http://evil.example',
    'null',
  ]) {
    it(`refuses the preflight of ${origin} with 403 and no CORS headers`, async () => {
      // The origin has to match as a whole. Browsers send the text null for pages without a usable
      // origin, such as sandboxed frames, so it must not be mistaken for a missing header.
      const reply = await preflight(origin);
      assertJsonReply(reply, 403);
      assert.deepEqual(reply.json, { message: messages.originRefused });
      assert.equal(reply.headers['access-control-allow-origin'], undefined);
      assert.equal(reply.headers['access-control-allow-methods'], undefined);
    });
  }

  it('adds Access-Control-Allow-Origin to real answers for an allowed origin only', async () => {
    const body = { ...CREDENTIALS, ...APPLICATION };
    const allowed = await test.post(REGISTER_PATH, body, { Origin: ALLOWED_ORIGIN });
    assertJsonReply(allowed, 201);
    assert.equal(allowed.headers['access-control-allow-origin'], ALLOWED_ORIGIN);

    // Also on failures, so the web app can read the message.
    const failed = await test.post(
      REGISTER_PATH,
      { ...body, email: '' },
      { Origin: ALLOWED_ORIGIN },
    );
    assertJsonReply(failed, 422);
    assert.equal(failed.headers['access-control-allow-origin'], ALLOWED_ORIGIN);

    // Only the missing header is checked here, not the status. Without that header a browser
    // withholds the answer from the calling page.
    const refused = await test.post(REGISTER_PATH, body, { Origin: 'http://evil.example' });
    assert.equal(refused.headers['access-control-allow-origin'], undefined);
    const noOrigin = await test.post(REGISTER_PATH, body);
    assert.equal(noOrigin.headers['access-control-allow-origin'], undefined);
  });
});

describe('request log', () => {
  it('writes one line per request with method, path, status and time, and nothing secret', async () => {
    const password = 'log-must-not-show-this-password';
    const pushToken = 'log-must-not-show-this-push-token';
    // Drops the lines of earlier tests, because the comparison below expects exactly the four
    // requests that follow.
    test.logLines.length = 0;

    await test.post(CREATE_PATH, {
      ...CREDENTIALS,
      login_method: 'google',
      password,
      fcm_token: pushToken,
      display_name: 'LogMarkerName',
    });
    // Carries a marker in the query string, and the expected line shows the path alone: the query
    // must be cut off before logging. The wrong client_secret makes this the 401 line.
    await test.post(`${REGISTER_PATH}?token=query-secret`, { ...CREDENTIALS, client_secret: 'x' });
    await test.post(REGISTER_PATH, '{not json');
    await test.request({ method: 'GET', path: '/nowhere' });

    assert.deepEqual(
      test.logLines.map((line) => line.replace(/ \d+\.\dms$/, ' <ms>')),
      [
        `POST ${CREATE_PATH} 201 <ms>`,
        `POST ${REGISTER_PATH} 401 <ms>`,
        `POST ${REGISTER_PATH} 400 <ms>`,
        'GET /nowhere 404 <ms>',
      ],
    );
    const log = test.logLines.join('\n');
    // Distinctive marker texts, so a hit in the log cannot be chance. The display name is among
    // them: personal details count as secret here, not just passwords and tokens.
    for (const secret of [password, pushToken, CLIENT_SECRET, 'query-secret', 'LogMarkerName']) {
      assert.ok(!log.includes(secret), `the log shows ${secret}`);
    }
  });
});
