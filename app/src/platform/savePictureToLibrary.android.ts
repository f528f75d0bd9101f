import { Asset as PackagedAsset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';
import { needsStoragePermission } from './storagePermission';

/** Whether the app may write to the photo library; asks the user only on systems that still need the permission. */
export const hasAndroidPermission = async (): Promise<boolean> => {
  if (!needsStoragePermission(Number(Platform.Version))) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
};

/**
 * Saves a packaged picture to the photo library under its file name: copied to the temporary folder
 * first, since the library takes files only. Answers false when the permission was refused; fails when
 * copying or saving fails.
 */
export const savePictureToLibrary = async (packagedPicture: number, fileName: string): Promise<boolean> => {
  if (!(await hasAndroidPermission())) return false;
  const packaged = await PackagedAsset.fromModule(packagedPicture).downloadAsync();
  if (!packaged.localUri) throw new Error('ERR_PACKAGED_PICTURE_NOT_LOCAL in platform/savePictureToLibrary');
  const destination = new File(Paths.cache, fileName);
  if (destination.exists) destination.delete();
  new File(packaged.localUri).copy(destination);
  await Asset.create(destination.uri);
  return true;
};
