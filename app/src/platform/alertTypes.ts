/**
 * Both platform alerts take this call shape; only the title is required.
 */
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

type AlertOptions = { cancelable?: boolean };

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
