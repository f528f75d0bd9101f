/**
 * Async key-value store for secrets; writing null removes the key.
 */
export type SecretStore = {
  read: (key: string) => Promise<string | null>;
  write: (key: string, value: string | null) => Promise<void>;
};
