// The kit showcase is opened from a browser address only.
export const isKitShowcaseRequested = (): boolean => false;
