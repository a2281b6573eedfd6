import Database from 'better-sqlite3';

import type { FetchFunction } from '../src/service/backendClient';

/**
 * The local member backend started for this Jest run (test/backendGlobalSetup.ts). Tests using
 * it run in test/backendTestEnvironment.js, which provides Node's own fetch.
 */

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: the test backend is not running`);
  return value;
}

/** The backend's authority, "127.0.0.1:<port>", for `AppConfig.backendHost`. */
export function testBackendHost(): string {
  return required('VELMORA_TEST_BACKEND_HOST', process.env.VELMORA_TEST_BACKEND_HOST);
}

function environmentFetch(name: '__backendFetch' | '__nodeFetch'): FetchFunction {
  const fetch = (globalThis as Record<string, unknown>)[name];
  if (typeof fetch !== 'function') {
    throw new Error(`${name} is missing: use @jest-environment ./test/backendTestEnvironment.js`);
  }
  return fetch as FetchFunction;
}

/** Node's fetch trusting the backend's CA (and nothing else); certificates are verified. */
export function trustingFetch(): FetchFunction {
  return environmentFetch('__backendFetch');
}

/** Node's fetch with the system trust store only: the backend's certificate is refused. */
export function untrustingFetch(): FetchFunction {
  return environmentFetch('__nodeFetch');
}

/** Runs a query on the backend's database through a read-only connection of its own. */
export function queryBackend<T>(sql: string, ...parameters: unknown[]): T[] {
  const db = new Database(
    required('VELMORA_TEST_BACKEND_DATABASE', process.env.VELMORA_TEST_BACKEND_DATABASE),
    {
      readonly: true,
      fileMustExist: true,
    },
  );
  try {
    return db.prepare(sql).all(...parameters) as T[];
  } finally {
    db.close();
  }
}
