// "?kit-showcase" in the address asks a development or test build to open the kit showcase.
export const isKitShowcaseRequested = (): boolean => new URLSearchParams(window.location.search).has('kit-showcase');
