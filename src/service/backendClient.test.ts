import { sameAddress } from './backendAddress';
import { type BackendResponse, decodeLatin1 } from './backendAnswerBody';
import { BackendClient, type FetchFunction } from './backendClient';
import {
  BackendUnreachableError,
  InvalidBackendPathError,
  RedirectedAnswerError,
  ServiceError,
  UnreadableResponseError,
} from './backendErrors';
import { startAppForEachTest } from '../../test/startTestApp';
import { AppConfig } from '../core/config/appConfig';
import { getBuildSettings } from '../core/config/buildSettings';

const { clientId, clientSecret } = getBuildSettings();
const CREDENTIALS = `"grant_type":"client_credentials","client_id":${JSON.stringify(clientId)},"client_secret":${JSON.stringify(clientSecret)}`;
// Texts the app never shows are written as escapes: every character written under src/ is
// taken into the app's font subset.
const NAME = '\u9673\u5927\u6587'; // a Chinese name
const UNKNOWN_500 = '服務暫時未能回應（錯誤代碼：500），請稍後再試。';
const MOVED = '服務地址已轉移，請稍後再試。';

const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

function answer(status: number, body: Uint8Array | string, contentType?: string): BackendResponse {
  return {
    status,
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body: typeof body === 'string' ? utf8(body) : body,
  };
}

interface SentRequest {
  url: string;
  init: Parameters<FetchFunction>[1];
}

interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  /** The answer's address; the one asked when left out, as a platform reports it. */
  url?: string;
  redirected?: boolean;
  type?: string;
}

/** A fetch that records each request and answers with the given response. */
function fakeFetch(reply: Reply) {
  const sent: SentRequest[] = [];
  let bodyRead = false;
  const fetch: FetchFunction = async (url, init) => {
    sent.push({ url, init });
    return {
      status: reply.status ?? 201,
      url: reply.url ?? url,
      redirected: reply.redirected ?? false,
      type: reply.type ?? 'basic',
      headers: new Headers(reply.headers ?? { 'Content-Type': 'application/json; charset=utf-8' }),
      arrayBuffer: async () => {
        bodyRead = true;
        return utf8(reply.body ?? '{"message":"ok"}').buffer as ArrayBuffer;
      },
    };
  };
  return { fetch, sent, bodyRead: () => bodyRead };
}

const capture = startAppForEachTest();

beforeEach(() => {
  AppConfig.backendHost = 'backend.test:8443';
});

