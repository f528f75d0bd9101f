export * from './records/cookingMethod';
