/**
 * Keeps string entries in one map that has two faces: the store the app calls, and the fake object
 * through which tests seed, inspect and break it. Store calls check for a failure of their kind
 * before touching the map; the test's own get, put and keys skip that check.
 */
type Failure = 'read' | 'write' | 'remove';

const entries = new Map<string, string>();
const failures = new Set<Failure>();

function check(kind: Failure): void {
  if (failures.has(kind)) throw new Error(`fake key-value store: ${kind} failed`);
}

/** In-memory key-value store standing in for the device's AsyncStorage. */
export const fakeKeyValueStore = {
  reset(): void {
    entries.clear();
    failures.clear();
  },
  failOn(kind: Failure): void {
    failures.add(kind);
  },
  get(key: string): string | undefined {
    return entries.get(key);
  },
  put(key: string, value: string): void {
    entries.set(key, value);
  },
  keys(): string[] {
    return [...entries.keys()];
  },
};

export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    check('read');
    // Only a missing key gives null; a stored empty string comes back as it is.
    return entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    check('write');
    entries.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    check('remove');
    entries.delete(key);
  },
  async getAllKeys(): Promise<string[]> {
    check('read');
    return [...entries.keys()];
  },
  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    check('read');
    // One pair for each key asked, in the same order, with null for the missing.
    return keys.map((key) => [key, entries.get(key) ?? null]);
  },
  async multiSet(pairs: [string, string][]): Promise<void> {
    // Checked once before the loop, so a failing write stores none of the pairs.
    check('write');
    pairs.forEach(([key, value]) => entries.set(key, value));
  },
  async multiRemove(keys: string[]): Promise<void> {
    check('remove');
    keys.forEach((key) => entries.delete(key));
  },
};
