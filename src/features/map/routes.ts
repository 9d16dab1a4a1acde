// The routes of the map screen and layers feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import { BarcodeScannerType } from '../../records/enums';
import type { BarcodeScannerArgument } from '../../records/arguments/barcode-scanner-argument';
import { recordKind, optionalArgument } from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  BarcodeScanner: (args?: BarcodeScannerArgument | null) => {
    const a = optionalArgument(
      'BarcodeScanner',
      args,
      recordKind<BarcodeScannerArgument>('BarcodeScannerArgument'),
    );
    return { title: a?.title ?? '', type: a?.type ?? BarcodeScannerType.pdf417 };
  },
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
