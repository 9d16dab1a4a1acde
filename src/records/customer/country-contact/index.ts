export * from './translate-model';
