export * from './records/unitOfMeasurement';
