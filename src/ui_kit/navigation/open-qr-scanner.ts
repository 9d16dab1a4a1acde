// The camera's QR-code scanner as every screen opens it: the map's charger and gate-ticket scans, and
// the validation code of the duration screen.
import { BarcodeScannerArgument } from '../../records/arguments/barcode-scanner-argument';
import { BarcodeScannerType } from '../../records/enums';
import type { NavigationService } from './navigation-service';

/** Opens the QR-code scanner; settles with what it read, or none when it closed without a code. */
export function openQrScanner(
  navigation: Pick<NavigationService, 'navigateTo'>,
  translate: (key: string) => string,
): Promise<string | undefined> {
  return navigation.navigateTo<'BarcodeScanner', string>(
    'BarcodeScanner',
    new BarcodeScannerArgument({ title: translate('scan.barcode.title'), type: BarcodeScannerType.qrCode }),
  );
}
