// The record base and the JSON layer every record builds on.
export { record, union, readRecord, writeRecord, isRecord, RecordBase } from './record';
export type {
  RecordClass,
  InitArgs,
  RecordInstance,
  RecordInit,
  RecordChanges,
  RecordValues,
  RecordOptions,
  Schema,
  TextLayout,
  UnionClasses,
  UnionMember,
} from './record';
export { f, Field } from './fields';
export type { EnumerationType, FieldKind } from './fields';
export {
  JsonReader,
  asText,
  asWhole,
  asReal,
  asFlag,
  asJsonValue,
  asObject,
  asLenientText,
  asLenientInt,
  readJsonNumber,
  asList,
  asMap,
  asRecord,
  asEnumeration,
  nullable,
  isJsonObject,
} from './json-readers';
export type { JsonObject, JsonValue, JsonPlace, ValueReader } from './json-readers';
export { JsonFormatError } from '../core/json/json-format-error';
export { decodeJson, writtenAsReal } from '../core/json/json-decode';
export { formatReal, formatWhole, parseIntegerText, parseRealText } from '../core/formats/number-text';
export { valuesEqual, valueHash } from '../core/values/value-equality';
export { frozenList, frozenMap } from '../core/values/readonly-collections';
export { AmountRange } from './amount-range';
export type { AmountRangeSource } from './amount-range';
export { convertRecord, convertTwin, twinRecords, writeTwin } from './twins';
export {
  text,
  textOrEmpty,
  sentWhenSet,
  lenientText,
  booleanText,
  flag,
  flagOrFalse,
  recordOf,
  listOf,
  numberAsSent,
  truncatedWhole,
  durationText,
} from './field-presets';
export type {
  TwinDirection,
  TwinOptions,
  TwinRecordsOptions,
  Twins,
  TransportRecord,
  TransportClass,
  DomainRecord,
  DomainClass,
} from './twins';
