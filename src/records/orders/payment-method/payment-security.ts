// The per-platform card-type rules of a payment method. The server sends them as nested objects
// ({"web": {"cardType": {"VISA": {"always": "cvv"}}}}) and the app writes them back as lists of rules.
import {
  asMap,
  asObject,
  convertRecord,
  f,
  formatReal,
  formatWhole,
  isJsonObject,
  JsonFormatError,
  JsonReader,
  record,
  writeRecord,
  writtenAsReal,
  text,
  sentWhenSet,
  listOf,
} from '../../index';
import type { JsonObject, JsonValue, ValueReader } from '../../index';
import { describeJsonValue } from '../../../core/json/json-format-error';

const detailsFields = {
  cardType: text(),
  // One "r", as the server spells it.
  occurence: f.text(),
  type: f.text(),
};

export class PaymentSecurityDetailsDTO extends record('PaymentSecurityDetailsDTO', detailsFields) {
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): PaymentSecurityDetails {
    return convertRecord(PaymentSecurityDetails, this);
  }
}

export class PaymentSecurityDetails extends record('PaymentSecurityDetails', detailsFields) {
  toDto(): PaymentSecurityDetailsDTO {
    return convertRecord(PaymentSecurityDetailsDTO, this);
  }
}

/** A JSON value as the platform's runtime prints it inside a list: "cvv", 3, 3.0, true, [a, b], {k: v}. */
function printed(value: JsonValue, holder: object, key: string): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return writtenAsReal(holder, key) ? formatReal(value) : formatWhole(value);
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) {
    const list: readonly JsonValue[] = value;
    return `[${list.map((item, index) => printed(item, list, String(index))).join(', ')}]`;
  }
  const entries = Object.entries(value as JsonObject).map(([k, v]) => `${k}: ${printed(v, value, k)}`);
  return `{${entries.join(', ')}}`;
}

// The platform joined the keys (or values) of a rule the way it prints a sequence, "(a, b)", then
// dropped every parenthesis, those inside the texts included.
function joined(texts: readonly string[]): string {
  return texts.join(', ').replace(/[()]/g, '');
}

/** One rule per card type of a platform object, in the object's order; an empty card type is absent. */
export function readCardTypeRules(platform: JsonObject): PaymentSecurityDetailsDTO[] {
  const cardTypes = JsonReader.of(platform, 'PaymentSecurityDTO').require('cardType', asMap(asObject));
  return Array.from(
    cardTypes,
    ([cardType, rule]) =>
      new PaymentSecurityDetailsDTO({
        cardType: cardType === '' ? null : cardType,
        occurence: joined(Object.keys(rule)),
        type: joined(Object.entries(rule).map(([key, value]) => printed(value, rule, key))),
      }),
  );
}

function platformRules(strict: boolean): ValueReader<PaymentSecurityDetailsDTO[] | null> {
  return Object.assign(
    (value: unknown) => {
      if (isJsonObject(value)) return readCardTypeRules(value);
      if (strict) throw new JsonFormatError(undefined, '', 'an object', describeJsonValue(value));
      return null;
    },
    { expected: 'an object' },
  );
}

const rulesList = () => sentWhenSet(f.list(f.record(PaymentSecurityDetailsDTO)));

export class PaymentSecurityDTO extends record('PaymentSecurityDTO', {
  web: rulesList(),
  android: rulesList(),
  iphone: rulesList(),
}) {
  /**
   * The read form: "web" must be an object when set; an "android" or "iphone" value that is no object is
   * skipped. Each platform object needs an object under "cardType" whose values are objects.
   */
  static fromJson(json: unknown): PaymentSecurityDTO {
    const reader = JsonReader.of(json, 'PaymentSecurityDTO');
    return new PaymentSecurityDTO({
      web: reader.read('web', platformRules(true)),
      android: reader.read('android', platformRules(false)),
      iphone: reader.read('iphone', platformRules(false)),
    });
  }

  /** The written form: each platform that is set, as a list of {"cardType", "occurence", "type"}. */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): PaymentSecurity {
    const model = (rules: readonly PaymentSecurityDetailsDTO[] | null) =>
      rules?.map((rule) => rule.toModel()) ?? null;
    return new PaymentSecurity({
      web: model(this.web),
      android: model(this.android),
      iphone: model(this.iphone),
    });
  }
}

const modelRulesList = () => listOf(PaymentSecurityDetails);

export class PaymentSecurity extends record('PaymentSecurity', {
  web: modelRulesList(),
  android: modelRulesList(),
  iphone: modelRulesList(),
}) {
  toDto(): PaymentSecurityDTO {
    const dto = (rules: readonly PaymentSecurityDetails[] | null) =>
      rules?.map((rule) => rule.toDto()) ?? null;
    return new PaymentSecurityDTO({
      web: dto(this.web),
      android: dto(this.android),
      iphone: dto(this.iphone),
    });
  }
}
