// What the confirmation keeps or tells once per opening, beside its rows: the last park used and the
// notice of an invoice (afterPay) payment.
import type { TaggedLogger } from '../../../core/logging/app-logger';

/** A park the parks service knows: its facility link and the reference stored as the last park used. */
export interface KnownPark {
  readonly facilityLink: string;
  readonly reference: string | null;
}

export interface ConfirmationRecordServices {
  /** The parks service's list; empty while it has none. */
  knownParks(): readonly KnownPark[];
  setPreferenceString(key: string, value: string): Promise<unknown>;
  translate(key: string): string;
  readonly logger: TaggedLogger;
}

export const lastParkUsedKey = 'lastParkUsedStr';

/** Stores the reference of the first known park of the order's facility; nothing when none matches. */
export async function saveLastParkUsed(
  services: ConfirmationRecordServices,
  parkFacility: string | null | undefined,
): Promise<void> {
  if (parkFacility == null || parkFacility === '') return;
  const park = services.knownParks().find((candidate) => candidate.facilityLink === parkFacility);
  const reference = park?.reference ?? '';
  if (reference === '') return;
  try {
    await services.setPreferenceString(lastParkUsedKey, reference);
  } catch (error) {
    services.logger.error('Error: saveLastParkUsed', error);
  }
}

export function isAfterPayKind(kind: string): boolean {
  return kind.toLowerCase() === 'afterpay';
}
