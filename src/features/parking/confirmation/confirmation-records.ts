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

const afterPayNoticeKeys = [
  'payment.ssn.account_added.message',
  'payment.billing_account.delivery_method.postal.text',
  'payment.billing_account.free_invoice.text',
];

export function isAfterPayKind(kind: string): boolean {
  return kind.toLowerCase() === 'afterpay';
}

/** The notice's texts that the edition has, one paragraph each; empty when it has none. */
export function afterPayNoticeText(translate: (key: string) => string): string {
  return afterPayNoticeKeys
    .map((key) => translate(key).trim())
    .filter((text) => text !== '' && text !== 'key not found')
    .join('\n\n');
}
