// The text a bought product shows as its QR code, built on the phone from the product and the clock.
import type { Datablock } from './records/datablock-records';

/** The most a QR code of level L holds. */
const qrCapacity = 2953;
/** 2000-01-01 00:00:00 UTC, the start of the Quorvio clock. */
const quorvioEpochMs = Date.UTC(2000, 0, 1);

export class QrTooBigError extends Error {
  constructor() {
    super('Too big for qr');
  }
}

function checkedSize(data: string): string {
  if (data.length > qrCapacity) throw new QrTooBigError();
  return data;
}

function barCodeKind(datablock: Datablock): string {
  return (datablock.content?.datablockData?.barCodeType ?? '').toLowerCase();
}

/** The payload at `nowMs`: Quorvio's seconds and code, else "A", the milliseconds and the product's data. */
export function buildTransitQrPayload(datablock: Datablock, nowMs: number = Date.now()): string {
  const kind = barCodeKind(datablock);
  if (kind === 'quorvio') {
    const data = checkedSize(datablock.content?.datablockData?.qrCode ?? '');
    return `${Math.trunc((nowMs - quorvioEpochMs) / 1000)}.${data}`;
  }
  const lightVersion = datablock.content?.lightVersion ?? null;
  const data = checkedSize(
    kind === 'default' && lightVersion !== null ? lightVersion.toString() : (datablock.token ?? ''),
  );
  return `A.${nowMs}.${data}`;
}

/** Seconds between two payloads: 3 for a Quorvio code, 15 otherwise. */
export function qrRefreshInterval(datablock: Datablock): number {
  return barCodeKind(datablock) === 'quorvio' ? 3 : 15;
}
