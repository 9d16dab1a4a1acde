/*
 * Builds the records and the service set that tests of the payment step run on. The records go
 * through the DTOs' `fromJson` and `toModel`, so they take the shape of parsed answers. The
 * service set is made of mocks that a test can replace one by one.
 */
import { vi } from 'vitest';
import { GetPSPDetailsResponseDTO } from '../../../checkout';
import { PaymentListingModelDTO, type PaymentListingModel } from '../../../payment_methods';
import type { CustomerLegalEntity } from '../../../../records/customer/legal-entity/customer-legal-entity';
import { RecordingLogger } from '../../../../test/recording-logger';
import type { SetupPaymentServices } from '../guided-account-setup-view-model';

/** A stored payment method, the default one or not. */
export const storedMethod = (uid: string, isDefault: boolean): PaymentListingModel =>
  PaymentListingModelDTO.fromJson({ uid, class: 'bankCard', isDefault, data: { psp: 'ogone' } }).toModel();

/**
 * The id is derived from the name: 'ogone' gives 'id-ogone'.
 */
export const pspDetails = (psp: string) =>
  GetPSPDetailsResponseDTO.fromJson({ psp, pspId: `id-${psp}` }).toModel();

/** The payment step's services: no methods, no legal entity, the form answering `formResult`. */
export function paymentServices(
  overrides: Partial<SetupPaymentServices> = {},
): SetupPaymentServices & { logger: RecordingLogger } {
  // Order matters: `overrides` replaces the defaults above it, while the logger comes last, so a
  // logger passed in is dropped for the fresh recording one.
  return {
    fetchPaymentMethods: vi.fn(async () => []),
    getLegalEntity: vi.fn(async () => ({ bankCardActive: true }) as CustomerLegalEntity),
    getDefaultPspDetails: vi.fn(async () => pspDetails('ogone')),
    openCardForm: vi.fn(async () => null),
    showErrorDialog: vi.fn(),
    // A real timer rather than a mock: without fake timers or an override, a test waits the full
    // time.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...overrides,
    logger: new RecordingLogger(),
  };
}
