import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { startBackend, type RunningBackend } from '../src/startBackend';

export const CLIENT_ID = 'testingclients';
export const CLIENT_SECRET = 'testingsecretletters';
export const ALLOWED_ORIGIN = 'http://localhost:8081';
export const CREDENTIALS = {
  grant_type: 'client_credentials',
  client_id: CLIENT_ID,
  client_secret: CLIENT_SECRET,
};

export const CREATE_PATH = '/api/app_member/create';
export const REGISTER_PATH = '/api/app_member/register';

/** A complete, valid member application (without credentials). */
export const APPLICATION = {
  display_name: '陳大文',
  phone: '91234567',
  email: 'tai.man@example.hk',
  birth_date: '1990-05-17',
  gender: '1',
  corresponding_address_1: '九龍彌敦道 1 號',
  corresponding_address_2: '10 樓 A 室',
  remarks: 'AB',
};

/** A filter purchase as the web app sends it, every field filled in. */
export const PURCHASE = {
  product_code: 'FLT-OIL-01',
  product_name: '機油濾芯',
  quantity: 2,
  unit_price: 180.5,
  car_plate: 'VM 1234',
  billing_address_1: '九龍彌敦道 1 號',
  billing_address_2: '10 樓 A 室',
  billing_address_3: '',
  shipping_address_1: '新界沙田大涌橋路 5 號',
  shipping_address_2: '',
  shipping_address_3: '地下',
  member: {
    id: 7,
    code: 'VM000007',
    display_name: '陳大文',
    email: 'tai.man@example.hk',
    phone: '91234567',
    firebase_user_id: 'uid-7',
  },
  return_url: null,
};

export const GOOGLE_MEDIUM = { value: 'google', pref_key_name: 'signed_via_google' };

/** The member JSON the app sends after signing in with Google, every key present. */
export const SIGNED_IN_MEMBER = {
  id: null,
  code: null,
  display_name: null,
  phone: null,
  email: '',
  login_method: 'google',
  password: '',
  firebase_user_id: 'firebase-uid-1',
  fcm_token: null,
  push_message_enabled: true,
  birth_date: null,
  gender: null,
  remarks: null,
  correspondence_address_1: null,
  correspondence_address_2: null,
  login_medium: GOOGLE_MEDIUM,
};

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: any;
}

export interface RawRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  /** Sent in one piece with a Content-Length. */
  body?: string | Buffer;
  /** Sent piece by piece with chunked encoding (no Content-Length). */
  chunks?: Buffer[];
}

export interface TestBackend {
  backend: RunningBackend;
  dataDir: string;
  logLines: string[];
  ca: Buffer;
  request(raw: RawRequest): Promise<Reply>;
  /** POSTs a JSON object (or a raw text) with the JSON content type. */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
  /** Runs a query on the backend's database through a separate read-only connection. */
  query<T>(sql: string, ...parameters: unknown[]): T[];
  stop(): Promise<void>;
}

export function makeTempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-backend-test-'));
}

export function requestOver(
  agent: https.Agent,
  port: number,
  raw: RawRequest,
  host = '127.0.0.1',
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const headers = { ...raw.headers };
    // Node frames a GET or OPTIONS body only when told its length.
    if (raw.body !== undefined) {
      headers['Content-Length'] = String(Buffer.byteLength(raw.body));
    }
    const req = https.request(
      { host, port, method: raw.method ?? 'POST', path: raw.path, headers, agent },
      (res) => {
        answered = true;
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
        res.on('error', reject);
      },
    );
    // The server may answer (413) and hang up before the whole body is out: that is not a failure.
    req.on('error', (error) => {
      if (!answered) {
        reject(error);
      }
    });
    if (raw.chunks) {
      for (const chunk of raw.chunks) {
        req.write(chunk);
      }
      req.end();
    } else {
      req.end(raw.body);
    }
  });
}

export async function startTestBackend(
  options: { allowedOrigins?: string[] } = {},
): Promise<TestBackend> {
  const dataDir = makeTempDir();
  const logLines: string[] = [];
  const backend = await startBackend({
    dataDir,
    clientId: CLIENT_ID,
    clientSecret: CLIENT_SECRET,
    allowedOrigins: options.allowedOrigins ?? [ALLOWED_ORIGIN],
    port: 0,
    log: (line) => logLines.push(line),
  });
  const ca = fs.readFileSync(backend.caPath);
  const agent = new https.Agent({ ca, keepAlive: true, maxSockets: 64 });
  const reader = new Database(backend.databasePath, { readonly: true });

  const request = (raw: RawRequest) => requestOver(agent, backend.port, raw);
  return {
    backend,
    dataDir,
    logLines,
    ca,
    request,
    post: (requestPath, body, headers = {}) =>
      request({
        path: requestPath,
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
      }),
    query: <T>(sql: string, ...parameters: unknown[]) =>
      reader.prepare(sql).all(...parameters) as T[],
    stop: async () => {
      reader.close();
      agent.destroy();
      await backend.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Checks status, the JSON content type and that the body is a JSON object. */
export function assertJsonReply(reply: Reply, status: number): void {
  assert.equal(reply.status, status, `status of ${reply.text}`);
  assert.equal(reply.headers['content-type'], 'application/json; charset=utf-8');
  assert.equal(typeof reply.json, 'object', `JSON object body: ${reply.text}`);
  assert.notEqual(reply.json, null);
}

export function count(test: TestBackend, table: 'members' | 'applications'): number {
  return test.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)[0]!.n;
}
