import openSourceList from './openSourceList.json';

/** One open-source component the app ships, as the credits screen lists it. */
export type OpenSourceSoftware = { name: string; version: string; licenseName: string; url: string; license: string };

type StoredList = {
  packages: { name: string; version: string; licenseName: string; url: string; licenseIndex: number }[];
  licenses: string[];
};

const stored: StoredList = openSourceList;

// Written by scripts/buildOpenSourceList.ts from the installed production dependencies.
export const OpenSourceSoftwareList: readonly OpenSourceSoftware[] = stored.packages.map(({ licenseIndex, ...entry }) => ({
  ...entry,
  license: stored.licenses[licenseIndex] ?? entry.licenseName,
}));
