/*
 * Runs a backend in a child process that kills itself right after a chosen write, then starts a
 * normal one on the same data folder and checks what the client can still learn and do. Between
 * the two, the purchases are read straight from the database file, which shows what the dead
 * process had stored. The order matters: the child must have ended before its rows are read or its
 * folder is used again. Each test works in a temporary folder of its own and removes it whether it
 * passes or fails.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { describe, it } from 'node:test';

import {
  ALLOWED_ORIGIN,
  CLIENT_ID,
  CLIENT_SECRET,
  CREDENTIALS,
  makeTempDir,
  PURCHASE,
  requestOver,
  type RawRequest,
  type Reply,
} from './helpers';
import { PURCHASE_REGISTER_PATH, PURCHASE_STATUS_PATH } from '../../contract/purchaseApi';
import type { Written } from '../src/routeTypes';
import { startBackend } from '../src/startBackend';
import { DATABASE_FILE } from '../src/store';

const KILLABLE = path.join(__dirname, 'killableBackend.ts');

interface Killable {
  send(raw: RawRequest): Promise<Reply>;
  /** Resolves with the signal that ended the process. */
  ended: Promise<NodeJS.Signals | null>;
}

/** Starts a backend process on `dataDir` that dies right after the write `killAt`. */
async function startKillable(dataDir: string, killAt: Written): Promise<Killable> {
  // The same Node binary runs the script, with tsx loaded so that it can read TypeScript. Standard
  // output is piped because the port comes back through it, while errors go straight to the test's
  // own output.
  const child = spawn(process.execPath, ['--import', 'tsx', KILLABLE, dataDir, killAt], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The listener is attached before anything is awaited, so an exit during a later request is not
  // missed. The event gives a code and a signal; the signal is null when the process ended by
  // itself.
  const ended = once(child, 'exit').then(([, signal]) => signal as NodeJS.Signals | null);
  // The child prints its port only after its backend has started, so this line is also the sign
  // that requests can be sent.
  const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
  const { port } = JSON.parse(line) as { port: number };
  const agent = new https.Agent({ ca: fs.readFileSync(path.join(dataDir, 'ca.pem')) });
  return { send: (raw) => requestOver(agent, port, raw), ended };
}

const json = (requestPath: string, body: object): RawRequest => ({
  path: requestPath,
  headers: { 'Content-Type': 'application/json', Origin: ALLOWED_ORIGIN },
  body: JSON.stringify({ ...CREDENTIALS, ...body }),
});

/**
 * The origin is a parameter because the form is sent both as from the app's allowed origin and as
 * from the backend's own address.
 */
const payForm = (token: string, origin: string): RawRequest => ({
  path: '/paypal/pay',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: origin },
  body: new URLSearchParams({ payment_token: token }).toString(),
});

/** Runs `check` against the backend started again on the same data folder. */
async function afterRestart(
  dataDir: string,
  check: (send: (raw: RawRequest) => Promise<Reply>, url: string) => Promise<void>,
): Promise<void> {
  // No written hook is passed this time, so the same writes go through without ending the process,
  // which here is the test's own.
  const backend = await startBackend({
    dataDir,
    clientId: CLIENT_ID,
    clientSecret: CLIENT_SECRET,
    allowedOrigins: [ALLOWED_ORIGIN],
    log: () => undefined,
  });
  const agent = new https.Agent({ ca: fs.readFileSync(backend.caPath) });
  // Even when a check throws, the client's connections are dropped first and the server is closed
  // after them, so nothing still uses the folder when the caller deletes it.
  try {
    await check((raw) => requestOver(agent, backend.port, raw), backend.url);
  } finally {
    agent.destroy();
    await backend.close();
  }
}

function purchaseRows(dataDir: string): { id: number; status: string }[] {
  // Opened read-only, so that looking at the rows cannot change what the restarted backend will
  // find.
  const db = new Database(path.join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return db.prepare('SELECT id, status FROM purchases ORDER BY id').all() as {
      id: number;
      status: string;
    }[];
  } finally {
    db.close();
  }
}

/**
 * Both tests can use the same key without meeting each other's purchase, since each has its own
 * data folder.
 */
const KEY = '0:1700000000000000%lost';

describe('an answer lost with the process that wrote it', () => {
  it('leaves a purchase paid once, which the next status check tells and nothing pays again', async () => {
    const dataDir = makeTempDir();
    try {
      // Registering does not trigger this write, so the registration below is answered as usual
      // and only the payment ends the process.
      const killable = await startKillable(dataDir, 'purchase settled');
      const registered = await killable.send(
        json(PURCHASE_REGISTER_PATH, { ...PURCHASE, purchase_key: KEY }),
      );
      assert.equal(registered.status, 201, registered.text);
      const { purchase_id: id, payment_token: token, status_secret: secret } = registered.json.data;

      // The member pays; the process dies between the write and the answer.
      await assert.rejects(killable.send(payForm(token, ALLOWED_ORIGIN)));
      // Waiting here makes sure the process is gone before its database is opened, and the signal
      // shows that it was killed and did not fail in some other way.
      assert.equal(await killable.ended, 'SIGKILL');
      // The row already says paid although the client got no answer: the payment was stored before
      // the process died.
      assert.deepEqual(purchaseRows(dataDir), [{ id, status: 'paid' }]);

      await afterRestart(dataDir, async (send, url) => {
        // The app's next look: the status it asks with its secret.
        const status = await send(
          json(PURCHASE_STATUS_PATH, { purchase_id: id, status_secret: secret }),
        );
        assert.equal(status.status, 200);
        assert.deepEqual(status.json.data, { purchase_id: id, status: 'paid' });
        // The payment page's button pressed again, and the message opened again.
        assert.equal((await send(payForm(token, url))).status, 404);
        const again = await send(json(PURCHASE_REGISTER_PATH, { ...PURCHASE, purchase_key: KEY }));
        // 200 and not 201, because the key finds the purchase already stored. The exact comparison
        // below would also fail if a new payment token were handed out.
        assert.equal(again.status, 200);
        assert.deepEqual(again.json.data, { purchase_id: id, status: 'paid' });
      });
      assert.deepEqual(purchaseRows(dataDir), [{ id, status: 'paid' }]);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('gives the registration that was kept when the app registers the message again', async () => {
    const dataDir = makeTempDir();
    try {
      // Here the process dies during the registration itself, so the client never learns the id
      // and the test has to take it from the stored row.
      const killable = await startKillable(dataDir, 'purchase registered');
      await assert.rejects(
        killable.send(json(PURCHASE_REGISTER_PATH, { ...PURCHASE, purchase_key: KEY })),
      );
      assert.equal(await killable.ended, 'SIGKILL');
      const [kept] = purchaseRows(dataDir);
      assert.equal(kept?.status, 'pending');

      await afterRestart(dataDir, async (send, url) => {
        const again = await send(json(PURCHASE_REGISTER_PATH, { ...PURCHASE, purchase_key: KEY }));
        assert.equal(again.status, 200, again.text);
        assert.equal(again.json.data.purchase_id, kept!.id);
        // The token from the second registration must really work: the first one was lost with its
        // answer, and without a new one the kept purchase could not be paid.
        assert.equal((await send(payForm(again.json.data.payment_token, url))).status, 200);
      });
      // Comparing the whole list proves two things at once: the kept purchase was paid, and
      // registering again added no second row.
      assert.deepEqual(purchaseRows(dataDir), [{ id: kept!.id, status: 'paid' }]);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
