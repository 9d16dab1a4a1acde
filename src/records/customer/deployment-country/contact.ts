/*
 * Pairs a transport and a domain class over one set of six text fields, each keeping its JSON
 * name.
 */
import { twinRecords, text } from '../../index';

/** The support contact of a deployment country. */
export const { transport: ContactDTO, domain: Contact } = twinRecords('Contact', {
  phoneNumber: text(),
  email: text(),
  whatsapp: text(),
  facebook: text(),
  twitter: text(),
  salesEmail: text(),
});
export type ContactDTO = InstanceType<typeof ContactDTO>;
export type Contact = InstanceType<typeof Contact>;
