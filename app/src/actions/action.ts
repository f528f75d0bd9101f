export * from './records/action';
