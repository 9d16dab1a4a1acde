// The former home of this error, kept so existing imports keep working: it lives in records/runtime-errors.
export { FormatException } from '../../records/runtime-errors';
