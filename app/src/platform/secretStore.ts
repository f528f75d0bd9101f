import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './secretStoreType';

// On the phone the session's tokens live in the system keystore, not in the saved state.
export const secretStore: SecretStore | null = {
  read: (key) => SecureStore.getItemAsync(key),
  write: async (key, value) => {
    if (value === null) await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
};
