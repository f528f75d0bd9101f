import { Asset as PackagedAsset } from 'expo-asset';
import { Asset } from 'expo-media-library';

/** Saves a packaged picture to the photo library straight from the app package (iOS asks no permission first). */
export const savePictureToLibrary = async (packagedPicture: number, _fileName: string): Promise<boolean> => {
  const packaged = await PackagedAsset.fromModule(packagedPicture).downloadAsync();
  if (!packaged.localUri) throw new Error('ERR_PACKAGED_PICTURE_NOT_LOCAL in platform/savePictureToLibrary');
  await Asset.create(packaged.localUri);
  return true;
};
