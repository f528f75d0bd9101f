// From Android 10 (API level 29) an app adds pictures to the shared photo library without any storage
// permission; only older systems still need WRITE_EXTERNAL_STORAGE, and newer ones refuse to grant it.
const STORAGE_PERMISSION_LAST_API_LEVEL = 28;

export const needsStoragePermission = (apiLevel: number): boolean => apiLevel <= STORAGE_PERMISSION_LAST_API_LEVEL;
