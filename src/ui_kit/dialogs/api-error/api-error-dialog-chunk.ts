// What `showApiErrorDialog` loads: the presenter.
export { ApiErrorDialogPresenter } from './show-api-error-dialog';
