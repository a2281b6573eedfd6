/*
 * Checks how the backend's settings are read, first by calling loadSettings with plain objects and
 * then by running the real entry point as a child process. The in-process cases start from a
 * usable environment, change part of it, and look at the returned object or at the message of the
 * SettingsError. The process cases go through runMain, wait for the address on standard output,
 * send HTTPS requests that trust the ca.pem in the data directory, and end the child with a
 * signal. Temporary directories are collected in one shared list and removed once the tests have
 * run.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { parseEnv } from 'node:util';

import {
  APPLICATION,
  assertJsonReply,
  CREDENTIALS,
  makeTempDir,
  REGISTER_PATH,
  requestOver,
} from './helpers';
import { type BackendSettings, loadSettings, SettingsError } from '../src/settings';
import { startBackend } from '../src/startBackend';

/**
 * Both paths start from this file's own location, so the .env files and main.ts are found whatever
 * directory the tests are run from.
 */
const SERVER_DIR = path.resolve(__dirname, '..');
const REPO_DIR = path.resolve(SERVER_DIR, '..');

/**
 * A complete environment. Cases spread it and override just the keys they are about, so a refusal
 * can be put down to those keys.
 */
const VALID_ENV = {
  BACKEND_PORT: '8443',
  BACKEND_HOST: '127.0.0.1',
  BACKEND_CLIENT_ID: 'velmoralocalid',
  BACKEND_CLIENT_SECRET: 'localdevsecretvalues',
  BACKEND_ALLOWED_ORIGINS: 'http://localhost:8081,http://127.0.0.1:8081',
  BACKEND_DATA_DIR: 'server/.data',
};

/**
 * A test adds its directory here as soon as it has made it, so the directory is removed even when
 * the test fails later.
 */
