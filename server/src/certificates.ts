import { createHash, createPrivateKey, X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { generate } from 'selfsigned';

export const CA_CERT_FILE = 'ca.pem';
export const CA_KEY_FILE = 'ca-key.pem';
export const SERVER_CERT_FILE = 'server.pem';
export const SERVER_KEY_FILE = 'server-key.pem';

export interface Certificates {
  /** Path of the local CA certificate that clients trust (NODE_EXTRA_CA_CERTS, or a `ca` option). */
  caPath: string;
  caPem: string;
  certPem: string;
  keyPem: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const CA_LIFETIME_DAYS = 5 * 365;
const SERVER_LIFETIME_DAYS = 365;
// Replace a certificate a day before it runs out, so a server started late at night keeps working.
const RENEW_MARGIN_MS = DAY_MS;
// Allow for a clock that is a little behind the one that made the certificate.
const BACKDATE_MS = 5 * 60 * 1000;

// Both keys are P-256: selfsigned signs with the algorithm of the new key, so the CA key must match it.
const KEY_OPTIONS = { keyType: 'ec', curve: 'P-256', algorithm: 'sha256' } as const;

interface KeyAndCert {
  certPem: string;
  keyPem: string;
  cert: X509Certificate;
}

function readPair(certPath: string, keyPath: string): KeyAndCert | null {
  try {
    const certPem = fs.readFileSync(certPath, 'utf8');
    const keyPem = fs.readFileSync(keyPath, 'utf8');
    const cert = new X509Certificate(certPem);
    return cert.checkPrivateKey(createPrivateKey(keyPem)) ? { certPem, keyPem, cert } : null;
  } catch {
    // Missing or unreadable files are made again.
    return null;
  }
}

function isCurrent(cert: X509Certificate, now: Date): boolean {
  return (
    new Date(cert.validFrom).getTime() <= now.getTime() &&
    new Date(cert.validTo).getTime() - RENEW_MARGIN_MS > now.getTime()
  );
}

function isUsableServerCert(server: KeyAndCert, ca: X509Certificate, now: Date): boolean {
  return (
    isCurrent(server.cert, now) &&
    server.cert.checkIssued(ca) &&
    server.cert.verify(ca.publicKey) &&
    server.cert.checkHost('localhost') !== undefined &&
    server.cert.checkIP('127.0.0.1') !== undefined
  );
}

// Write beside the target and rename, so an interrupted start never leaves half a PEM file behind.
function writeFileAtomic(file: string, contents: string, mode: number): void {
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, contents, { mode });
  fs.renameSync(temporary, file);
}

async function makeCa(now: Date): Promise<{ certPem: string; keyPem: string }> {
  const pems = await generate(
    [
      { name: 'commonName', value: 'Velmora local development CA' },
      { name: 'organizationName', value: 'Velmora' },
    ],
    {
      ...KEY_OPTIONS,
      notBeforeDate: new Date(now.getTime() - BACKDATE_MS),
      notAfterDate: new Date(now.getTime() + CA_LIFETIME_DAYS * DAY_MS),
      extensions: [
        { name: 'basicConstraints', cA: true, pathLenConstraint: 0, critical: true },
        {
          name: 'keyUsage',
          keyCertSign: true,
          cRLSign: true,
          digitalSignature: true,
          critical: true,
        },
      ],
    },
  );
  return { certPem: pems.cert, keyPem: pems.private };
}

async function makeServerCert(
  ca: { certPem: string; keyPem: string },
  now: Date,
): Promise<{ certPem: string; keyPem: string }> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    ...KEY_OPTIONS,
    notBeforeDate: new Date(now.getTime() - BACKDATE_MS),
    notAfterDate: new Date(now.getTime() + SERVER_LIFETIME_DAYS * DAY_MS),
    ca: { cert: ca.certPem, key: ca.keyPem },
    extensions: [
      { name: 'basicConstraints', cA: false, critical: true },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { certPem: pems.cert, keyPem: pems.private };
}

async function loadOrMake(
  certPath: string,
  keyPath: string,
  isUsable: (stored: KeyAndCert) => boolean,
  make: () => Promise<{ certPem: string; keyPem: string }>,
): Promise<KeyAndCert> {
  const stored = readPair(certPath, keyPath);
  if (stored !== null && isUsable(stored)) {
    return stored;
  }
  const made = await make();
  // Key first: a crash between the two writes leaves a mismatch, which the next start repairs.
  writeFileAtomic(keyPath, made.keyPem, 0o600);
  writeFileAtomic(certPath, made.certPem, 0o644);
  return { ...made, cert: new X509Certificate(made.certPem) };
}

/**
 * Makes sure the data folder holds a local CA and a server certificate for localhost and
 * 127.0.0.1 signed by it. Files that are present, current and matching are reused; anything
 * missing, expired or mismatched is made again (a new CA always brings a new server certificate,
 * because the old one no longer verifies against it).
 */
export async function ensureCertificates(dataDir: string, now = new Date()): Promise<Certificates> {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const caPath = path.join(dataDir, CA_CERT_FILE);
  const ca = await loadOrMake(
    caPath,
    path.join(dataDir, CA_KEY_FILE),
    (stored) => stored.cert.ca && isCurrent(stored.cert, now),
    () => makeCa(now),
  );
  const server = await loadOrMake(
    path.join(dataDir, SERVER_CERT_FILE),
    path.join(dataDir, SERVER_KEY_FILE),
    (stored) => isUsableServerCert(stored, ca.cert, now),
    () => makeServerCert(ca, now),
  );
  return { caPath, caPem: ca.certPem, certPem: server.certPem, keyPem: server.keyPem };
}

/**
 * Base64 SHA-256 of the certificate's public key (SPKI), the form Chromium takes in
 * --ignore-certificate-errors-spki-list.
 */
export function spkiHash(certPem: string): string {
  const spki = new X509Certificate(certPem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}
