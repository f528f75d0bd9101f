export * from './records/recordTable';
