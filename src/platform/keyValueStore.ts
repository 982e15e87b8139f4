import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain, unencrypted key-value storage; the browser build of the library sits on localStorage. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = AsyncStorage;
