// Releases are offered as Android downloads: only here is a newer version worth an alert.
export const offersAppDownload = true;
