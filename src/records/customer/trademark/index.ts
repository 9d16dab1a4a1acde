export * from './trademark-model';
