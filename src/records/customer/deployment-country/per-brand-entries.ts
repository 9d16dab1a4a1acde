import { asJsonValue, f, twinRecords, text, textOrEmpty } from '../../index';

// A switch that differs between editions is sent as a list of entries, each naming in "brand" the
// edition it applies to. "value" is required; its items are kept as sent, without a type test (a
// non-text item fails only where a rule needs it to be a text, see `entryTexts`), a number beyond the
// real range aside.

const uncheckedTexts = () => f.list(f.text().json({ read: (item) => asJsonValue(item) as string }));

export const { transport: FleetManagementActiveDTO, domain: FleetManagementActive } = twinRecords(
  'FleetManagementActive',
  {
    brand: text(),
    value: uncheckedTexts(),
  },
);
export type FleetManagementActiveDTO = InstanceType<typeof FleetManagementActiveDTO>;
export type FleetManagementActive = InstanceType<typeof FleetManagementActive>;

/** User types for which e-mail verification applies, from `activationTime` on (read as "" when missing). */
export const { transport: EmailVerificationActiveDTO, domain: EmailVerificationActive } = twinRecords(
  'EmailVerificationActive',
  {
    brand: text(),
    value: uncheckedTexts(),
    activationTime: textOrEmpty(),
  },
);
export type EmailVerificationActiveDTO = InstanceType<typeof EmailVerificationActiveDTO>;
export type EmailVerificationActive = InstanceType<typeof EmailVerificationActive>;

/** User types for which phone verification applies; `trigger` is "beforeRegistration" or "afterRegistration". */
export const { transport: TelephoneVerificationActiveDTO, domain: TelephoneVerificationActive } = twinRecords(
  'TelephoneVerificationActive',
  {
    brand: text(),
    value: uncheckedTexts(),
    trigger: text(),
    activationTime: text(),
  },
);
export type TelephoneVerificationActiveDTO = InstanceType<typeof TelephoneVerificationActiveDTO>;
export type TelephoneVerificationActive = InstanceType<typeof TelephoneVerificationActive>;

/** Customer categories for which the service fee is hidden. */
export const { transport: HideServiceFeeActiveDTO, domain: HideServiceFeeActive } = twinRecords(
  'HideServiceFeeActive',
  {
    brand: text(),
    value: uncheckedTexts(),
  },
);
export type HideServiceFeeActiveDTO = InstanceType<typeof HideServiceFeeActiveDTO>;
export type HideServiceFeeActive = InstanceType<typeof HideServiceFeeActive>;

/** The first value is the map filter style, "style1" or "style2". */
export const { transport: MapFiltersDTO, domain: MapFilters } = twinRecords('MapFilters', {
  brand: text(),
  value: uncheckedTexts(),
});
export type MapFiltersDTO = InstanceType<typeof MapFiltersDTO>;
export type MapFilters = InstanceType<typeof MapFilters>;

/** Customer categories limited to `amount` vehicles (a decimal integer text). */
export const { transport: VehicleLimitActiveDTO, domain: VehicleLimitActive } = twinRecords(
  'VehicleLimitActive',
  {
    brand: text(),
    value: uncheckedTexts(),
    amount: text(),
  },
);
export type VehicleLimitActiveDTO = InstanceType<typeof VehicleLimitActiveDTO>;
export type VehicleLimitActive = InstanceType<typeof VehicleLimitActive>;

/** The vehicle categories offered. */
export const { transport: VehicleCategoryActiveDTO, domain: VehicleCategoryActive } = twinRecords(
  'VehicleCategoryActive',
  {
    brand: text(),
    value: uncheckedTexts(),
  },
);
export type VehicleCategoryActiveDTO = InstanceType<typeof VehicleCategoryActiveDTO>;
export type VehicleCategoryActive = InstanceType<typeof VehicleCategoryActive>;

/** User types allowed to pay later. */
export const { transport: PostPaymentActiveAdvancedActiveDTO, domain: PostPaymentActiveAdvancedActive } =
  twinRecords('PostPaymentActiveAdvancedActive', { brand: text(), value: uncheckedTexts() });
export type PostPaymentActiveAdvancedActiveDTO = InstanceType<typeof PostPaymentActiveAdvancedActiveDTO>;
export type PostPaymentActiveAdvancedActive = InstanceType<typeof PostPaymentActiveAdvancedActive>;

/** The customer QR code is shown when the value holds "true". Both fields are required. */
export const { transport: DisplayCustomerQRCodeDTO, domain: DisplayCustomerQRCode } = twinRecords(
  'DisplayCustomerQRCode',
  {
    brand: f.text(),
    value: uncheckedTexts(),
  },
);
export type DisplayCustomerQRCodeDTO = InstanceType<typeof DisplayCustomerQRCodeDTO>;
export type DisplayCustomerQRCode = InstanceType<typeof DisplayCustomerQRCode>;

/** The first value is the payment-provider configuration reference; every value must be a text. */
export const { transport: PspReferenceForBrandDTO, domain: PspReferenceForBrand } = twinRecords(
  'PspReferenceForBrand',
  {
    brand: f.text(),
    value: f.list(f.text()),
  },
);
export type PspReferenceForBrandDTO = InstanceType<typeof PspReferenceForBrandDTO>;
export type PspReferenceForBrand = InstanceType<typeof PspReferenceForBrand>;

/** Any per-brand entry, as the matching rules see it. */
export interface BrandEntry {
  readonly brand: string | null;
  readonly value: readonly string[];
}
