export { BaseViewModel } from './base-view-model';
export { BusyViewModel } from './busy-view-model';
