/*
 * Checks pairs of records made from one field list: a transport twin read from JSON and a domain
 * twin it converts to and from. Data runs from `fromJson` through `toModel` to the domain twin,
 * and back through `toDto` to `toJson`, with nested records and list items converted on the way.
 * The tag and box pairs declared first serve most blocks, while tests that depend on a pair's
 * first read build fresh ones. The later blocks take the converting functions one by one, and the
 * last holds `writeTwin` to the text that converting and then writing gives.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { f } from './fields';
import { JsonFormatError } from '../core/json/json-format-error';
import { record, writeRecord } from './record';
import type { RecordBase, RecordChanges, Schema } from './record';
import { convertRecord, convertTwin, twinRecords, writeTwin } from './twins';
import { listOf, recordOf, text } from './field-presets';

const { transport: TagDTO, domain: Tag } = twinRecords('Tag', { label: text() });

/**
 * The transport fields nest `TagDTO`, so the domain fields declared below have to name `Tag` in
 * the same places. Their different order shows in the domain twin's printed form.
 */
const { transport: BoxDTO, domain: Box } = twinRecords(
  'Box',
  { id: text(), tag: recordOf(TagDTO), tags: listOf(TagDTO), note: text() },
  {
    // The domain twin declares its fields in an order of its own.
    domainFields: { note: text(), tags: listOf(Tag), tag: recordOf(Tag), id: text() },
    // The hook returns only the fields it changes; the others are still copied or converted. A
    // null note becomes "none".
    toModel: (dto) => ({ note: dto.note ?? 'none' }),
  },
);

describe('twinRecords', () => {
  it('reads, converts nested records and list items both ways, and keeps absent parts absent', () => {
    const dto = BoxDTO.fromJson({ id: '7', tag: { label: 'a' }, tags: [{ label: 'b' }, { label: 'c' }] });
    const model = dto.toModel();
    expect(String(model)).toBe(
      'Box(note: none, tags: [Tag(label: b), Tag(label: c)], tag: Tag(label: a), id: 7)',
    );
    expect(model.tag).toBeInstanceOf(Tag);
    // The trip is not a plain mirror: the note absent from the input comes back as "none", because
    // the hook filled it on the way in.
    expect(model.toDto().toJson()).toEqual({
      id: '7',
      tag: { label: 'a' },
      tags: [{ label: 'b' }, { label: 'c' }],
      note: 'none',
    });
    // An absent tag and an absent list stay null and do not turn into an empty record or an empty
    // list.
    expect(BoxDTO.fromJson({}).toModel()).toEqual(new Box({ note: 'none' }));
  });

  it('gives the domain twin the transport fields with nested twins swapped when it declares none', () => {
    // `writtenWhenSet` leaves the key out while the value is null, which is why the JSON expected
    // at the end has no "tag" at all.
    const { transport: CrateDTO, domain: Crate } = twinRecords('Crate', {
      tag: recordOf(TagDTO).writtenWhenSet(),
      tags: listOf(TagDTO),
    });
    const model = CrateDTO.fromJson({ tags: [{ label: 'b' }] }).toModel();
    // Read straight into the domain twin, the nested items are domain twins too.
    const direct = (Crate as unknown as { fromJson(json: unknown): typeof model }).fromJson({
      tags: [{ label: 'b' }],
    });
    expect(direct.tags?.[0]).toBeInstanceOf(Tag);
    // The two type expectations are checked by the compiler and do nothing at run time, so a test
    // run without type checking would not notice a wrong type.
    expectTypeOf(model.tag).toEqualTypeOf<InstanceType<typeof Tag> | null>();
    expectTypeOf(model.tags).toEqualTypeOf<readonly InstanceType<typeof Tag>[] | null>();
    expect(String(model)).toBe('Crate(tag: null, tags: [Tag(label: b)])');
    expect(model.tags?.[0]).toBeInstanceOf(Tag);
    expect(model.toDto().toJson()).toEqual({ tags: [{ label: 'b' }] });
  });

  it('names the transport record after the domain one unless told, and runs the check before reading', () => {
    const { transport } = twinRecords(
      'Item',
      { status: text() },
      {
        transportName: 'ItemsDTO',
        // `in` asks only whether the key is there, so a null status passes and an empty object
        // fails. The field itself is optional, so without this check the empty object would be
        // read without an error.
        check: (json, name) => {
          if (!('status' in json)) throw new JsonFormatError(name, 'status', 'a text', 'nothing');
        },
      },
    );
    expect(TagDTO.recordName).toBe('TagDTO');
    expect(transport.recordName).toBe('ItemsDTO');
    expect(() => transport.fromJson({})).toThrow(JsonFormatError);
    expect(transport.fromJson({ status: null }).status).toBeNull();
  });
});

