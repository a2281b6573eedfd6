import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type BooleanSettingKey,
  type DefaultedSettingKey,
  type IntegerSettingKey,
  SETTING_DEFAULTS,
  type SettingKey,
  type SettingKind,
  type SettingValue,
  type SettingValueOf,
  type TextSettingKey,
  kindOfValue,
} from './settingKeys';
import { log } from '../diagnostics/log';
import { Store } from '../state/store';

/** The part of AsyncStorage the store uses; tests hand in their own. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Device keys carry a prefix so the app's values never mix with other users of the storage. */
const PREFIX = 'velmora:';

export class SettingTypeError extends Error {
  override name = 'SettingTypeError';
  constructor(
    readonly key: string,
    readonly stored: SettingKind,
    readonly requested: SettingKind,
  ) {
    super(`Setting "${key}" holds ${article(stored)}, not ${article(requested)}`);
  }
}

function article(kind: SettingKind): string {
  return kind === 'integer' ? 'an integer' : `a ${kind}`;
}

/** Values are kept on the device as JSON, so each keeps its type: true, 7 or "text". */
function decode(raw: string): SettingValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  } catch {
    // fall through: unreadable
  }
  return undefined;
}

/**
 * The device key-value store. `open` loads every stored value into memory; reads are served
 * from memory, and writes change memory at once and reach the device without being awaited.
 * Listeners hear of every write (`useSetting` redraws a component with its value).
 */
export class SettingsStore {
  /** The key of the latest write. */
  private readonly written = new Store<SettingKey | undefined>(undefined);

  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, SettingValue>,
  ) {}

  static async open(storage: KeyValueStorage = AsyncStorage): Promise<SettingsStore> {
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = keys.length > 0 ? await storage.multiGet(keys) : [];
    const values = new Map<string, SettingValue>();
    for (const [deviceKey, raw] of pairs) {
      if (raw === null) continue;
      const key = deviceKey.slice(PREFIX.length);
      const value = decode(raw);
      if (value === undefined) {
        log.debug(`pref ${key} could not be read and was dropped`);
        continue;
      }
      values.set(key, value);
    }
    return new SettingsStore(storage, values);
  }

  containsKey(key: SettingKey): boolean {
    return this.values.has(key);
  }

  /** The kind of the stored value, or undefined when the key is missing. */
  kindOf(key: SettingKey): SettingKind | undefined {
    const value = this.values.get(key);
    return value === undefined ? undefined : kindOfValue(value);
  }

  getBool(key: BooleanSettingKey): boolean | undefined {
    return this.read(key, 'boolean') as boolean | undefined;
  }

  getString(key: TextSettingKey): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }

  getInt(key: IntegerSettingKey): number | undefined {
    return this.read(key, 'integer') as number | undefined;
  }

  /** A key with a default, read as the kind of its default. */
  get<K extends DefaultedSettingKey>(key: K): SettingValueOf<K> | undefined {
    const kind = kindOfValue(SETTING_DEFAULTS[key]);
    if (kind === 'boolean') return this.getBool(key as BooleanSettingKey) as SettingValueOf<K>;
    if (kind === 'text') return this.getString(key as TextSettingKey) as SettingValueOf<K>;
    return this.getInt(key as IntegerSettingKey) as SettingValueOf<K>;
  }

  /** Calls the listener after each write with the key written; returns the function that stops it. */
  readonly subscribe = (listener: (key: SettingKey) => void): (() => void) =>
    this.written.subscribe((key) => {
      if (key !== undefined) listener(key);
    });

  setBool(key: BooleanSettingKey, value: boolean): void {
    this.write(key, value);
  }

  setString(key: TextSettingKey, value: string): void {
    this.write(key, value);
  }

  setInt(key: IntegerSettingKey, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Setting "${key}" needs an integer`);
    this.write(key, value);
  }

  /** Resolves once every device write issued so far has finished (tests and benchmarks). */
  flush(): Promise<void> {
    return this.pending;
  }

  private pending: Promise<void> = Promise.resolve();

  private read(key: SettingKey, kind: SettingKind): SettingValue | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    const stored = kindOfValue(value);
    if (stored !== kind) throw new SettingTypeError(key, stored, kind);
    return value;
  }

  private write(key: SettingKey, value: SettingValue): void {
    this.values.set(key, value);
    this.written.set(key);
    const write = this.storage.setItem(PREFIX + key, JSON.stringify(value)).catch((error) => {
      log.error(`pref ${key} could not be saved on the device:`, error);
    });
    this.pending = this.pending.then(() => write);
  }
}
