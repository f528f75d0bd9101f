import { Asset as PackagedAsset } from 'expo-asset';

/** A browser has no photo library: the picture is offered as a download under its file name. */
export const savePictureToLibrary = async (packagedPicture: number, fileName: string): Promise<boolean> => {
  const link = document.createElement('a');
  link.href = PackagedAsset.fromModule(packagedPicture).uri;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
};
