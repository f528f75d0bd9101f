export * from './groupActions';
export * from './groupApi';
