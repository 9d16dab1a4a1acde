/*
 * Checks the scan window on a page 390 by 844: 80 % of 390 is 312, and 312 / 2.6 is 120, so the
 * PDF417 top is (844 - 120) / 2 = 362.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeScannerType } from '../../records/enums';
import { scanWindow } from './barcode-scanner-screen';

describe('the scan window', () => {
  it.each([
    ['a QR code, square', BarcodeScannerType.qrCode, { left: 39, top: 266, right: 351, bottom: 578 }],
    [
      'a PDF417 code, 2.6 times wider than high',
      BarcodeScannerType.pdf417,
      { left: 39, top: 362, right: 351, bottom: 482 },
    ],
  ])('of %s, is 80 %% of the width and centred', (_, type, rect) => {
    // Neither 0.8 nor 2.6 is exact in binary, hence the rounding tolerance.
    const area = scanWindow(390, 844, type);
    for (const edge of ['left', 'top', 'right', 'bottom'] as const)
      expect(area[edge]).toBeCloseTo(rect[edge], 6);
  });
});
