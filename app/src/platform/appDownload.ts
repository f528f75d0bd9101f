// Releases are offered as Android downloads only: the web build and iOS have none to point to.
export const offersAppDownload = false;
