import * as Clipboard from 'expo-clipboard';

// expo-clipboard serves the web build through the browser's clipboard as well.
export const copyToClipboard = (text: string): Promise<boolean> => Clipboard.setStringAsync(text);
