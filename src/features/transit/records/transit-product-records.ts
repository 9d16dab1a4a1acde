// The products the ticketing back end sells, with their parameters, options, chosen values and links,
// and the price reply of a configured product.
import {
  asObject,
  asText,
  f,
  isJsonObject,
  JsonFormatError,
  record,
  sentWhenSet,
  text,
  truncatedWhole,
  twinRecords,
  type JsonObject,
} from '../../../records';
import { replyRecords } from './transit-result';

/**
 * isMap remembers which of the two JSON shapes was read, so that writing can restore it. It is not
 * a key of the JSON itself.
 */
const dataItemsFields = { aD: text(), rD: text(), isMap: f.flag().withDefault(false) };

/**
 * Called for both codes once "AD" has proved to be a map, so "RD" must be a map too. With { AD: {
 * en: 'A' }, RD: 'R' } the second call throws instead of keeping half of the labels.
 */
function englishLabel(json: JsonObject, key: string): string | null {
  const entry = json[key];
  if (!isJsonObject(entry))
    throw new JsonFormatError('TransitProductDataItemsDTO', key, 'a language map', typeof entry);
  // A map without an English entry gives null and is no error. Other languages are dropped: { en:
  // 'Adult', fr: 'Adulte' } gives 'Adult'.
  const english = entry.en;
  return english === undefined || english === null ? null : asText(english);
}

/**
 * An absent or null label becomes null; anything else has to pass as text.
 */
function plainLabel(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : asText(value);
}

/**
 * The labels of the two concession codes: "AD" and "RD" hold either the labels or language maps, of
 * which the English label is kept; written back in the shape that came in.
 */
export class TransitProductDataItemsDTO extends record('TransitProductDataItemsDTO', dataItemsFields) {
  /**
   * Replaces the field-by-field reading, because the shape of the values decides how they are
   * read.
   */
  static fromJson(json: unknown): TransitProductDataItemsDTO {
    const object = asObject(json);
    // "AD" alone picks the shape for both labels.
    if (isJsonObject(object.AD)) {
      return new TransitProductDataItemsDTO({
        aD: englishLabel(object, 'AD'),
        rD: englishLabel(object, 'RD'),
        isMap: true,
      });
    }
    // Also taken when "AD" is absent or null, so an empty object gives two null labels and isMap
    // false.
    return new TransitProductDataItemsDTO({
      aD: plainLabel(object, 'AD'),
      rD: plainLabel(object, 'RD'),
      isMap: false,
    });
  }

  /**
   * Both keys are written even when a label is null. A map comes back with "en" only, as the other
   * languages were not kept.
   */
  toJson(): JsonObject {
    return this.isMap ? { AD: { en: this.aD }, RD: { en: this.rD } } : { AD: this.aD, RD: this.rD };
  }
}

/**
 * dataItems uses the same record class in both forms, which is why one table is enough. min and
 * max are cut, not rounded: 2.9 becomes 2.
 */
const optionsFields = {
  dataItems: sentWhenSet(f.record(TransitProductDataItemsDTO)),
  type: text(),
  defaultValue: text(),
  types: f.list(f.value()).optional(),
  min: truncatedWhole(),
  max: truncatedWhole(),
  cvv: text(),
  expiryDate: text(),
};

export const { transport: TransitProductOptionsDTO, domain: TransitProductOptions } = twinRecords(
  'TransitProductOptions',
  optionsFields,
);
export type TransitProductOptionsDTO = InstanceType<typeof TransitProductOptionsDTO>;
export type TransitProductOptions = InstanceType<typeof TransitProductOptions>;

/**
 * Takes the options class of the form being built. Flags such as editable, hidden and mandatory
 * are texts here, so code that tests them must compare texts and not rely on truthiness: 'false'
 * is truthy.
 */
const parameterFields = <O extends object>(options: Parameters<typeof f.record<O>>[0]) => ({
  code: text(),
  label: text(),
  editable: text(),
  hidden: text(),
  mandatory: text(),
  icon: text(),
  control: text(),
  tooltip: text(),
  updatePrice: text(),
  isLinked: text(),
  isShownOnConfirmation: text(),
  confirmationLabel: text(),
  type: text(),
  options: sentWhenSet(f.record(options)),
});

export const { transport: TransitProductParameterDTO, domain: TransitProductParameter } = twinRecords(
  'TransitProductParameter',
  parameterFields(TransitProductOptionsDTO),
  { domainFields: parameterFields(TransitProductOptions) },
);
export type TransitProductParameterDTO = InstanceType<typeof TransitProductParameterDTO>;
export type TransitProductParameter = InstanceType<typeof TransitProductParameter>;

/**
 * The chosen quantity is a text as well, so it needs converting before any arithmetic.
 */
export const { transport: TransitProductValuesDTO, domain: TransitProductValues } = twinRecords(
  'TransitProductValues',
  { concession: text(), fareId: text(), quantity: text() },
);
export type TransitProductValuesDTO = InstanceType<typeof TransitProductValuesDTO>;
export type TransitProductValues = InstanceType<typeof TransitProductValues>;

export const { transport: TransitBasketLinkedProductDTO, domain: TransitBasketLinkedProduct } = twinRecords(
  'TransitBasketLinkedProduct',
  { code: text(), operatorId: text() },
);
export type TransitBasketLinkedProductDTO = InstanceType<typeof TransitBasketLinkedProductDTO>;
export type TransitBasketLinkedProduct = InstanceType<typeof TransitBasketLinkedProduct>;

