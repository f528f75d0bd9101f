import { useState } from 'react';

// Local state that starts from the caller's value, keeps the local changes, and starts again
// whenever the caller passes another value. Values are told apart by identity: a new array starts
// again even with the same items, the same array keeps the local changes.
export const useFollowedState = <T>(value: T) => {
  const [state, setState] = useState(value);
  const [source, setSource] = useState(value);
  if (source !== value) {
    setSource(value);
    setState(value);
  }
  return [state, setState] as const;
};
