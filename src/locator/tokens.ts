import type { AppLogger } from '../app/logging/app-logger';
import { token } from './service-locator';

// Tokens import their types only, so any module can take a token without pulling in the class.
// A service registered under "I" + class name gets a token of that name (`IApiClient`); a class
// registered under its own type gets `<Class>Token`, whose name is the class name.

/** The root logger, registered first by `registerServices`. */
export const AppLoggerToken = token<AppLogger>('AppLogger');
