/**
 * The preset's test environment plus Node's own fetch, for tests that talk to the local member
 * backend over real HTTPS (see test/backendGlobalSetup.ts). Name it in a test file's docblock:
 *
 *   @jest-environment ./test/backendTestEnvironment.js
 *
 * The Expo test setup replaces the global `fetch` with the native module's stand-in, which never
 * reaches a network, so tests hand these functions to the backend client instead:
 * - `__nodeFetch`: Node's fetch with the system's trust store only (a local CA is refused);
 * - `__backendFetch`: the same fetch trusting the local backend's CA. Certificates are still
 *   verified: the CA is added for this fetch's connections only, nothing is switched off.
 *
 * The CA is passed to the connections rather than through NODE_EXTRA_CA_CERTS, which Node reads
 * only when a process starts: Jest runs a single test file (or `--runInBand`) in its main
 * process, which was running before the backend made its CA.
 */
const fs = require('fs');
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

/** Node's fetch, from this (outer) realm, before any test setup runs. */
const nodeFetch = globalThis.fetch;

/**
 * undici's Agent class. Node bundles undici but exports only its fetch; the global dispatcher
 * it uses is an Agent, which undici keeps under this registered symbol once fetch has loaded.
 */
async function undiciAgentClass() {
  await (await nodeFetch('data:,')).arrayBuffer();
  const dispatcher = globalThis[Symbol.for('undici.globalDispatcher.1')];
  if (!dispatcher || typeof dispatcher.constructor !== 'function') {
    throw new Error("Node's fetch dispatcher was not found; this Node version is not supported");
  }
  return dispatcher.constructor;
}

class BackendTestEnvironment extends PresetEnvironment {
  async setup() {
    await super.setup();
    const caPath = process.env.VELMORA_TEST_BACKEND_CA;
    if (!caPath) {
      throw new Error('The test backend is not running: run Jest with test/backendGlobalSetup.ts');
    }
    const Agent = await undiciAgentClass();
    const agent = new Agent({ connect: { ca: fs.readFileSync(caPath) } });
    this.backendAgent = agent;
    this.global.__nodeFetch = (url, init) => nodeFetch(url, init);
    this.global.__backendFetch = (url, init) => nodeFetch(url, { ...init, dispatcher: agent });
  }

  async teardown() {
    await this.backendAgent?.close();
    await super.teardown();
  }
}

module.exports = BackendTestEnvironment;
