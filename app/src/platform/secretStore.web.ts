import type { SecretStore } from './secretStoreType';

// Browsers have no secure store: the tokens stay in the saved state.
export const secretStore: SecretStore | null = null;
