// A transport record and its domain twin declared together: the transport record reads and writes
// JSON, each converts into the other by copying the same-named fields, nested parts through their own
// converters. The order families below declare dozens of such pairs that differ only in their fields.
import { JsonReader, readRecord, record, writeRecord } from '../../index';
import type { JsonObject, RecordChanges, RecordInit, RecordInstance, Schema } from '../../index';
import { convertTwin } from './twin-fields';

export type TransportRecord<S extends Schema, M extends Schema> = RecordInstance<S> & {
  toJson(): JsonObject;
  toModel(): DomainRecord<M, S>;
};

export type DomainRecord<M extends Schema, S extends Schema> = RecordInstance<M> & {
  toDto(): TransportRecord<S, M>;
};

export interface TransportClass<S extends Schema, M extends Schema> {
  new (init?: RecordInit<S>): TransportRecord<S, M>;
  readonly name: string;
  readonly recordName: string;
  readonly fields: S;
  /** Reads a JSON object by the declaration; a value of another type fails the whole record. */
  fromJson(json: unknown): TransportRecord<S, M>;
}

export interface DomainClass<M extends Schema, S extends Schema> {
  new (init?: RecordInit<M>): DomainRecord<M, S>;
  readonly name: string;
  readonly recordName: string;
  readonly fields: M;
}

export interface TwinOptions<S extends Schema, M extends Schema> {
  /** The transport record's name when it is not the domain name followed by "DTO". */
  readonly transportName?: string;
  /** The domain twin's fields when they differ from the transport record's (nested twins, order). */
  readonly domainFields?: M;
  /** Runs on the JSON object before it is read, for a rule the declaration cannot say. */
  readonly check?: (json: JsonObject, recordName: string) => void;
  /** Values the conversion into the domain twin sets beside the copied ones. */
  readonly toModel?: (transport: TransportRecord<S, M>) => RecordChanges<M>;
}

export interface Twins<S extends Schema, M extends Schema> {
  readonly transport: TransportClass<S, M>;
  readonly domain: DomainClass<M, S>;
}

export function twinRecords<const S extends Schema, const M extends Schema = S>(
  domainName: string,
  fields: S,
  options: TwinOptions<S, M> = {},
): Twins<S, M> {
  const transportName = options.transportName ?? `${domainName}DTO`;
  const domainFields = (options.domainFields ?? fields) as unknown as M;

  // Declared over the plain schema type: a class cannot extend a base whose type is still generic.
  class Transport extends record(transportName, fields as Schema) {
    static fromJson(json: unknown): Transport {
      options.check?.(JsonReader.of(json, transportName).json, transportName);
      return readRecord(Transport, json);
    }

    toJson(): JsonObject {
      return writeRecord(this);
    }

    toModel(): Domain {
      const changes = options.toModel?.(this as unknown as TransportRecord<S, M>);
      return convertTwin(Domain, this, 'toModel', changes);
    }
  }

  class Domain extends record(domainName, domainFields as Schema) {
    toDto(): Transport {
      return convertTwin(Transport, this, 'toDto');
    }
  }

  return {
    transport: Transport as unknown as TransportClass<S, M>,
    domain: Domain as unknown as DomainClass<M, S>,
  };
}
