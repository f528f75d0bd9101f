import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; false when the platform refuses (a browser without the permission). */
export const copyText = async (text: string): Promise<boolean> => {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
};
