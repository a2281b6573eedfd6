import assert from 'node:assert/strict';
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import tls from 'node:tls';

import {
  APPLICATION,
  CLIENT_ID,
  CLIENT_SECRET,
  CREDENTIALS,
  makeTempDir,
  REGISTER_PATH,
} from './helpers';
import { SettingsError } from '../src/settings';
import { startBackend, type RunningBackend } from '../src/startBackend';

// Short, so a stalled request shows within a test; the backend's own default is 15 s.
const TIMEOUT_MS = 1000;
// "On time": after the timeout, and within about a second of it (Node's own default checks
// only every 30 s). A little room for a busy machine.
const LATEST_MS = TIMEOUT_MS + 1000;
// A connection still open this long is cut by the test itself and fails it.
const GIVE_UP_MS = 6000;

let backend: RunningBackend;
let dataDir: string;
let ca: Buffer;

before(async () => {
  dataDir = makeTempDir();
  backend = await startBackend({
    dataDir,
    clientId: CLIENT_ID,
    clientSecret: CLIENT_SECRET,
    requestTimeoutMs: TIMEOUT_MS,
    log: () => {},
  });
  ca = fs.readFileSync(backend.caPath);
});

after(async () => {
  await backend.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

interface Outcome {
  /** From the end of the TLS handshake to the server closing the connection. */
  closedAfterMs: number;
  received: string;
}

/** Opens a TLS connection, writes the pieces with the given pauses between them, waits for the close. */
function converse(pieces: { text: string; pauseMs?: number }[]): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    let opened = 0;
    let received = '';
    const socket = tls.connect({
      host: '127.0.0.1',
      port: backend.port,
      ca,
      servername: 'localhost',
    });
    const giveUp = setTimeout(() => socket.destroy(), GIVE_UP_MS);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('error', reject);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({ closedAfterMs: performance.now() - opened, received });
    });
    socket.once('secureConnect', () => {
      opened = performance.now();
      void (async () => {
        for (const piece of pieces) {
          await sleep(piece.pauseMs ?? 0);
          if (!socket.destroyed) {
            socket.write(piece.text);
          }
        }
      })();
    });
  });
}

const body = JSON.stringify({ ...CREDENTIALS, ...APPLICATION });
const head = (length: number) =>
  `POST ${REGISTER_PATH} HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n` +
  `Content-Length: ${length}\r\nConnection: close\r\n\r\n`;

// Each case waits for the timeout: they run side by side, on connections of their own.
describe('stalled requests', { concurrency: true }, () => {
  const stalled: [string, string[]][] = [
    ['nothing is sent after the handshake', []],
    ['the request line arrives, the headers never end', [`POST ${REGISTER_PATH} HTTP/1.1\r\n`]],
    ['the headers stop half-way', [`POST ${REGISTER_PATH} HTTP/1.1\r\nHost: localhost\r\nCont`]],
    ['the body stops short of its length', [head(Buffer.byteLength(body)), body.slice(0, 40)]],
  ];

  for (const [name, pieces] of stalled) {
    it(`closes the connection on time when ${name}`, async () => {
      const outcome = await converse(pieces.map((text) => ({ text })));
      assert.ok(
        outcome.closedAfterMs >= TIMEOUT_MS - 50,
        `closed early, after ${outcome.closedAfterMs.toFixed(0)} ms`,
      );
      assert.ok(
        outcome.closedAfterMs <= LATEST_MS,
        `closed after ${outcome.closedAfterMs.toFixed(0)} ms, timeout ${TIMEOUT_MS} ms`,
      );
      assert.match(outcome.received, /^(HTTP\/1\.1 408 Request Timeout\r\n|$)/);
    });
  }

  it('answers 408 to a request whose body stalls', async () => {
    const outcome = await converse([{ text: head(Buffer.byteLength(body)) }, { text: '{' }]);
    assert.match(outcome.received, /^HTTP\/1\.1 408 /);
  });

  it('still answers a slow request that is complete before the timeout', async () => {
    const quarter = Math.ceil(body.length / 4);
    const pieces = [head(Buffer.byteLength(body))];
    for (let start = 0; start < body.length; start += quarter) {
      pieces.push(body.slice(start, start + quarter));
    }
    // About 0.6 s in all, trickled in five pieces.
    const outcome = await converse(pieces.map((text) => ({ text, pauseMs: 150 })));
    assert.match(outcome.received, /^HTTP\/1\.1 201 /);
  });
});

describe('request timeout option', () => {
  for (const requestTimeoutMs of [0, 99, 1.5, -1000, 600_001, Number.NaN]) {
    it(`refuses ${requestTimeoutMs} ms before it makes anything`, async () => {
      const dir = makeTempDir();
      try {
        await assert.rejects(
          startBackend({
            dataDir: dir,
            clientId: CLIENT_ID,
            clientSecret: CLIENT_SECRET,
            requestTimeoutMs,
          }),
          (error: unknown) =>
            error instanceof SettingsError && /requestTimeoutMs: must be/.test(error.message),
        );
        assert.deepEqual(fs.readdirSync(dir), []);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
