import { f, record } from '../../records';

/** The one-time card entry's argument: the order and what the card pays for ("topUp", ...). */
export class AddUnsavedCardArguments extends record('AddUnsavedCardArguments', {
  order: f.value<unknown>(),
  purpose: f.text(),
}) {}
