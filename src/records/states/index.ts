// The state records shared by several features: the status rule of the blocs and the held-record shapes.
export { BlocStatus, checkStatusAllowed, STATUS_NOT_ALLOWED_TEXT } from './bloc-status';
export type { HeldRecord, TopUpOrderResponseFields, TopUpStepFields } from './held-records';
