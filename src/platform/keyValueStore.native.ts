/*
 * Exports AsyncStorage itself as the key-value store, with no wrapper around it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValueStore = AsyncStorage;
