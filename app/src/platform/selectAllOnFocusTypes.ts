import type { RefCallback } from 'react';
import type { TextInput } from 'react-native';

/** The props a text field takes so that focusing it selects its whole text, and typing replaces it. */
export type SelectAllOnFocusProps = { selectTextOnFocus?: boolean; ref?: RefCallback<TextInput> };
