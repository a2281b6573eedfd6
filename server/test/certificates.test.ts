/*
 * Checks which certificates are kept or replaced, and whether TLS clients accept the result. The
 * first suite runs ensureCertificates on a fresh directory, ages or damages what it wrote, runs it
 * again and compares the PEM texts. The second keeps one backend in `dir` and `backend`, which its
 * tests share; the restart test assigns `backend` anew, so the closing hook shuts down whichever
 * instance runs last. Directories are noted as they are made and removed after both suites.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import tls from 'node:tls';

import {
  APPLICATION,
  assertJsonReply,
  CLIENT_ID,
  CLIENT_SECRET,
  CREDENTIALS,
  makeTempDir,
  REGISTER_PATH,
  requestOver,
} from './helpers';
import {
  CA_CERT_FILE,
  CA_KEY_FILE,
  ensureCertificates,
  SERVER_CERT_FILE,
  SERVER_KEY_FILE,
  spkiHash,
} from '../src/certificates';
import { startBackend } from '../src/startBackend';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * execFileSync throws both when the program cannot be started and when it exits with an error, so
 * either case gives false and the test that depends on it is skipped.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const dirs: string[] = [];
function freshDir(): string {
  const dir = makeTempDir();
  dirs.push(dir);
  return dir;
}

after(() => {
  for (const dir of dirs) {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Reads the files back from disk, so it also shows that the new pair was written. Two checks tie
 * the pair together: checkIssued compares only certificate metadata such as names, while verify
 * tests the signature itself. Validity dates are not looked at, so it also works for certificates
 * made with a simulated later time.
 */
function assertChain(dir: string): void {
  const ca = new X509Certificate(fs.readFileSync(path.join(dir, CA_CERT_FILE)));
  const server = new X509Certificate(fs.readFileSync(path.join(dir, SERVER_CERT_FILE)));
  assert.equal(ca.ca, true);
  assert.equal(server.ca, false);
  assert.ok(server.checkIssued(ca), 'server certificate issued by the CA');
  assert.ok(server.verify(ca.publicKey), 'server certificate signed by the CA key');
  assert.equal(server.checkHost('localhost'), 'localhost');
  assert.equal(server.checkIP('127.0.0.1'), '127.0.0.1');
}

describe('certificate files', () => {
  it('makes a CA and a server certificate for localhost and 127.0.0.1 on first start', async () => {
    const dir = freshDir();
    const made = await ensureCertificates(dir);
    assert.equal(made.caPath, path.join(dir, CA_CERT_FILE));
    assertChain(dir);
    for (const key of [CA_KEY_FILE, SERVER_KEY_FILE]) {
      // 0o077 masks the group and other permission bits: mode 0o600 leaves 0, while 0o640 would
      // leave 0o040 and fail.
      assert.equal(fs.statSync(path.join(dir, key)).mode & 0o077, 0, `${key} is private`);
    }
  });

  it('reuses current certificates on later starts', async () => {
    const dir = freshDir();
    const first = await ensureCertificates(dir);
    const second = await ensureCertificates(dir);
    assert.deepEqual(second, first);
  });

  it('replaces an expiring server certificate and keeps the CA', async () => {
    const dir = freshDir();
    const first = await ensureCertificates(dir);
    // The second argument stands in for the current time, so nothing has to wait. At 366 days
    // ahead the server certificate must be renewed while the CA is still good, which the equal
    // caPem shows.
    const later = new Date(Date.now() + 366 * DAY_MS);
    const renewed = await ensureCertificates(dir, later);
    assert.equal(renewed.caPem, first.caPem);
    assert.notEqual(renewed.certPem, first.certPem);
    assert.ok(new Date(new X509Certificate(renewed.certPem).validTo) > later);
    assertChain(dir);
  });

  it('replaces an expired CA together with the server certificate', async () => {
    const dir = freshDir();
    const first = await ensureCertificates(dir);
    // 6 * 365 = 2190 days ahead, past the life of the CA. The server certificate has to change
    // too, as its signature comes from the old CA key.
    const renewed = await ensureCertificates(dir, new Date(Date.now() + 6 * 365 * DAY_MS));
    assert.notEqual(renewed.caPem, first.caPem);
    assert.notEqual(renewed.certPem, first.certPem);
    assertChain(dir);
  });

  const damages: [string, (dir: string) => void, { ca: boolean }][] = [
    ['a missing server key', (dir) => fs.rmSync(path.join(dir, SERVER_KEY_FILE)), { ca: false }],
    [
      'a server key that belongs to another certificate',
      (dir) => fs.copyFileSync(path.join(dir, CA_KEY_FILE), path.join(dir, SERVER_KEY_FILE)),
      { ca: false },
    ],
    [
      'a garbled server certificate',
      (dir) => fs.writeFileSync(path.join(dir, SERVER_CERT_FILE), 'not a certificate'),
      { ca: false },
    ],
    // A new CA must bring a new server certificate: the old one would not verify against it.
    ['a missing CA key', (dir) => fs.rmSync(path.join(dir, CA_KEY_FILE)), { ca: true }],
    ['a missing CA certificate', (dir) => fs.rmSync(path.join(dir, CA_CERT_FILE)), { ca: true }],
    [
      'a server certificate in place of the CA',
      (dir) => {
        // Certificate and key are copied as a pair, so they still match each other. What must be
        // noticed is that the certificate in the CA's place is not a CA certificate.
        fs.copyFileSync(path.join(dir, SERVER_CERT_FILE), path.join(dir, CA_CERT_FILE));
        fs.copyFileSync(path.join(dir, SERVER_KEY_FILE), path.join(dir, CA_KEY_FILE));
      },
      { ca: true },
    ],
  ];
  for (const [name, damage, expected] of damages) {
    it(`repairs ${name}`, async () => {
      const dir = freshDir();
      const first = await ensureCertificates(dir);
      damage(dir);
      const repaired = await ensureCertificates(dir);
      // Compares "has the CA changed" with the row's flag, so an unneeded CA replacement fails
      // just as a missing one does. The server certificate must change in each row, hence no flag
      // for it.
      assert.equal(repaired.caPem !== first.caPem, expected.ca, 'CA replaced');
      assert.notEqual(repaired.certPem, first.certPem);
      assertChain(dir);
    });
  }
});

