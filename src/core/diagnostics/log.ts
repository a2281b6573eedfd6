import { getBuildSettings } from '../config/buildSettings';

/**
 * The app's debug output. Lines reach the console only in builds whose environment is a
 * development one ("local" or "dev"), exported web builds included.
 *
 * Never pass a password, a client secret or a push token here: callers redact first.
 */
type Sink = (line: string) => void;

const consoleSinks = {
  debug: (line: string) => console.log(line),
  warn: (line: string) => console.warn(line),
  error: (line: string) => console.error(line),
};

let sinks: typeof consoleSinks = consoleSinks;
let enabledOverride: boolean | undefined;

export function isDevelopmentEnvironment(name: string): boolean {
  return name === 'local' || name === 'dev';
}

function enabled(): boolean {
  return enabledOverride ?? isDevelopmentEnvironment(getBuildSettings().environment);
}

function emit(kind: keyof typeof consoleSinks, parts: unknown[]): void {
  if (!enabled()) return;
  sinks[kind](parts.map(describe).join(' '));
}

/** Turns a value into log text: texts as they are, records as JSON, errors by their message. */
export function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const log = {
  debug: (...parts: unknown[]) => emit('debug', parts),
  warn: (...parts: unknown[]) => emit('warn', parts),
  error: (...parts: unknown[]) => emit('error', parts),
};

/** Test hook: capture lines instead of printing them, and force output on or off. */
export function captureLog(options: { enabled?: boolean } = {}): {
  lines: { kind: 'debug' | 'warn' | 'error'; line: string }[];
  restore: () => void;
} {
  const lines: { kind: 'debug' | 'warn' | 'error'; line: string }[] = [];
  const make =
    (kind: 'debug' | 'warn' | 'error'): Sink =>
    (line) =>
      lines.push({ kind, line });
  sinks = { debug: make('debug'), warn: make('warn'), error: make('error') };
  enabledOverride = options.enabled ?? true;
  return {
    lines,
    restore: () => {
      sinks = consoleSinks;
      enabledOverride = undefined;
    },
  };
}
