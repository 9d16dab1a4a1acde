// The server's business error texts and the message keys they map to.
export { ApiErrorText, errorMessageKeys, GENERAL_ERROR_KEY } from './api-error-texts';