describe('serving over HTTPS', () => {
  let dir: string;
  let backend: Awaited<ReturnType<typeof startBackend>>;
  // A function rather than a value, because `dir` is set only in the before hook and the restart
  // test needs a second start with the same options.
  const start = () =>
    startBackend({ dataDir: dir, clientId: CLIENT_ID, clientSecret: CLIENT_SECRET, log: () => {} });

  before(async () => {
    dir = freshDir();
    backend = await start();
  });

  after(async () => {
    await backend.close();
  });

  for (const host of ['127.0.0.1', 'localhost']) {
    it(`is trusted at ${host} by a client that trusts the CA file`, async () => {
      const agent = new https.Agent({ ca: fs.readFileSync(backend.caPath) });
      const reply = await requestOver(
        agent,
        backend.port,
        {
          path: REGISTER_PATH,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ ...CREDENTIALS, ...APPLICATION }),
        },
        host,
      );
      agent.destroy();
      assertJsonReply(reply, 201);
    });
  }

  it('is refused by a client that does not trust the CA', async () => {
    // Without a `ca` option the agent uses the default root certificates, which do not include
    // this CA, so the handshake fails before a request is answered.
    const agent = new https.Agent();
    await assert.rejects(
      requestOver(agent, backend.port, { path: REGISTER_PATH }),
      (error: NodeJS.ErrnoException) => error.code === 'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
    );
    agent.destroy();
  });

  it('reports the SPKI hash of the certificate it serves', async () => {
    const served = await new Promise<X509Certificate>((resolve, reject) => {
      const socket = tls.connect(
        { host: '127.0.0.1', port: backend.port, ca: fs.readFileSync(backend.caPath) },
        () => {
          // `raw` holds the DER bytes; wrapping them in X509Certificate lets toString() give the
          // PEM text that spkiHash takes.
          resolve(new X509Certificate(socket.getPeerCertificate().raw));
          socket.end();
        },
      );
      socket.on('error', reject);
    });
    assert.equal(backend.spkiHash, spkiHash(served.toString()));
    // A SHA-256 digest has 32 bytes, which base64 writes as 43 characters and one "=".
    assert.match(backend.spkiHash, /^[A-Za-z0-9+/]{43}=$/);
  });

  it('matches the SPKI hash that openssl computes', { skip: !hasOpenssl() }, () => {
    // The recipe given for Chromium's --ignore-certificate-errors-spki-list.
    const certPem = fs.readFileSync(path.join(dir, SERVER_CERT_FILE));
    // Computes the hash independently of spkiHash: certificate to PEM public key, to DER, to raw
    // digest, then base64.
    const publicKey = execFileSync('openssl', ['x509', '-pubkey', '-noout'], { input: certPem });
    const der = execFileSync('openssl', ['pkey', '-pubin', '-outform', 'der'], {
      input: publicKey,
    });
    const digest = execFileSync('openssl', ['dgst', '-sha256', '-binary'], { input: der });
    assert.equal(backend.spkiHash, digest.toString('base64'));
  });

  it('keeps its CA and certificate across restarts, so clients keep trusting it', async () => {
    // The old values are copied out first, since `backend` is about to be replaced by the
    // restarted instance.
    const { caPath, spkiHash: hashBefore } = backend;
    const caBefore = fs.readFileSync(caPath, 'utf8');
    await backend.close();
    backend = await start();
    assert.equal(backend.caPath, caPath);
    assert.equal(fs.readFileSync(backend.caPath, 'utf8'), caBefore);
    assert.equal(backend.spkiHash, hashBefore);
  });
});
