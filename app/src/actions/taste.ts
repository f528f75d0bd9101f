export * from './records/taste';
