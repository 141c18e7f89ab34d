/*
 * Wraps AsyncStorage in one object of promise-based string operations; its type is derived from
 * the object, so the two cannot drift apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  // Copies the library's read-only list into an array the caller may change.
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  // A key with nothing stored is paired with null.
  multiGet: async (keys: string[]): Promise<[string, string | null][]> =>
    (await AsyncStorage.multiGet(keys)).map(([key, value]) => [key, value]),
  multiSet: (entries: [string, string][]): Promise<void> => AsyncStorage.multiSet(entries),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};

export type KeyValueStore = typeof keyValueStore;