describe('checkResponse', () => {
  const client = new BackendClient();

  type Outcome =
    { passes: true } | { fails: new (...args: never[]) => ServiceError; message: string };
  const cases: [string, BackendResponse, Outcome][] = [
    [
      '400 with a message',
      answer(400, '{"message":"請求內容不是有效的 JSON。"}', 'application/json; charset=utf-8'),
      { fails: ServiceError, message: '請求內容不是有效的 JSON。' },
    ],
    [
      '422 with the message inside "data"',
      answer(
        422,
        '{"data":{"message":"欄位「email」必須填寫。"}}',
        'application/json; charset=utf-8',
      ),
      { fails: ServiceError, message: '欄位「email」必須填寫。' },
    ],
    [
      'a top-level message before the one inside "data"',
      answer(409, '{"data":{"message":"inner"},"message":"outer"}', 'application/json'),
      { fails: ServiceError, message: 'outer' },
    ],
    [
      '500 without any message',
      answer(500, '{}', 'application/json'),
      { fails: ServiceError, message: UNKNOWN_500 },
    ],
    [
      'a message that is not a text',
      answer(500, '{"message":42,"data":{"message":null}}', 'application/json'),
      { fails: ServiceError, message: UNKNOWN_500 },
    ],
    [
      'a redirect, whatever its message says',
      answer(302, '{"message":"moved"}', 'application/json'),
      { fails: RedirectedAnswerError, message: MOVED },
    ],
    [
      'the opaque answer to a refused redirect',
      answer(0, ''),
      { fails: RedirectedAnswerError, message: MOVED },
    ],
    [
      '201 with a message and data',
      answer(201, '{"message":"created","data":{"id":1}}'),
      { passes: true },
    ],
    ['200 whatever its message says', answer(200, '{"message":"錯誤"}'), { passes: true }],
    [
      '200 with an HTML body',
      answer(200, '<!DOCTYPE html><html><body>Bad gateway</body></html>', 'text/html'),
      {
        fails: UnreadableResponseError,
        message: '服務暫時未能回應（錯誤代碼：200），請稍後再試。',
      },
    ],
    [
      'JSON that is an array',
      answer(201, '[{"message":"created"}]', 'application/json'),
      {
        fails: UnreadableResponseError,
        message: '服務暫時未能回應（錯誤代碼：201），請稍後再試。',
      },
    ],
    [
      'JSON that is null',
      answer(400, 'null', 'application/json'),
      {
        fails: UnreadableResponseError,
        message: '服務暫時未能回應（錯誤代碼：400），請稍後再試。',
      },
    ],
    [
      'an empty body',
      answer(500, '', 'application/json'),
      { fails: UnreadableResponseError, message: UNKNOWN_500 },
    ],
    [
      'bytes that are not UTF-8 under a UTF-8 charset',
      answer(400, Uint8Array.of(0x7b, 0x22, 0xff, 0x22, 0x7d), 'application/json; charset=utf-8'),
      {
        fails: UnreadableResponseError,
        message: '服務暫時未能回應（錯誤代碼：400），請稍後再試。',
      },
    ],
    [
      'a charset this platform does not know',
      answer(400, '{"message":"x"}', 'application/json; charset=x-no-such-charset'),
      {
        fails: UnreadableResponseError,
        message: '服務暫時未能回應（錯誤代碼：400），請稍後再試。',
      },
    ],
    [
      'Chinese in UTF-8 with a quoted, upper-case charset',
      answer(400, '{"message":"電郵地址格式不正確"}', 'Application/JSON; Charset="UTF-8"'),
      { fails: ServiceError, message: '電郵地址格式不正確' },
    ],
    [
      'Latin-1 bytes with no charset named',
      answer(400, latin1('{"message":"Caf\u00e9 ferm\u00e9"}'), 'application/json'),
      { fails: ServiceError, message: 'Caf\u00e9 ferm\u00e9' },
    ],
    [
      'Latin-1 bytes with no Content-Type at all',
      answer(400, latin1('{"message":"\u00c0 bient\u00f4t"}')),
      { fails: ServiceError, message: '\u00c0 bient\u00f4t' },
    ],
    [
      'UTF-8 Chinese with no charset named, read as Latin-1',
      answer(400, '{"message":"會員"}', 'application/json'),
      { fails: ServiceError, message: decodeLatin1(utf8('會員')) },
    ],
  ];

  it.each(cases)('%s', (_name, response, outcome) => {
    if ('passes' in outcome) {
      expect(client.checkResponse(response)).toBe(response);
      return;
    }
    let thrown: unknown;
    try {
      client.checkResponse(response);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(outcome.fails);
    expect((thrown as ServiceError).message).toBe(outcome.message);
    expect((thrown as ServiceError).status).toBe(response.status);
  });

  it('keeps the reading error of an unreadable answer as its cause', () => {
    const error = (() => {
      try {
        client.checkResponse(answer(200, '<html>', 'text/html'));
      } catch (caught) {
        return caught as UnreadableResponseError;
      }
    })();
    expect(error?.cause).toBeInstanceOf(SyntaxError);
  });
});

describe('decodeLatin1', () => {
  it('maps every byte to the code point of its value, also past the chunk size', () => {
    const bytes = Uint8Array.from({ length: 10_000 }, (_, index) => index % 256);
    const text = decodeLatin1(bytes);
    expect(text).toHaveLength(10_000);
    expect([...text].every((char, index) => char.charCodeAt(0) === index % 256)).toBe(true);
  });
});

describe('postMember', () => {
  it('POSTs the credentials and then the payload as JSON to the backend host', async () => {
    const { fetch, sent } = fakeFetch({
      status: 422,
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Request-Id': 'r1' },
      body: '{"data":{"message":"欄位「email」必須填寫。"}}',
    });
    const response = await new BackendClient({ fetch }).postMember('/api/app_member/register', {
      display_name: NAME,
      gender: '1',
      remarks: null,
    });

    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('https://backend.test:8443/api/app_member/register');
    expect(sent[0]!.init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: `{${CREDENTIALS},"display_name":"${NAME}","gender":"1","remarks":null}`,
      redirect: 'manual',
      credentials: 'omit',
    });
    // Completes with the whole answer, whatever its status.
    expect(response.status).toBe(422);
    expect(response.headers).toEqual({
      'content-type': 'application/json; charset=utf-8',
      'x-request-id': 'r1',
    });
    expect(new TextDecoder().decode(response.body)).toBe(
      '{"data":{"message":"欄位「email」必須填寫。"}}',
    );
  });

  it.each([
    ['an empty payload sends exactly the credentials', {}, `{${CREDENTIALS}}`],
    [
      'a payload key named like a credential replaces it in place',
      { note: 'x', client_secret: 'other', grant_type: 'password' },
      `{"grant_type":"password","client_id":${JSON.stringify(clientId)},"client_secret":"other","note":"x"}`,
    ],
    [
      'number-like keys still come after the credentials',
      { name: 'x', 7: 'seven' },
      `{${CREDENTIALS},"7":"seven","name":"x"}`,
    ],
    [
      'a "__proto__" key read from JSON is sent as a member',
      JSON.parse('{"__proto__":{"a":1},"b":2}') as Record<string, never>,
      `{${CREDENTIALS},"__proto__":{"a":1},"b":2}`,
    ],
    [
      'values JSON leaves out are left out',
      { kept: 1, dropped: undefined },
      `{${CREDENTIALS},"kept":1}`,
    ],
  ])('%s', async (_name, payload, body) => {
    const { fetch, sent } = fakeFetch({});
    await new BackendClient({ fetch }).postMember('/api/app_member/create', payload);
    expect(sent[0]!.init.body).toBe(body);
  });

  it('writes the path and the body without credentials, passwords or tokens to the debug log', async () => {
    const { fetch } = fakeFetch({});
    await new BackendClient({ fetch }).postMember('/api/app_member/create', {
      display_name: NAME,
      password: 'hunter2-top',
      fcm_token: 'push-token-1',
      login_medium: { value: 'phone', pref_key_name: 'signed_via_phone' },
      profile: {
        password: 'hunter2-nested',
        devices: [{ password: 'hunter2-in-list', client_secret: 'deep-secret', name: 'tablet' }],
      },
    });

    const lines = capture.lines.map(({ line }) => line);
    expect(lines.slice(-2)).toEqual([
      'test /api/app_member/create',
      `test {"grant_type":"client_credentials","display_name":"${NAME}",` +
        '"login_medium":{"value":"phone","pref_key_name":"signed_via_phone"},' +
        '"profile":{"devices":[{"name":"tablet"}]}}',
    ]);
    for (const secret of [
      clientId,
      clientSecret,
      'hunter2',
      'push-token-1',
      'deep-secret',
      '"password"',
    ]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  const ASKED = 'https://backend.test:8443/api/app_member/create';
  it.each<[string, Reply]>([
    ['301', { status: 301, headers: { Location: 'https://evil.example/' } }],
    ['302', { status: 302, headers: { Location: 'https://evil.example/' } }],
    ['303', { status: 303, headers: { Location: 'https://evil.example/' } }],
    ['307', { status: 307, headers: { Location: 'https://evil.example/' } }],
    ['308', { status: 308, headers: { Location: 'https://evil.example/' } }],
    // What a browser gives back for a redirect it did not follow.
    ['status 0 opaqueredirect', { status: 0, type: 'opaqueredirect', headers: {}, body: '' }],
    ['status 0 of a readable type', { status: 0, headers: {}, body: '' }],
    ['an opaque 200', { status: 200, type: 'opaque' }],
    // What React Native gives back after following a 307 or 308 by itself.
    ['200 from another host', { status: 200, url: 'https://evil.example/api/app_member/create' }],
    ['200 from another path', { status: 200, url: 'https://backend.test:8443/login' }],
    [
      '200 from another port',
      { status: 200, url: 'https://backend.test:9443/api/app_member/create' },
    ],
    ['200 over plain http', { status: 200, url: 'http://backend.test:8443/api/app_member/create' }],
    ['200 with a query added', { status: 200, url: `${ASKED}?from=redirect` }],
    ['200 with no address at all', { status: 200, url: '' }],
    ['200 the platform says it was redirected to', { status: 200, redirected: true, url: ASKED }],
  ])(
    'refuses a %s answer with the translated text, reading nothing of it',
    async (_name, reply) => {
      const { fetch, sent, bodyRead } = fakeFetch({ body: '{"message":"ok"}', ...reply });
      const failure = new BackendClient({ fetch }).postMember('/api/app_member/create', {
        password: 'hunter2-top',
      });
      await expect(failure).rejects.toBeInstanceOf(RedirectedAnswerError);
      await expect(failure).rejects.toMatchObject({ message: MOVED, status: reply.status });
      expect(sent).toHaveLength(1);
      expect(bodyRead()).toBe(false);
      const lines = capture.lines.map(({ line }) => line);
      expect(lines.at(-1)).toMatch(/^The answer to \/api\/app_member\/create was refused: /);
      for (const secret of [clientId, clientSecret, 'hunter2']) {
        expect(lines.join('\n')).not.toContain(secret);
      }
    },
  );

  it.each([
    ['the same address', ASKED],
    ['the host in capitals', 'https://BACKEND.test:8443/api/app_member/create'],
    ['with a fragment', `${ASKED}#top`],
  ])('takes an answer from %s as the one asked', async (_name, url) => {
    const { fetch } = fakeFetch({ status: 200, url });
    const response = await new BackendClient({ fetch }).postMember('/api/app_member/create', {});
    expect(response.status).toBe(200);
  });

  it.each([
    ['https://backend.test/api', 'https://backend.test:443/api', true],
    ['https://backend.test:443/api', 'https://backend.test/api', true],
    ['https://backend.test/api', 'https://backend.test:8443/api', false],
    ['https://backend.test/api', 'https://user@backend.test/api', false],
    ['https://backend.test/api', 'https://backend.test/api/', false],
    ['https://backend.test/api', 'https://backend.test.evil.example/api', false],
    ['https://backend.test/api', 'HTTPS://backend.test/api', true],
  ])('%s and %s are the same address: %p', (asked, answered, same) => {
    expect(sameAddress(asked, answered)).toBe(same);
  });

  it('keeps a header named "__proto__" as a header', async () => {
    const fetch: FetchFunction = async (url) => ({
      status: 200,
      url,
      headers: {
        forEach(callback) {
          callback('application/json', 'Content-Type');
          callback('x', '__proto__');
        },
      },
      arrayBuffer: async () => utf8('{}').buffer as ArrayBuffer,
    });
    const response = await new BackendClient({ fetch }).postMember('/api', {});
    expect(Object.getPrototypeOf(response.headers)).toBe(Object.prototype);
    expect(Object.hasOwn(response.headers, '__proto__')).toBe(true);
    expect(response.headers['__proto__']).toBe('x');
  });

  it('fails with the platform error when no answer arrives, and tries only once', async () => {
    const platformError = new TypeError('Network request failed');
    const fetch = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(async () => {
      throw platformError;
    });
    const failure = new BackendClient({ fetch }).postMember('/api/app_member/create', {});

    await expect(failure).rejects.toBeInstanceOf(BackendUnreachableError);
    await expect(failure).rejects.toMatchObject({
      message: 'Network request failed',
      cause: platformError,
    });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('uses a new request for every call', async () => {
    const { fetch, sent } = fakeFetch({});
    const client = new BackendClient({ fetch });
    await Promise.all([client.postMember('/a', { n: 1 }), client.postMember('/b', { n: 2 })]);
    expect(sent.map(({ url, init }) => [url, init.body])).toEqual([
      ['https://backend.test:8443/a', `{${CREDENTIALS},"n":1}`],
      ['https://backend.test:8443/b', `{${CREDENTIALS},"n":2}`],
    ]);
  });

  it.each([
    'api/app_member/create',
    '',
    '@evil.example/api',
    '//evil.example/api',
    '/api//app_member',
    '/api/app_member/create?debug=1',
    '/api/app_member/create#top',
    '/api/../admin',
    '/api/%2e%2e/admin',
    '/api\\..\\admin',
    '/api/app member',
    '/api/會員',
  ])('refuses the path %j without sending anything', async (path) => {
    const { fetch, sent } = fakeFetch({});
    await expect(new BackendClient({ fetch }).postMember(path, {})).rejects.toBeInstanceOf(
      InvalidBackendPathError,
    );
    expect(sent).toHaveLength(0);
  });

  it.each(['', 'evil.example/x', 'user@backend.test', 'backend.test:8443/'])(
    'refuses the backend host %j without sending anything',
    async (host) => {
      AppConfig.backendHost = host;
      const { fetch, sent } = fakeFetch({});
      await expect(new BackendClient({ fetch }).postMember('/api', {})).rejects.toThrow(
        'is not a host[:port]',
      );
      expect(sent).toHaveLength(0);
    },
  );
});
