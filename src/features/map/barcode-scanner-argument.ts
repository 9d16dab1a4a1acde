import { f, record } from '../../records';
import { BarcodeScannerType } from '../../records/enums';

/** The camera code scanner's argument. */
export class BarcodeScannerArgument extends record('BarcodeScannerArgument', {
  title: f.text(),
  type: f.enumeration(BarcodeScannerType),
}) {}
