import { DEFAULT_TEMPLATE_ACCOUNT_USERNAME, DEFAULT_TEMPLATE_USER_ID } from '../data/builtInRecipeIds';
import { defaultServerOrigin } from '../platform/defaultServerOrigin';

// Configuration, not built in: each value can be set at build time through EXPO_PUBLIC_* variables.
// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so every variable is named in full.
// The addresses are read on each call, so that tests can point the app at a server started for them.

const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** The server's origin, ending in a slash; the addresses below default to paths on it. */
export const serverUrl = (): string => withTrailingSlash(process.env.EXPO_PUBLIC_SERVER_URL || defaultServerOrigin());

/** Base of every REST call and of the task-progress socket; ends in a slash. */
export const apiUrl = (): string => withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || `${serverUrl()}api/`);

/** The picture-upload endpoint (a multipart POST of a file and an upload token). */
export const imageApiUrl = (): string => process.env.EXPO_PUBLIC_IMAGE_API_URL || `${serverUrl()}upload`;

const DEFAULT_FETCH_TIMEOUT_MS = 30_000;

/** How long a REST call or an upload may take before it gives up, in milliseconds. */
export const fetchTimeoutMs = (): number => {
  const value = Number(process.env.EXPO_PUBLIC_FETCH_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_FETCH_TIMEOUT_MS;
};

const DEFAULT_BACKUP_AFTER_CHANGE_MS = 3 * 60_000;

/** How long after a change of the household's data it is backed up, in milliseconds: at most this much work is lost. */
export const backupAfterChangeMs = (): number => {
  const value = Number(process.env.EXPO_PUBLIC_BACKUP_AFTER_CHANGE_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_BACKUP_AFTER_CHANGE_MS;
};

/** A whole picture URL on the image CDN. */
export const DEFAULT_MEMBER_AVATAR: string =
  process.env.EXPO_PUBLIC_DEFAULT_MEMBER_AVATAR || `${serverUrl()}images/default_member_avatar.png`;

/** Where the image CDN serves the pictures of the built-in recipes, ending in a slash. */
export const BUILT_IN_PICTURES_URL: string = withTrailingSlash(process.env.EXPO_PUBLIC_BUILT_IN_PICTURES_URL || `${serverUrl()}images/`);

/** The account (its mobile number) that fills the server's shared ingredient and recipe collections. */
export const TEMPLATE_ACCOUNT_USERNAME: string = process.env.EXPO_PUBLIC_TEMPLATE_ACCOUNT_USERNAME || DEFAULT_TEMPLATE_ACCOUNT_USERNAME;

/** The template account's user id, creator of every built-in recipe; the server holds the same value. */
export const TEMPLATE_USER_ID: string = process.env.EXPO_PUBLIC_TEMPLATE_USER_ID || DEFAULT_TEMPLATE_USER_ID;

/** The account whose terms agreement is cleared at every sign-in, so that the Plans tab asks again; none unless set. */
export const AGREEMENT_RESET_MOBILE: string = process.env.EXPO_PUBLIC_AGREEMENT_RESET_MOBILE ?? '';
