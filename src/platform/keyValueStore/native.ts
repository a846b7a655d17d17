import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

/** The library's native store on a phone, where the app's data has always been. */
export const nativeKeyValueStore: KeyValueStore = AsyncStorage;
