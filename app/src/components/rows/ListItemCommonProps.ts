import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// A value is anything with a text form: a number shows as its decimal text, a text unchanged.
export type RowValue = string | number | null | undefined;

// The properties that the kit's rows share; each row takes those of these that it lists.
export type ListItemCommonProps = {
  text?: string;
  value?: RowValue;
  unit?: string;
  description?: string;
  onPress?: () => void;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};
