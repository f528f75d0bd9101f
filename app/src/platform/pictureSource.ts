/*
 * Asks where a picture should come from by showing a three-button alert and turning the pressed
 * button into a promise. Cancelling is an ordinary answer, 'cancel', and not a rejection, so
 * callers branch on the value.
 */
import { showAlert } from './alert';

export type PictureSource = 'camera' | 'library' | 'cancel';

export type PictureSourceTitles = {
  TAKE_PHOTO_BUTTON_TITLE: string;
  CHOOSE_FROM_LIBRARY_BUTTON_TITLE: string;
  CANCEL_BUTTON_TITLE: string;
};

/** The picker's three choices, without a title; one of them must be pressed. */
export const choosePictureSource = (titles: PictureSourceTitles): Promise<PictureSource> =>
  new Promise((resolve) => {
    // The promise settles only in a button's onPress; a dismissal without a press would leave the
    // caller waiting forever, hence cancelable: false.
    showAlert(
      '',
      undefined,
      [
        { text: titles.TAKE_PHOTO_BUTTON_TITLE, onPress: () => resolve('camera') },
        { text: titles.CHOOSE_FROM_LIBRARY_BUTTON_TITLE, onPress: () => resolve('library') },
        { text: titles.CANCEL_BUTTON_TITLE, style: 'cancel', onPress: () => resolve('cancel') },
      ],
      { cancelable: false },
    );
  });
