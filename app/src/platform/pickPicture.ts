import * as ImagePicker from 'expo-image-picker';
import { Album, Asset } from 'expo-media-library';
import { choosePictureSource, type PictureSource, type PictureSourceTitles } from './pictureSource';

const PHOTO_ALBUM = 'images';

// A photo is kept in the photo library (album "images") before it is handed over.
const savePhoto = async (uri: string): Promise<void> => {
  const album = await Album.get(PHOTO_ALBUM);
  if (album) await Asset.create(uri, album);
  else await Album.create(PHOTO_ALBUM, [await Asset.create(uri)]);
};

const launch = async (source: Exclude<PictureSource, 'cancel'>): Promise<string | null> => {
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync() : await ImagePicker.launchImageLibraryAsync();
  if (result.canceled) return null;
  const { uri } = result.assets[0];
  if (source === 'camera') await savePhoto(uri);
  return uri;
};

/**
 * Lets the user take a photo or choose one from the library. Gives the picture's location (its data
 * is not read), null when the user cancels; fails when the picker reports an error.
 */
export const pickPicture = async (titles: PictureSourceTitles): Promise<string | null> => {
  const source = await choosePictureSource(titles);
  return source === 'cancel' ? null : launch(source);
};
