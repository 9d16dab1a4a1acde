import { f, record } from '..';
import { BarcodeScannerType } from '../enums';

/** The camera code scanner's argument: the map's scans and the duration screen's code build it. */
export class BarcodeScannerArgument extends record('BarcodeScannerArgument', {
  title: f.text(),
  type: f.enumeration(BarcodeScannerType),
}) {}
