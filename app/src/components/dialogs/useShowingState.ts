import { useState } from 'react';

// State of one showing of a dialog: each time the dialog is shown again it starts from start,
// whatever the last showing left in it.
export const useShowingState = <T>(isVisible: boolean, start: T) => {
  const [state, setState] = useState(start);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setState(start);
  }
  return [state, setState] as const;
};
