export * from './memberActions';
export * from './memberApi';
