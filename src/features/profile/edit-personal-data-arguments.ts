import { f, record } from '../../records';

/** The personal-data edit page's argument. */
export class EditPersonalDataArguments extends record('EditPersonalDataArguments', {
  isComingFromMigration: f.flag().withDefault(false),
}) {}
