// The guided tutorial's overlay draws nothing until its steps are built.
export const Tutorial = () => null;