describe('a domain twin without fields of its own, read from JSON', () => {
  // Each call builds a new pair, so a test can choose whether its read is the first that pair has
  // seen.
  const crates = () => {
    const { transport, domain } = twinRecords('Crate', {
      label: text(),
      size: f.whole().withDefault(3),
      tags: listOf(TagDTO),
    });
    return { CrateDTO: transport, Crate: domain as unknown as { fromJson(json: unknown): RecordBase } };
  };

  describe('in turn', () => {
    // One pair serves all the rows below, so anything an earlier read leaves behind would show in
    // a later one.
    const { CrateDTO, Crate } = crates();
    // In this order: a read after one that found nested records.
    it.each([
      ['plain values', { label: 'a', size: 2 }],
      ['no values', {}],
      ['an empty list of records', { tags: [] }],
      ['records in a list', { tags: [{ label: 'b' }] }],
      ['plain values after records were found', { label: 'c' }],
    ])('is its transport read converted, for %s', (_case, json) => {
      const read = Crate.fromJson(json);
      expect(read.equals(CrateDTO.fromJson(json).toModel())).toBe(true);
    });
  });

  it.each([[{ label: 7 }], [{ tags: [{ label: 7 }] }], [null]])(
    'fails naming the transport record for %j, as its first read or after a plain one',
    (json) => {
      // The same bad input is read twice, with a good read between, and must fail naming the
      // transport record both times, although the domain twin does the reading.
      const { Crate } = crates();
      expect(() => Crate.fromJson(json)).toThrow(/CrateDTO/);
      Crate.fromJson({ label: 'a' });
      expect(() => Crate.fromJson(json)).toThrow(/CrateDTO/);
    },
  );

  // The inner brackets wrap each row's single argument, so the last row passes an empty list. The
  // rows cover a number for a text, a size that is not whole, a missing required label and a list
  // in place of an object.
  it.each([[{ label: 7 }], [{ label: 'a', size: 1.5 }], [{}], [[]]])(
    'without records in its fields, fails for %j as its transport fails',
    (json) => {
      const { transport: LabelDTO, domain } = twinRecords('Label', {
        label: f.text(),
        size: f.whole().withDefault(3),
      });
      const Label = domain as unknown as { fromJson(json: unknown): RecordBase };
      // Turns an error into its text so that two reads can be compared, and gives a read that
      // succeeds a text of its own.
      const failure = (read: () => unknown) => {
        try {
          read();
        } catch (error) {
          return String(error);
        }
        return 'no failure';
      };
      expect(failure(() => Label.fromJson(json))).toBe(failure(() => LabelDTO.fromJson(json)));
      // Equality alone would also hold if both reads succeeded and gave "no failure"; this rules
      // that out.
      expect(failure(() => Label.fromJson(json))).toContain('LabelDTO');
    },
  );
});

class Plain extends record('Plain', { id: text(), size: f.whole().withDefault(3), extra: text() }) {}

