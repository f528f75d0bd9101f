/** The listeners of a value kept outside React, in the shape `useSyncExternalStore` subscribes with. */
export const createListeners = () => {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit: () => listeners.forEach((listener) => listener()),
  };
};
