// The route tells which stack the page sits on: only a signed-in user, on the App stack, can send an
// in-app message. A navigation key set by the caller could be stale.
export const isLoginFromRoute = (routeName: string): boolean => {
  switch (routeName) {
    case 'ContactCustomerService':
      return true;
    case 'ContactCustomerService_ForAuth':
      return false;
    default:
      console.log('switch error in screens/ContactCustomerService/index');
      return false;
  }
};