/**
 * Takes the four nested classes in a fixed order; all of them must belong to the same form. price
 * is a text here and a JSON number is refused, unlike the whole-number price of the bought
 * products. values is written as null when absent, whereas the other nested fields are left out.
 */
const productFields = <O extends object, P extends object, V extends object, L extends object>(
  options: Parameters<typeof f.record<O>>[0],
  parameter: Parameters<typeof f.record<P>>[0],
  values: Parameters<typeof f.record<V>>[0],
  linked: Parameters<typeof f.record<L>>[0],
) => ({
  code: text(),
  type: text(),
  mainCategory: text(),
  category: text(),
  label: text(),
  descriptionSmall: text(),
  descriptionBig: text(),
  imageSmall: text(),
  imageBig: text(),
  abt: text(),
  nfc: text(),
  qr: text(),
  thirdPartyAdapterId: text(),
  operatorId: text(),
  price: text(),
  formattedPrice: text(),
  currency: text(),
  color: text(),
  layoutType: text(),
  barCodeType: text(),
  refreshRate: text(),
  hasDynamicParams: text(),
  options: sentWhenSet(f.record(options)),
  paymentProviderCode: text(),
  parameters: sentWhenSet(f.list(f.record(parameter))),
  values: f.record(values).optional(),
  // The back end calls the linked products "linkedServices".
  linkedProducts: sentWhenSet(f.list(f.record(linked))).key('linkedServices'),
  linkedProfiles: text(),
  id: text(),
  order: text(),
});

/**
 * The two argument lists run in parallel: options, parameter, values, linked product.
 */
export const { transport: TransitProductDTO, domain: TransitProduct } = twinRecords(
  'TransitProduct',
  productFields(
    TransitProductOptionsDTO,
    TransitProductParameterDTO,
    TransitProductValuesDTO,
    TransitBasketLinkedProductDTO,
  ),
  {
    domainFields: productFields(
      TransitProductOptions,
      TransitProductParameter,
      TransitProductValues,
      TransitBasketLinkedProduct,
    ),
  },
);
export type TransitProductDTO = InstanceType<typeof TransitProductDTO>;
export type TransitProduct = InstanceType<typeof TransitProduct>;

/** A product as the back end takes it back (price request, basket): no concession labels in any options. */
export function productJsonForBackEnd(product: TransitProduct): JsonObject {
  // The transport form carries the back end's key names, such as "linkedServices"; the labels are
  // then taken out of that JSON.
  const json = product.toDto().toJson();
  // Removes the key altogether instead of setting it to null. Options that are unset have no key
  // in the JSON, hence the check for an object first.
  const dropLabels = (options: unknown) => {
    if (isJsonObject(options)) delete (options as Record<string, unknown>).dataItems;
  };
  dropLabels(json.options);
  // Each parameter has options of its own, so clearing the product's options is not enough.
  // Options of { dataItems: {...}, defaultValue: 'AD' } keep the default value.
  const parameters = json.parameters;
  if (Array.isArray(parameters))
    for (const parameter of parameters) if (isJsonObject(parameter)) dropLabels(parameter.options);
  return json;
}

/** A product that shares no record with the one copied. */
export function deepCopyProduct(product: TransitProduct): TransitProduct {
  // The pass through a JSON string cuts every shared reference, and fromJson then builds new
  // records. Labels read from language maps are written as maps, so isMap is still true in the
  // copy.
  return TransitProductDTO.fromJson(JSON.parse(JSON.stringify(product.toDto().toJson()))).toModel();
}

export const { transport: PriceInformationDTO, domain: PriceInformation } = twinRecords('PriceInformation', {
  currency: text(),
  fareItemId: truncatedWhole(),
  vat: sentWhenSet(f.list(f.text())),
  priceWithoutVat: text(),
  formattedPriceWithoutVat: text(),
});
export type PriceInformation = InstanceType<typeof PriceInformation>;

/**
 * The JSON key is "pricingInformation"; a "priceInformation" key in the reply is not read.
 */
const priceDataFields = <I extends object>(information: Parameters<typeof f.record<I>>[0]) => ({
  formattedPrice: text(),
  price: text(),
  priceInformation: sentWhenSet(f.record(information)).key('pricingInformation'),
});

export const { transport: PriceDataDTO, domain: PriceData } = twinRecords(
  'PriceData',
  priceDataFields(PriceInformationDTO),
  { domainFields: priceDataFields(PriceInformation) },
);
export type PriceData = InstanceType<typeof PriceData>;

/**
 * The price text and its details are reached through data, beside the common result.
 */
export const { transport: PriceResponseDTO, domain: PriceResponse } = replyRecords('PriceResponse', {
  transport: PriceDataDTO,
  domain: PriceData,
});
export type PriceResponse = InstanceType<typeof PriceResponse>;

/**
 * Here data is the product itself, not a record that holds a list of products.
 */
export const { transport: TransitSingleProductResponseDTO, domain: TransitSingleProductResponse } =
  replyRecords('TransitSingleProductResponse', { transport: TransitProductDTO, domain: TransitProduct });
export type TransitSingleProductResponse = InstanceType<typeof TransitSingleProductResponse>;
