import { spawn } from 'child_process';
import fs from 'fs';
import net, { type AddressInfo } from 'net';
import path from 'path';
import { parseEnv } from 'util';

import { type DevPort, resolveDevSettings, takenPortMessages } from './devPorts';
import type { Environment } from '../server/src/settings';

const ROOT = path.resolve(__dirname, '..');
const COMMITTED = parseEnv(fs.readFileSync(path.join(ROOT, '.env'), 'utf8'));

function portsOf(env: Environment) {
  const settings = resolveDevSettings(env);
  return {
    ports: settings.ports.map((entry) => `${entry.setting} ${entry.port}`),
    backend: settings.backendEnv,
  };
}

describe('the ports of npm run dev', () => {
  it('are those of the committed .env', () => {
    expect(portsOf(COMMITTED)).toEqual({
      ports: [
        'RCT_METRO_PORT 8081',
        'EXPO_PUBLIC_LOCAL_BACKEND_HOST 8443',
        'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST 9099',
        'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST 19099',
        'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST 29099',
      ],
      backend: {
        BACKEND_HOST: '127.0.0.1',
        BACKEND_PORT: '8443',
        BACKEND_ALLOWED_ORIGINS: 'http://localhost:8081,http://127.0.0.1:8081',
      },
    });
  });

  it('move with each setting, the backend and its origins following', () => {
    const moved = portsOf({
      ...COMMITTED,
      RCT_METRO_PORT: '8181',
      EXPO_PUBLIC_LOCAL_BACKEND_HOST: '127.0.0.1:8543',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9199',
      // Set for a backend started alone: npm run dev still puts it where the app looks.
      BACKEND_HOST: '0.0.0.0',
      BACKEND_PORT: '7000',
    });
    expect(moved).toEqual({
      ports: [
        'RCT_METRO_PORT 8181',
        'EXPO_PUBLIC_LOCAL_BACKEND_HOST 8543',
        'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST 9199',
        'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST 19199',
        'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST 29199',
      ],
      backend: {
        BACKEND_HOST: '127.0.0.1',
        BACKEND_PORT: '8543',
        BACKEND_ALLOWED_ORIGINS: 'http://localhost:8181,http://127.0.0.1:8181',
      },
    });
  });

  it("answers origins named in BACKEND_ALLOWED_ORIGINS beside the web build's own", () => {
    const { backend } = portsOf({ ...COMMITTED, BACKEND_ALLOWED_ORIGINS: 'http://localhost:8090' });
    expect(backend.BACKEND_ALLOWED_ORIGINS).toBe(
      'http://localhost:8081,http://127.0.0.1:8081,http://localhost:8090',
    );
  });

  it.each([
    ['RCT_METRO_PORT', 'web'],
    ['RCT_METRO_PORT', '70000'],
    ['EXPO_PUBLIC_LOCAL_BACKEND_HOST', '127.0.0.1'],
    ['EXPO_PUBLIC_LOCAL_BACKEND_HOST', 'https://127.0.0.1:8443'],
    ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST', 'localhost:9099'],
    ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST', undefined],
  ])('stop on %s=%j, naming it', (name, value) => {
    expect(() => resolveDevSettings({ ...COMMITTED, [name]: value })).toThrow(name);
  });
});

/** A port held by a listener of the test's own, on 127.0.0.1 only. */
async function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    release: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

describe('a port already taken', () => {
  const entry = (port: number, host?: string): DevPort => ({
    host,
    port,
    what: 'the member backend',
    setting: 'EXPO_PUBLIC_LOCAL_BACKEND_HOST',
    example: 'EXPO_PUBLIC_LOCAL_BACKEND_HOST=127.0.0.1:<port>',
  });

  it.each([
    ['on its own address', '127.0.0.1'],
    ['on one address, for a server on every address', undefined],
  ])('is refused %s, naming the port and the setting that moves it', async (_, host) => {
    const held = await holdPort();
    try {
      expect(await takenPortMessages([entry(held.port, host)])).toEqual([
        `Port ${held.port} (the member backend) is already in use: stop what holds it, or move the member backend with EXPO_PUBLIC_LOCAL_BACKEND_HOST in .env.local (EXPO_PUBLIC_LOCAL_BACKEND_HOST=127.0.0.1:<port>).`,
      ]);
    } finally {
      await held.release();
    }
  });

  it('is free again once its holder lets go', async () => {
    const held = await holdPort();
    await held.release();
    expect(await takenPortMessages([entry(held.port, '127.0.0.1'), entry(held.port)])).toEqual([]);
  });

  it('stops npm run dev at once, before anything starts', async () => {
    const web = await holdPort();
    const backend = await holdPort();
    try {
      const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['scripts/dev.ts'], {
        cwd: ROOT,
        env: {
          ...process.env,
          RCT_METRO_PORT: String(web.port),
          EXPO_PUBLIC_LOCAL_BACKEND_HOST: `127.0.0.1:${backend.port}`,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const code = await new Promise((resolve) => child.on('exit', resolve));
      expect(code).toBe(1);
      expect(output).toContain(`Port ${web.port} (the web build)`);
      expect(output).toContain('RCT_METRO_PORT=<port>');
      expect(output).toContain(`Port ${backend.port} (the member backend)`);
      // Neither the backend, the emulator nor Expo said a word: none of them was started.
      expect(output).not.toMatch(/Member backend|auth emulator|Metro|Starting project/);
    } finally {
      await web.release();
      await backend.release();
    }
  });
});
