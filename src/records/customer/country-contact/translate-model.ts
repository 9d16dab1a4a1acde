import { readRecord, record, text, writeRecord, listOf } from '../../index';
import type { JsonObject } from '../../index';

/** One language's set of legal links and contact data of the current country, under the server's keys. */
export class TranslateModelDTO extends record('TranslateModelDTO', {
  iso: text(),
  name: text(),
  commercial: text(),
  terms_and_conditions: text(),
  personal_data_policy: text(),
  cookies_policy: text(),
  faq: text(),
  how_it_works: text(),
  facebook: text(),
  twitter: text(),
  whatsapp: text(),
  email: text(),
  phone: text(),
  appstore_id: text(),
  play_store: text(),
}) {
  static fromJson(json: unknown): TranslateModelDTO {
    return readRecord(TranslateModelDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  /** Keeps the nine links the app shows; the name, commercial site, cookies policy, how-it-works page and store ids go. */
  toModel(): TranslateModel {
    return new TranslateModel({
      iso: this.iso,
      termsAndConditions: this.terms_and_conditions,
      personalDataPolicy: this.personal_data_policy,
      faq: this.faq,
      facebook: this.facebook,
      twitter: this.twitter,
      whatsapp: this.whatsapp,
      email: this.email,
      phone: this.phone,
    });
  }
}

export class TranslateModel extends record('TranslateModel', {
  /** The language code of the set. */
  iso: text(),
  termsAndConditions: text(),
  personalDataPolicy: text(),
  faq: text(),
  facebook: text(),
  twitter: text(),
  whatsapp: text(),
  email: text(),
  phone: text(),
}) {}

/** The link sets of one country; no feature reads it, so its domain form keeps nothing. */
export class TranslateCountryDTO extends record('TranslateCountryDTO', {
  iso: text(),
  name: text(),
  languages: listOf(TranslateModelDTO),
}) {
  static fromJson(json: unknown): TranslateCountryDTO {
    return readRecord(TranslateCountryDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): TranslateCountry {
    return new TranslateCountry();
  }
}

export class TranslateCountry extends record('TranslateCountry', {}) {}
