export * from './records/specialStatus';
