// The phone draws system alerts itself.
export const AlertHost = () => null;
