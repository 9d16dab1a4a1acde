// The former home of these errors, kept so existing imports keep working: they live in runtime-errors.
export { ArgumentError, StateError } from '../runtime-errors';