describe('convertRecord', () => {
  it('copies the same-named fields, gives missing ones their default, and puts the changes over them', () => {
    const source = { id: 'x', extra: 'kept', other: 'dropped' };
    expect(convertRecord(Plain, source)).toEqual(new Plain({ id: 'x', size: 3, extra: 'kept' }));
    // Null is a given value and replaces "kept", while undefined counts as not given, so the size
    // still takes its default of 3.
    expect(convertRecord(Plain, source, { extra: null, size: undefined })).toEqual(
      new Plain({ id: 'x', size: 3, extra: null }),
    );
  });

  it('leaves nested records as they are', () => {
    const Holder = record('Holder', { tag: f.value<unknown>().optional() });
    const tag = new TagDTO({ label: 'a' });
    // `toBe` compares identity: the very same transport tag must come through, neither copied nor
    // converted.
    expect(convertRecord(Holder, { tag }).tag).toBe(tag);
  });
});

describe('convertTwin', () => {
  const Holder = record('Holder', { part: f.value<unknown>().optional() });
  // A plain object that merely has a `toModel` method, to tell conversion by method from
  // conversion of records only.
  const withHook = { toModel: () => 'converted' };

  it.each([
    ['by default', {}, 'converted'],
    ['unless only records convert', { convertAnyObject: false }, withHook],
  ])('converts an object that is not a record %s', (_case, options, expected) => {
    expect(convertTwin(Holder, { part: withHook }, 'toModel', {}, options).part).toBe(expected);
  });

  it('converts records inside lists of lists either way', () => {
    const nested = [[new TagDTO({ label: 'a' })], []];
    // Lists are searched to any depth shown here under both settings, and the empty inner list
    // keeps its place.
    for (const options of [{}, { convertAnyObject: false }]) {
      const part = convertTwin(Holder, { part: nested }, 'toModel', {}, options).part;
      expect(part).toEqual([[new Tag({ label: 'a' })], []]);
    }
  });
});

describe('writeTwin', () => {
  // A target with a key of its own, a key left out while null and a default.
  const Sent = record('Sent', {
    id: f.text().key('ID'),
    note: text().writtenWhenSet(),
    count: f.whole().withDefault(3),
    tag: recordOf(TagDTO),
    tags: listOf(TagDTO),
  });
  const box = new Box({ id: '7', tag: new Tag({ label: 'a' }), tags: [new Tag({ label: 'b' })], note: 'n' });

  /** The text `writeTwin` writes and the one the converted record writes. */
  const texts = <S extends Schema, R extends RecordBase>(
    type: Parameters<typeof writeTwin<S, R>>[0],
    source: object,
    changes: RecordChanges<S> = {},
  ) => [
    JSON.stringify(writeTwin(type, source, 'toDto', changes)),
    JSON.stringify(writeRecord(convertTwin(type, source, 'toDto', changes))),
  ];

  // Rows hold functions so that the conversions run inside their test. Comparing texts makes key
  // order count, which `toEqual` would ignore. The last row's count of 0 is a set value, not a
  // reason to use the default 3.
  it.each([
    ['a domain twin', () => texts(BoxDTO, box)],
    ['a domain twin with changes, null among them', () => texts(BoxDTO, box, { note: 'given', tags: null })],
    ['a change that is not converted', () => texts(BoxDTO, box, { tag: new TagDTO({ label: 'kept' }) })],
    [
      'a plain object, a default and a key left out',
      () => texts(Sent, { id: '1', tag: new Tag({ label: 'c' }) }),
    ],
    ['a key written once set', () => texts(Sent, { id: '1', note: 'set', count: 0 })],
  ])('writes for %s the text the converted record writes', (_case, both) => {
    const [written, converted] = both();
    expect(written).toBe(converted);
  });

  it('fails as the converted record fails when a required value is missing', () => {
    // The source has no `id`, which has neither a default nor leave to be absent. The message
    // names the member, not its JSON key "ID", and both routes must give the same one.
    expect(() => convertTwin(Sent, { note: 'x' }, 'toDto')).toThrow('Sent: the field id is required');
    expect(() => writeTwin(Sent, { note: 'x' }, 'toDto')).toThrow('Sent: the field id is required');
  });
});
