export * from './authActions';
export * from './authApi';
