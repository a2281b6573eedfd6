import { emulatorConfig, emulatorPort } from './authEmulator';

/** Every port a run's emulator listens on. */
function portsOf(authPort: number): number[] {
  const { emulators } = emulatorConfig(authPort) as {
    emulators: Record<string, { port?: number; host?: string }>;
  };
  return Object.values(emulators).flatMap((entry) => (entry.port ? [entry.port] : []));
}

describe('the Authentication emulator of one run', () => {
  it('listens on 127.0.0.1 only, with the UI off', () => {
    const { emulators } = emulatorConfig(9111) as {
      emulators: Record<string, { host?: string; enabled?: boolean }>;
    };
    expect(emulators.auth).toEqual({ host: '127.0.0.1', port: 9111 });
    expect(emulators.hub?.host).toBe('127.0.0.1');
    expect(emulators.logging?.host).toBe('127.0.0.1');
    expect(emulators.ui?.enabled).toBe(false);
  });

  it.each([
    [9099, 9111],
    [9111, 9112],
    [1024, 9999],
    [9100, 9101],
  ])('runs on auth ports %i and %i share no port', (first, second) => {
    const shared = portsOf(first).filter((port) => portsOf(second).includes(port));
    expect(shared).toEqual([]);
  });

  it.each(['localhost:9099', '0.0.0.0:9099', '127.0.0.1', '127.0.0.1:80', '127.0.0.1:19100'])(
    'refuses to run on %s',
    (host) => {
      expect(() => emulatorPort(host)).toThrow('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST');
    },
  );
});
