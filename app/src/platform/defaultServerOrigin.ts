// The phone has no page to take an address from: the stand-in server's own default.
export const defaultServerOrigin = (): string => 'http://127.0.0.1:8080/';
