// The parking sessions feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { RadialProgressResponseModel } from './radial-progress-response-model';
