import { f, twinRecords } from '../../index';

/** The support contact of a deployment country. */
export const { transport: ContactDTO, domain: Contact } = twinRecords('Contact', {
  phoneNumber: f.text().optional(),
  email: f.text().optional(),
  whatsapp: f.text().optional(),
  facebook: f.text().optional(),
  twitter: f.text().optional(),
  salesEmail: f.text().optional(),
});
export type ContactDTO = InstanceType<typeof ContactDTO>;
export type Contact = InstanceType<typeof Contact>;
