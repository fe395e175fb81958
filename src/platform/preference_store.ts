import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store, loaded once per process into an in-memory copy. Reads come from the
// copy; a write changes the copy at once and reaches the device in issue order. Values are kept as
// JSON so that each key keeps its type (text, boolean or list of texts).

type Value = string | boolean | string[];

export class PreferenceStore {
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly values: Map<string, Value>) {}

  private read<T extends Value>(key: string, check: (v: Value) => boolean, type: string): T | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    if (!check(v)) throw new TypeError(`preference "${key}" holds no ${type}`);
    return v as T;
  }

  getString(key: string): string | undefined {
    return this.read<string>(key, (v) => typeof v === 'string', 'text');
  }

  getBool(key: string): boolean | undefined {
    return this.read<boolean>(key, (v) => typeof v === 'boolean', 'boolean');
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read<string[]>(key, (v) => Array.isArray(v), 'list');
    return list ? [...list] : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Sets the value in the copy now; the returned promise ends when the device has it. */
  set(key: string, value: Value): Promise<void> {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return this.enqueue(() => AsyncStorage.setItem(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => AsyncStorage.removeItem(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(() => AsyncStorage.clear());
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.chain.then(write);
    this.chain = done.catch(() => undefined);
    return done;
  }
}

let loading: Promise<PreferenceStore> | null = null;

async function load(): Promise<PreferenceStore> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const values = new Map<string, Value>();
  for (const [key, raw] of pairs) {
    if (raw === null) continue;
    try {
      values.set(key, JSON.parse(raw) as Value);
    } catch {
      values.set(key, raw);
    }
  }
  return new PreferenceStore(values);
}

/** The shared store, loaded from the device on first use. */
export function obtainPreferenceStore(): Promise<PreferenceStore> {
  if (!loading) {
    loading = load();
    loading.catch(() => (loading = null));
  }
  return loading;
}

/** Tests: forget the loaded copy so the next use reloads from the (mocked) device. */
export function resetPreferenceStoreForTests(): void {
  loading = null;
}
