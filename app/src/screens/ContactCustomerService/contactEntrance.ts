/** The two routes the page is registered under. */
export type ContactRoute = 'ContactCustomerService' | 'ContactCustomerService_ForAuth';

// The route tells which stack the page sits on: only a signed-in user, on the App stack, can send an
// in-app message. A navigation key set by the caller could be stale.
export const isLoginFromRoute = (routeName: ContactRoute): boolean => {
  switch (routeName) {
    case 'ContactCustomerService':
      return true;
    case 'ContactCustomerService_ForAuth':
      return false;
    default: {
      const unreachable: never = routeName;
      return unreachable;
    }
  }
};
