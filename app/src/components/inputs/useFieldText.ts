import { useState } from 'react';

// What the field shows: it starts from the value's text, keeps what is typed, and follows the
// caller when the caller passes another value.
export const useFieldText = (valueText: string) => {
  const [text, setText] = useState(valueText);
  const [source, setSource] = useState(valueText);
  if (source !== valueText) {
    setSource(valueText);
    setText(valueText);
  }
  return [text, setText] as const;
};
