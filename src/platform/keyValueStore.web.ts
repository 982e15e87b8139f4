import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage's browser build is already backed by localStorage.
export const keyValueStore = AsyncStorage;
