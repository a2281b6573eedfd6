/**
 * The preset's test environment plus Node's own fetch, for tests that talk to the local member
 * backend over real HTTPS (see test/backendGlobalSetup.ts). Name it in a test file's docblock:
 *
 *   @jest-environment ./test/backendTestEnvironment.js
 *
 * The Expo test setup replaces the global `fetch` with the native module's stand-in, which never
 * reaches a network, so tests hand these functions to the backend client instead:
 * - `__nodeFetch`: undici's fetch with the system's trust store only (a local CA is refused);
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

// undici is the library behind Node's own fetch; its Agent carries the local CA per fetch.
const { Agent, fetch: nodeFetch } = require('undici');

class BackendTestEnvironment extends PresetEnvironment {
  async setup() {
    await super.setup();
    const caPath = process.env.VELMORA_TEST_BACKEND_CA;
    if (!caPath) {
      throw new Error('The test backend is not running: run Jest with test/backendGlobalSetup.ts');
    }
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
