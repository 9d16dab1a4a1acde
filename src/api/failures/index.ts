export {
  AppFailure,
  HttpFailure,
  HyperswitchHsException,
  isSignInRefusal,
  MfaRequiredException,
  PaymentFailure,
} from '../../core/failures/app-failure';
export { ApiErrorBody } from './api-error-body';
export {
  errorMessageOf,
  toHttpFailure,
  toHttpFailureFromResponse,
  type FailedAnswer,
  type FailedPlainAnswer,
  type HeaderPair,
} from './http-failure-conversion';
