// The customer's billing account: the invoice e-mail, the name on the invoices, the annotations and
// the billing switches of a customer who pays by invoice. Read as its transport record, then turned
// into the domain record at once.
import {
  asMap,
  asJsonValue,
  f,
  JsonFormatError,
  recordOf,
  text,
  twinRecords,
  type JsonValue,
  type ValueReader,
} from '../../records';

const falseWhenMissing = () => f.flag().optional().withDefault(false);

const anyJson = asMap(((value: unknown) => asJsonValue(value)) as ValueReader<JsonValue>);

/** "annotations": an object of at least one entry; an empty object counts as none. */
const readAnnotations = Object.assign(
  (value: unknown, place?: Parameters<typeof anyJson>[1]) => {
    const map = anyJson(value, place);
    return map.size === 0 ? null : map;
  },
  { expected: 'an object' },
) as ValueReader<ReadonlyMap<string, JsonValue> | null>;

const dataFields = {
  email: text(),
  currency: text(),
  givenName: text(),
  familyName: text(),
  /** Annotation label to value, printed on the invoices, in the server's order. */
  annotations: f.map(f.value<JsonValue>()).optional().json({ read: readAnnotations }),
  paymentMethod: text(),
  billCycleWeekday: text(),
  favouriteCountry: text(),
  mandateReference: text(),
  gasCompletionDate: text(),
  afterInvoiceActive: falseWhenMissing(),
  blacklistExemptActive: falseWhenMissing(),
  directDebitValidationExemptActive: falseWhenMissing(),
  sendToCollectionAgencyExemptActive: falseWhenMissing(),
};

export const { transport: BillingAccountDataDTO, domain: BillingAccountDataModel } = twinRecords(
  'BillingAccountDataModel',
  dataFields,
  { transportName: 'BillingAccountDataDTO' },
);
export type BillingAccountDataDTO = InstanceType<typeof BillingAccountDataDTO>;
export type BillingAccountDataModel = InstanceType<typeof BillingAccountDataModel>;

const { transport: BillingAccountDTO, domain: BillingAccountDomain } = twinRecords(
  'BillingAccountModel',
  {
    id: f.whole().optional(),
    customerId: text(),
    paymentAccountUid: text(),
    externalId: text(),
    externalNumber: text(),
    data: recordOf(BillingAccountDataDTO),
    productId: f.whole().optional(),
    status: text(),
    created: text(),
    exported: text(),
  },
  {
    transportName: 'BillingAccountDTO',
    // A reply without its data block is no billing account.
    check: (json, name) => {
      const data = json.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        throw new JsonFormatError(name, 'data', 'an object', data === null ? 'null' : typeof data);
    },
  },
);
export { BillingAccountDTO };
export type BillingAccountDTO = InstanceType<typeof BillingAccountDTO>;

/** The domain record; `fromJson` reads the reply's transport record and `fromDto` converts it. */
export const BillingAccountModel = Object.assign(BillingAccountDomain, {
  fromJson: (json: unknown): BillingAccountDTO => BillingAccountDTO.fromJson(json),
  fromDto: (dto: BillingAccountDTO): BillingAccountModel => dto.toModel(),
});
export type BillingAccountModel = InstanceType<typeof BillingAccountDomain>;

/** A billing account reply as the domain record. */
export const readBillingAccount = (json: unknown): BillingAccountModel =>
  BillingAccountModel.fromDto(BillingAccountModel.fromJson(json));

/** One JSON-patch operation on a billing account. */
export interface BillingPatch {
  readonly op: 'add' | 'replace' | 'remove';
  readonly path: string;
  readonly value: string;
}
