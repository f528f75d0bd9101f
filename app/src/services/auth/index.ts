export * from './authActions';
export * from './authApi';
export * from './signOut';
