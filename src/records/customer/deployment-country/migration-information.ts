import { f, twinRecords } from '../../index';

/** Where the country's accounts move to; the dates are texts as sent, parsed where they are used. */
export const { transport: MigrationInformationDTO, domain: MigrationInformation } = twinRecords(
  'MigrationInformation',
  {
    brand: f.text().optional(),
    name: f.text().optional(),
    informationUrl: f.text().optional(),
    registrationActive: f.flag().optional(),
    businessRegistrationActive: f.flag().optional(),
    playstoreUrl: f.text().optional(),
    appstoreUrl: f.text().optional(),
    commercialWebsiteUrl: f.text().optional(),
    businessPortalUrl: f.text().optional(),
    privacyPolicyUrl: f.text().optional(),
    termsAndConditionsUrl: f.text().optional(),
    endDate: f.text().optional(),
    businessEndDate: f.text().optional(),
    displayBannerGuest: f.flag().optional(),
  },
);
export type MigrationInformationDTO = InstanceType<typeof MigrationInformationDTO>;
export type MigrationInformation = InstanceType<typeof MigrationInformation>;
