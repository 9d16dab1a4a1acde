// The record is shared: the transaction confirmation builds it too.
export { AddUnsavedCardScreenArgument } from '../../records/arguments/add-unsaved-card-screen-argument';
