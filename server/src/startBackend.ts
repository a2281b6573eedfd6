import https from 'node:https';
import { isIPv6, type AddressInfo } from 'node:net';
import path from 'node:path';

import { ensureCertificates, spkiHash } from './certificates';
import { createRequestHandler } from './requestHandler';
import type { Written } from './routeTypes';
import { checkRequestTimeout, checkSettings, REQUEST_TIMEOUT_MS } from './settings';
import { DATABASE_FILE, openStore } from './store';

export interface StartBackendOptions {
  /** Folder for the database and the certificates; created when missing. Tests pass a temporary one. */
  dataDir: string;
  clientId: string;
  clientSecret: string;
  /** Browser origins answered with CORS headers, e.g. "http://localhost:8081". Default: none. */
  allowedOrigins?: readonly string[];
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 0: the system picks a free port, reported in the result. */
  port?: number;
  /** Receives one line per request. Default: standard output. */
  log?: (line: string) => void;
  /**
   * Milliseconds a client may take to send a whole request (headers and body) before the
   * connection is closed. Default 15 000; tests use a short one.
   */
  requestTimeoutMs?: number;
  /**
   * Told after each write to the database and before its answer goes out. Tests stop the
   * process there to lose the answer of a write that was made.
   */
  written?: (what: Written) => void;
}

export interface RunningBackend {
  /** For example https://127.0.0.1:8443 */
  url: string;
  port: number;
  /** The local CA certificate to trust (NODE_EXTRA_CA_CERTS, or the `ca` option of https). */
  caPath: string;
  /** Base64 SHA-256 SPKI hash of the server certificate, for --ignore-certificate-errors-spki-list. */
  spkiHash: string;
  /** Path of the SQLite database, for tests that look at what was stored. */
  databasePath: string;
  /** Stops listening, lets requests in progress finish (at most a few seconds), closes the database. */
  close(): Promise<void>;
}

const CLOSE_GRACE_MS = 2_000;
// Node looks for requests past their time only this often (30 s unless told): a stalled request
// is closed at most this long after its timeout.
const CONNECTIONS_CHECK_MS = 500;

function urlHost(host: string): string {
  // The certificate names localhost and 127.0.0.1, so a wildcard bind is reached through 127.0.0.1.
  if (host === '0.0.0.0' || host === '::') {
    return '127.0.0.1';
  }
  return isIPv6(host) ? `[${host}]` : host;
}

function listen(server: https.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${port} on ${host} is already in use`, { cause: error })
          : error,
      );
    };
    const onListening = () => {
      server.off('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

/** Starts the local member backend over HTTPS and resolves once it is listening. */
export async function startBackend(options: StartBackendOptions): Promise<RunningBackend> {
  const settings = checkSettings({
    dataDir: options.dataDir,
    clientId: options.clientId,
    clientSecret: options.clientSecret,
    allowedOrigins: [...(options.allowedOrigins ?? [])],
    host: options.host ?? '127.0.0.1',
    port: options.port ?? 0,
  });
  const requestTimeout = checkRequestTimeout(options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
  const log = options.log ?? ((line: string) => console.log(line));

  const certificates = await ensureCertificates(settings.dataDir);
  const databasePath = path.join(settings.dataDir, DATABASE_FILE);
  const store = openStore(databasePath);
  const server = https.createServer(
    {
      key: certificates.keyPem,
      cert: certificates.certPem,
      requestTimeout,
      // The headers have no time of their own beyond the whole request's.
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: CONNECTIONS_CHECK_MS,
    },
    createRequestHandler({
      clientId: settings.clientId,
      clientSecret: settings.clientSecret,
      allowedOrigins: settings.allowedOrigins,
      store,
      log,
      written: options.written,
    }),
  );

  try {
    await listen(server, settings.port, settings.host);
  } catch (error) {
    store.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= new Promise<void>((resolve) => {
      const force = setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS);
      server.close(() => {
        clearTimeout(force);
        store.close();
        resolve();
      });
      server.closeIdleConnections();
    });
    return closing;
  };

  return {
    url: `https://${urlHost(settings.host)}:${port}`,
    port,
    caPath: certificates.caPath,
    spkiHash: spkiHash(certificates.certPem),
    databasePath,
    close,
  };
}
