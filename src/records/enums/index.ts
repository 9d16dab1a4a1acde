// Every enumeration of the app, with the helper they are made with.
export * from './define-enum';
export * from './enum-errors';
export * from './account';
export * from './app';
export * from './billing';
export * from './customer';
export * from './ev-charging';
export * from './hyperswitch';
export * from './migration';
export * from './parking';
export * from './payment';
export * from './transit';
