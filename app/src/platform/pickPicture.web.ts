import * as ImagePicker from 'expo-image-picker';
import { choosePictureSource, type PictureSourceTitles } from './pictureSource';

/** As on the phone, but a browser has no photo library to keep a photo in. */
export const pickPicture = async (titles: PictureSourceTitles): Promise<string | null> => {
  const source = await choosePictureSource(titles);
  if (source === 'cancel') return null;
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync() : await ImagePicker.launchImageLibraryAsync();
  return result.canceled ? null : result.assets[0].uri;
};
