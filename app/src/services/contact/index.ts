export * from './contactActions';
export * from './contactApi';
