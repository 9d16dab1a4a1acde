// What `showApiErrorDialog` loads: the presenter and its services from the container.
export { ApiErrorDialogPresenter } from './show-api-error-dialog';
export { containerApiErrorServices } from './container-api-error-services';
export { ApiErrorText, errorMessageKeys, GENERAL_ERROR_KEY } from './api-error-texts';
