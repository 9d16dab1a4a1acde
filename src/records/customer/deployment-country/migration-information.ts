import { twinRecords, text, flag } from '../../index';

/** Where the country's accounts move to; the dates are texts as sent, parsed where they are used. */
export const { transport: MigrationInformationDTO, domain: MigrationInformation } = twinRecords(
  'MigrationInformation',
  {
    brand: text(),
    name: text(),
    informationUrl: text(),
    registrationActive: flag(),
    businessRegistrationActive: flag(),
    playstoreUrl: text(),
    appstoreUrl: text(),
    commercialWebsiteUrl: text(),
    businessPortalUrl: text(),
    privacyPolicyUrl: text(),
    termsAndConditionsUrl: text(),
    endDate: text(),
    businessEndDate: text(),
    displayBannerGuest: flag(),
  },
);
export type MigrationInformationDTO = InstanceType<typeof MigrationInformationDTO>;
export type MigrationInformation = InstanceType<typeof MigrationInformation>;
