// The stand-in server serves the web build, so the page's own origin is the server's.
export const defaultServerOrigin = (): string => `${window.location.origin}/`;
