import net from 'net';

import {
  HUB_PORT_OFFSET,
  LOGGING_PORT_OFFSET,
  MAX_AUTH_PORT,
  MIN_AUTH_PORT,
} from '../scripts/authEmulator';

/** Whether a listener of our own can take 127.0.0.1:`port` now (it is let go at once). */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A port on 127.0.0.1 that the system has free now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * An auth port for the Authentication emulator whose hub and logging ports (derived from it)
 * are free as well. The auth port must lie in the emulator's own range, which the system's
 * choice of free ports does not keep to, so candidates are drawn from that range.
 */
export async function freeEmulatorPort(random: () => number = Math.random): Promise<number> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const port = MIN_AUTH_PORT + Math.floor(random() * (MAX_AUTH_PORT - MIN_AUTH_PORT + 1));
    const ports = [port, port + HUB_PORT_OFFSET, port + LOGGING_PORT_OFFSET];
    if ((await Promise.all(ports.map(portIsFree))).every(Boolean)) return port;
  }
  throw new Error(
    `No free port for the Authentication emulator from ${MIN_AUTH_PORT} to ${MAX_AUTH_PORT}`,
  );
}
