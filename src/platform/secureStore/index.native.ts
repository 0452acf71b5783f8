import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Entries must never follow a backup onto another device. ALWAYS_THIS_DEVICE_ONLY is deprecated
// in this expo-secure-store; AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY is the nearest level that
// stays on this device, and still readable while the phone is locked, once it has been
// unlocked after a restart. The same options go with every call, so reads find what writes
// stored. (The level is for iOS; Android encrypts entries under a Keystore key that never
// leaves the device.)
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore = {
  holdsPasswords: true,
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
} satisfies SecureStore;
