// Every enumeration of the app, with the helper they are made with.
export * from './define-enum';
export * from './app';
export * from './customer';
export * from './parking';
export * from './payment';