const dirs: string[] = [];
after(() => {
  for (const dir of dirs) {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

function settingsError(env: Record<string, string | undefined>): string {
  try {
    loadSettings(env);
  } catch (error) {
    assert.ok(error instanceof SettingsError);
    return error.message;
  }
  // Kept outside the try block: in there, the AssertionError thrown here would land in the catch
  // above and be reported as the wrong kind of error.
  assert.fail('the settings were accepted');
}

describe('settings', () => {
  it("accepts the committed server/.env beside the app's .env, listening where the app looks", () => {
    // The later spread wins, so a name present in both files takes its value from server/.env.
    const env = {
      ...parseEnv(fs.readFileSync(path.join(REPO_DIR, '.env'), 'utf8')),
      ...parseEnv(fs.readFileSync(path.join(SERVER_DIR, '.env'), 'utf8')),
    };
    const settings = loadSettings(env);
    // The strict deepEqual also fails on an extra property. The relative data directory is
    // expected back as an absolute path, resolved against the working directory.
    assert.deepEqual(settings, {
      port: 8443,
      host: '127.0.0.1',
      clientId: 'velmoralocalid',
      clientSecret: 'localdevsecretvalues',
      allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      dataDir: path.resolve('server/.data'),
    });
  });

  // Host, port and origins are left out on purpose, so that they have to come from the app's
  // variables or from a default.
  const CREDENTIALS_ONLY = {
    BACKEND_CLIENT_ID: VALID_ENV.BACKEND_CLIENT_ID,
    BACKEND_CLIENT_SECRET: VALID_ENV.BACKEND_CLIENT_SECRET,
    BACKEND_DATA_DIR: VALID_ENV.BACKEND_DATA_DIR,
  };
  // Each row holds a title, the variables added to the credentials, and just the properties to
  // compare. In the first row localhost:9443 splits into host and port, and web port 8181 gives
  // two origins, one for localhost and one for 127.0.0.1.
  const followed: [string, Record<string, string>, Partial<BackendSettings>][] = [
    [
      "the app's backend host and the web build's port",
      { EXPO_PUBLIC_LOCAL_BACKEND_HOST: 'localhost:9443', RCT_METRO_PORT: '8181' },
      {
        host: 'localhost',
        port: 9443,
        allowedOrigins: ['http://localhost:8181', 'http://127.0.0.1:8181'],
      },
    ],
    [
      'the web build on 8081 when its port is not set',
      { EXPO_PUBLIC_LOCAL_BACKEND_HOST: '127.0.0.1:8443' },
      { allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'] },
    ],
    [
      'BACKEND_* values over the app settings',
      {
        EXPO_PUBLIC_LOCAL_BACKEND_HOST: '127.0.0.1:8443',
        RCT_METRO_PORT: '8181',
        BACKEND_HOST: '0.0.0.0',
        BACKEND_PORT: '0',
        BACKEND_ALLOWED_ORIGINS: 'http://a.hk',
      },
      { host: '0.0.0.0', port: 0, allowedOrigins: ['http://a.hk'] },
    ],
  ];
  for (const [what, env, expected] of followed) {
    it(`follows ${what}`, () => {
      const settings = loadSettings({ ...CREDENTIALS_ONLY, ...env });
      // A row says nothing about the properties it leaves out. The key doubles as the failure
      // message, to show which property differed.
      for (const [key, value] of Object.entries(expected)) {
        assert.deepEqual(settings[key as keyof BackendSettings], value, key);
      }
    });
  }

  // A host without a port, a host with a scheme, port 0, a port above 65535, and web ports that
  // are not a number or are 0. Port 0 is refused here although BACKEND_PORT accepts it.
  const badApp: [string, string][] = [
    ['EXPO_PUBLIC_LOCAL_BACKEND_HOST', '127.0.0.1'],
    ['EXPO_PUBLIC_LOCAL_BACKEND_HOST', 'https://127.0.0.1:8443'],
    ['EXPO_PUBLIC_LOCAL_BACKEND_HOST', '127.0.0.1:0'],
    ['EXPO_PUBLIC_LOCAL_BACKEND_HOST', '127.0.0.1:99999'],
    ['RCT_METRO_PORT', 'web'],
    ['RCT_METRO_PORT', '0'],
  ];
  for (const [name, value] of badApp) {
    it(`stops on the app setting ${name}=${JSON.stringify(value)} it follows, naming it`, () => {
      // The computed key comes last, so a row about the host replaces the good one, while a row
      // about RCT_METRO_PORT keeps it and can fail for the web port alone.
      const message = settingsError({
        ...CREDENTIALS_ONLY,
        EXPO_PUBLIC_LOCAL_BACKEND_HOST: '127.0.0.1:8443',
        [name]: value,
      });
      assert.match(message, new RegExp(`\\b${name}\\b`));
      // The boundary matters: EXPO_PUBLIC_LOCAL_BACKEND_HOST contains BACKEND_ too, but the
      // underscore before it is a word character, so the app's own name does not match.
      assert.ok(!/\bBACKEND_/.test(message), message);
    });
  }

  it('trims spaces around origins and allows an empty list', () => {
    const spaced = {
      ...VALID_ENV,
      BACKEND_ALLOWED_ORIGINS: ' http://localhost:8081 , http://a.hk ',
    };
    assert.deepEqual(loadSettings(spaced).allowedOrigins, ['http://localhost:8081', 'http://a.hk']);
    // An empty list is a valid choice and is kept, whereas leaving the variable out brings in the
    // web build's two origins.
    assert.deepEqual(
      loadSettings({ ...VALID_ENV, BACKEND_ALLOWED_ORIGINS: '' }).allowedOrigins,
      [],
    );
  });

  // Each row replaces one variable, with undefined for one that is not set. An unset host or port
  // is an error here because VALID_ENV holds no app variable to follow instead. 70000 is above the
  // port limit of 65535, tooshortsecret has 14 characters, and an origin may not end in a slash.
  const bad: [string, string | undefined][] = [
    ['BACKEND_PORT', undefined],
    ['BACKEND_PORT', ''],
    ['BACKEND_PORT', 'https'],
    ['BACKEND_PORT', '70000'],
    ['BACKEND_PORT', '-1'],
    ['BACKEND_PORT', '8443.5'],
    ['BACKEND_HOST', undefined],
    ['BACKEND_HOST', ''],
    ['BACKEND_HOST', 'local host'],
    ['BACKEND_HOST', 'https://127.0.0.1'],
    ['BACKEND_CLIENT_ID', ''],
    ['BACKEND_CLIENT_ID', 'velmora local'],
    ['BACKEND_CLIENT_SECRET', undefined],
    ['BACKEND_CLIENT_SECRET', 'tooshortsecret'],
    ['BACKEND_CLIENT_SECRET', 'a secret with spaces inside'],
    ['BACKEND_ALLOWED_ORIGINS', 'localhost:8081'],
    ['BACKEND_ALLOWED_ORIGINS', 'http://localhost:8081/'],
    ['BACKEND_ALLOWED_ORIGINS', 'http://localhost:8081,,http://localhost:8090'],
    ['BACKEND_ALLOWED_ORIGINS', 'ftp://localhost'],
    ['BACKEND_DATA_DIR', undefined],
    ['BACKEND_DATA_DIR', '  '],
  ];
  for (const [name, value] of bad) {
    it(`stops on ${name}=${value === undefined ? '(unset)' : JSON.stringify(value)}, naming it`, () => {
      const message = settingsError({ ...VALID_ENV, [name]: value });
      assert.match(message, new RegExp(`\\b${name}\\b`));
      // Only the bad setting is named.
      for (const other of Object.keys(VALID_ENV).filter((key) => key !== name)) {
        assert.ok(!new RegExp(`\\b${other}\\b`).test(message), `${other} named too: ${message}`);
      }
    });
  }

  it('names every bad setting at once and never shows the secret', () => {
    const secret = 'short secret';
    const message = settingsError({
      ...VALID_ENV,
      BACKEND_PORT: 'x',
      BACKEND_CLIENT_SECRET: secret,
      BACKEND_ALLOWED_ORIGINS: 'http://localhost:8081,nope',
    });
    assert.match(message, /BACKEND_PORT/);
    assert.match(message, /BACKEND_CLIENT_SECRET/);
    assert.match(message, /BACKEND_ALLOWED_ORIGINS \(entry 2\)/);
    assert.ok(!message.includes(secret));
  });

  it('checks the options handed to startBackend the same way', async () => {
    // The data directory is a child that does not exist yet, so its absence afterwards shows that
    // the refused start created nothing. Its parent is what gets registered for removal.
    const dataDir = path.join(makeTempDir(), 'data');
    dirs.push(path.dirname(dataDir));
    // An option passed in code is reported under its property name, clientSecret, not under the
    // name of an environment variable.
    await assert.rejects(
      startBackend({ dataDir, clientId: 'velmoralocalid', clientSecret: 'short' }),
      (error: Error) => error instanceof SettingsError && /clientSecret/.test(error.message),
    );
    assert.equal(fs.existsSync(dataDir), false, 'nothing is created before the options pass');
  });
});

/**
 * Handle on a running child process. stdout and stderr are functions because they return the text
 * gathered up to the moment of the call. exit resolves once, with a code when the process ended by
 * itself or with a signal when one ended it.
 */
interface Started {
  exit: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  stdout: () => string;
  stderr: () => string;
  kill: (signal: NodeJS.Signals) => void;
  waitFor: (pattern: RegExp) => Promise<RegExpMatchArray>;
}

/** Runs server/src/main.ts the way `npm run backend` does, with the given environment. */
function runMain(env: Record<string, string>, cwd = REPO_DIR): Started {
  // An absolute path, because the child may run in a temporary project that has no node_modules of
  // its own.
  const tsx = path.join(REPO_DIR, 'node_modules/tsx/dist/loader.mjs');
  // The child gets PATH and the given variables only, so settings in the shell that runs the tests
  // cannot leak into a case.
  const child = spawn(process.execPath, ['--import', tsx, path.join(SERVER_DIR, 'src/main.ts')], {
    cwd,
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  // Registered before any listener of waitFor. Listeners run in the order they were added, so out
  // already holds the new chunk when check looks at it.
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const exit = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return {
    exit,
    stdout: () => out,
    stderr: () => err,
    kill: (signal) => child.kill(signal),
    waitFor: (pattern) =>
      new Promise((resolve, reject) => {
        // Matches against the whole output so far, not the latest chunk, so a line split over two
        // chunks is still found.
        const check = () => {
          const match = out.match(pattern);
          if (match) {
            child.stdout.off('data', check);
            resolve(match);
          }
        };
        child.stdout.on('data', check);
        // Ends the wait with the child's error output if the process stops first. After a match
        // this reject does nothing, since a promise settles only once.
        exit.then(() => reject(new Error(`exited before printing ${pattern}: ${err}`)));
        // Covers text printed before waitFor was called, for which no further data event would
        // come.
        check();
      }),
  };
}

describe('npm run backend (server/src/main.ts)', () => {
  it('refuses to start with a bad setting, naming it and not the secret', async () => {
    const started = runMain({ ...VALID_ENV, BACKEND_PORT: 'eighty' });
    const { code } = await started.exit;
    assert.equal(code, 1);
    assert.match(started.stderr(), /BACKEND_PORT/);
    assert.ok(!`${started.stdout()}${started.stderr()}`.includes(VALID_ENV.BACKEND_CLIENT_SECRET));
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    it(`prints its address, serves, and stops cleanly on ${signal}`, async () => {
      const dataDir = makeTempDir();
      dirs.push(dataDir);
      // With port 0 the system picks a free port, so the real number has to be read from the
      // printed address before a request can be sent.
      const started = runMain({ ...VALID_ENV, BACKEND_PORT: '0', BACKEND_DATA_DIR: dataDir });
      try {
        const [, port] = await started.waitFor(/https:\/\/127\.0\.0\.1:(\d+)/);
        // The child provides ca.pem during its own start, so it is read only after the address has
        // appeared.
        const agent = new https.Agent({ ca: fs.readFileSync(path.join(dataDir, 'ca.pem')) });
        const reply = await requestOver(agent, Number(port), {
          path: REGISTER_PATH,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            ...CREDENTIALS,
            ...APPLICATION,
            client_secret: VALID_ENV.BACKEND_CLIENT_SECRET,
            client_id: VALID_ENV.BACKEND_CLIENT_ID,
          }),
        });
        agent.destroy();
        assertJsonReply(reply, 201);

        started.kill(signal);
        // Code 0 with a null signal means the child handled the signal and exited by itself. Had
        // the signal killed it, code would be null and signal would hold its name.
        assert.deepEqual(await started.exit, { code: 0, signal: null });
        assert.match(started.stdout(), new RegExp(`POST ${REGISTER_PATH} 201`));
        assert.equal(started.stderr(), '');
      } finally {
        // Does nothing after a normal stop. After a failed assertion it ends the child, which
        // could otherwise outlive the test.
        started.kill('SIGKILL');
      }
    });
  }

  it("listens where the project's .env.local moves the app's backend, answering its web build", async () => {
    const project = makeTempDir();
    dirs.push(project);
    const [port = 0, webPort = 0] = await freePorts(2);
    // The two files disagree on both variables, so the child can only pass by letting .env.local
    // win over .env.
    fs.writeFileSync(
      path.join(project, '.env'),
      'EXPO_PUBLIC_LOCAL_BACKEND_HOST=127.0.0.1:8443\nRCT_METRO_PORT=8081\n',
    );
    fs.writeFileSync(
      path.join(project, '.env.local'),
      `EXPO_PUBLIC_LOCAL_BACKEND_HOST=127.0.0.1:${port}\nRCT_METRO_PORT=${webPort}\n`,
    );
    const { BACKEND_CLIENT_ID, BACKEND_CLIENT_SECRET } = VALID_ENV;
    // Host, port and origins are not passed, so the child has to take them from the files in its
    // working directory, the project.
    const started = runMain(
      { BACKEND_CLIENT_ID, BACKEND_CLIENT_SECRET, BACKEND_DATA_DIR: path.join(project, 'data') },
      project,
    );
    try {
      await started.waitFor(new RegExp(`listening on https://127\\.0\\.0\\.1:${port}\\b`));
      const agent = new https.Agent({ ca: fs.readFileSync(path.join(project, 'data', 'ca.pem')) });
      const preflight = (origin: string) =>
        requestOver(agent, port, {
          method: 'OPTIONS',
          path: REGISTER_PATH,
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        });
      const web = await preflight(`http://localhost:${webPort}`);
      // 8081 is the web port that .env.local replaced, so this origin must get no allow header.
      const old = await preflight('http://localhost:8081');
      agent.destroy();
      assert.equal(web.headers['access-control-allow-origin'], `http://localhost:${webPort}`);
      assert.equal(old.headers['access-control-allow-origin'], undefined);
    } finally {
      started.kill('SIGKILL');
    }
  });
});

/** Ports nothing listens on just now. */
async function freePorts(count: number): Promise<number[]> {
  // All servers listen at the same time before any is closed, so the ports differ. Opened one
  // after another, two could get the same number.
  const servers = Array.from({ length: count }, () => net.createServer());
  const ports = await Promise.all(
    servers.map(
      (server) =>
        new Promise<number>((resolve) =>
          server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
        ),
    ),
  );
  // Waits until the servers have closed, so that the caller's child can bind the ports.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}
