import { readRecord, record, writeRecord } from '../../index';
import type { JsonObject, RecordInit, RecordInstance, Schema } from '../../index';

/** The transport form of a flat twin pair: read from and written to JSON, converted to its domain form. */
export type TwinDto<S extends Schema> = RecordInstance<S> & {
  toJson(): JsonObject;
  toModel(): TwinModel<S>;
};

/** The domain form of a flat twin pair. */
export type TwinModel<S extends Schema> = RecordInstance<S> & { toDto(): TwinDto<S> };

export interface TwinDtoClass<S extends Schema> {
  new (init: RecordInit<S>): TwinDto<S>;
  readonly recordName: string;
  readonly fields: S;
  fromJson(json: unknown): TwinDto<S>;
}

export interface TwinModelClass<S extends Schema> {
  new (init: RecordInit<S>): TwinModel<S>;
  readonly recordName: string;
  readonly fields: S;
}

/**
 * The two records of a server record without nested records: "<name>DTO" and "<name>", with the same
 * fields in the same order, so each converts to the other by copying every field.
 */
export function twinRecords<const S extends Schema>(
  name: string,
  fields: S,
): readonly [TwinDtoClass<S>, TwinModelClass<S>] {
  type Untyped = new (init: object) => object;
  class Model extends (record(name, fields) as unknown as Untyped) {
    toDto(): object {
      return new Dto(this);
    }
  }
  class Dto extends (record(`${name}DTO`, fields) as unknown as Untyped) {
    static fromJson(json: unknown): object {
      return readRecord(Dto as never, json);
    }

    toJson(): JsonObject {
      return writeRecord(this as never);
    }

    toModel(): object {
      return new Model(this);
    }
  }
  return [Dto as unknown as TwinDtoClass<S>, Model as unknown as TwinModelClass<S>];
}
