import { type KeyValueStorage, SettingTypeError, SettingsStore } from './settingsStore';
import { captureLog } from '../diagnostics/log';

/** A device storage in memory whose writes can be made to fail. */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failWrites = false;
  const storage: KeyValueStorage = {
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: async (key, value) => {
      if (failWrites) throw new Error('disk full');
      data.set(key, value);
    },
    removeItem: async (key) => void data.delete(key),
  };
  return { storage, data, failNextWrites: () => (failWrites = true) };
}

describe('SettingsStore', () => {
  let capture: ReturnType<typeof captureLog>;
  beforeEach(() => (capture = captureLog()));
  afterEach(() => capture.restore());

  it('loads every stored value of the app into memory, keeping each type', async () => {
    const { storage } = memoryStorage({
      'velmora:remember_me': 'true',
      'velmora:badge-cart': '7',
      'velmora:username': '"may@example.com"',
      'someone-else': 'ignored',
    });
    const store = await SettingsStore.open(storage);
    expect(store.getBool('remember_me')).toBe(true);
    expect(store.getInt('badge-cart')).toBe(7);
    expect(store.getString('username')).toBe('may@example.com');
    expect(store.containsKey('email')).toBe(false);
    expect(store.getString('email')).toBeUndefined();
  });

  it.each([
    [
      'badge-cart as text',
      'velmora:badge-cart',
      '7',
      (s: SettingsStore) => s.getString('badge-cart' as never),
    ],
    [
      'member as an integer',
      'velmora:member',
      '"{}"',
      (s: SettingsStore) => s.getInt('member' as never),
    ],
    [
      'remember_me as text',
      'velmora:remember_me',
      'false',
      (s: SettingsStore) => s.getString('remember_me' as never),
    ],
  ])('reading %s is an error, not a conversion', async (_name, key, raw, read) => {
    const store = await SettingsStore.open(memoryStorage({ [key]: raw }).storage);
    expect(() => read(store)).toThrow(SettingTypeError);
  });

  it('changes memory at once and reaches the device afterwards', async () => {
    const { storage, data } = memoryStorage();
    const store = await SettingsStore.open(storage);
    store.setInt('badge-cart', 3);
    store.setString('display_name', '陳大文');
    expect(store.getInt('badge-cart')).toBe(3);
    await store.flush();
    expect(data.get('velmora:badge-cart')).toBe('3');
    expect(data.get('velmora:display_name')).toBe('"陳大文"');
  });

  it('tells its listeners of each write, with the value already readable by its kind', async () => {
    const store = await SettingsStore.open(memoryStorage().storage);
    const heard: [string, unknown][] = [];
    const stop = store.subscribe((key) => heard.push([key, store.get(key as 'badge-cart')]));
    store.setInt('badge-cart', 3);
    store.setBool('remember_me', true);
    stop();
    store.setInt('badge-cart', 4);
    expect(heard).toEqual([
      ['badge-cart', 3],
      ['remember_me', true],
    ]);
    expect([store.get('badge-cart'), store.get('remember_me'), store.get('username')]).toEqual([
      4,
      true,
      undefined,
    ]);
  });

  it('logs a failed device write and keeps the value in memory', async () => {
    const { storage, failNextWrites } = memoryStorage();
    const store = await SettingsStore.open(storage);
    failNextWrites();
    store.setBool('remember_me', true);
    await store.flush();
    expect(store.getBool('remember_me')).toBe(true);
    expect(capture.lines).toContainEqual({
      kind: 'error',
      line: 'pref remember_me could not be saved on the device: Error: disk full',
    });
  });

  it('drops unreadable stored values with a debug line', async () => {
    const { storage } = memoryStorage({
      'velmora:badge-cart': '{not json',
      'velmora:cart_items': '[1,2]',
      'velmora:phone': '"ok"',
    });
    const store = await SettingsStore.open(storage);
    expect(store.containsKey('badge-cart')).toBe(false);
    expect(store.containsKey('cart_items')).toBe(false);
    expect(store.getString('phone')).toBe('ok');
    expect(capture.lines.map((entry) => entry.line)).toEqual([
      'pref badge-cart could not be read and was dropped',
      'pref cart_items could not be read and was dropped',
    ]);
  });

  it('refuses a non-integer for an integer key', async () => {
    const store = await SettingsStore.open(memoryStorage().storage);
    expect(() => store.setInt('badge-cart', 1.5)).toThrow(RangeError);
    expect(store.containsKey('badge-cart')).toBe(false);
  });
});
