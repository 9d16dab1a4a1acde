// The field presets records declare again and again, each named after its reading rule, so that one
// name means one reading in every record.
import { BoolTextConverter } from './customer/legal-entity/parse-bool-string';
import { asTruncatedInt } from './customer/legal-entity/truncated-int';
import { f, type Field } from './fields';
import { readIsoDuration } from './iso-duration-text';
import { asLenientText, asReal, asText } from './json-readers';

/** A text; a missing key or null reads as absent. */
export const text = () => f.text().optional();

/** A text; a missing key or null reads as the empty text (the record may still hold null). */
export const textOrEmpty = () => f.text().optional().withDefault('');

/** An optional value that the writer leaves out while it is null, instead of writing null. */
export const sentWhenSet = <T>(field: Field<T, boolean>) => field.optional().writtenWhenSet();

/** A text, or a number or flag as its text (12.0 stays "12.0"); a list, an object or null is absent. */
export const lenientText = () => f.text().optional().json({ read: asLenientText });

/** A flag travelling as the text "true"/"false" (another text fails the read); missing is false. */
export const booleanText = () => f.flag().withDefault(false).json(BoolTextConverter);

/** A flag; a missing key or null reads as absent. */
export const flag = () => f.flag().optional();

/** A flag; a missing key or null reads as false. */
export const flagOrFalse = () => f.flag().optional().withDefault(false);

/** A nested record read with its own `fromJson`; a missing key or null reads as absent. */
export const recordOf = <R extends object>(type: Parameters<typeof f.record<R>>[0]) =>
  f.record(type).optional();

/** A list of nested records, each read with its own `fromJson`; a missing key or null reads as absent. */
export const listOf = <R extends object>(type: Parameters<typeof f.record<R>>[0]) =>
  f.list(f.record(type)).optional();

/**
 * A number the server may send whole or with a fraction: kept as sent, so a whole value prints without
 * ".0" and a fraction prints as a real. Any other JSON type fails the read.
 */
export const numberAsSent = () => f.value<number>().optional().json({ read: asReal });

/** Any JSON number cut toward zero (120.9 reads 120); a text or another type fails the read. */
export const truncatedWhole = () => f.whole().optional().json({ read: asTruncatedInt });

/**
 * An ISO-8601 duration, kept as the server wrote it when it reads as one; a negative or unreadable one
 * ("PT-30M", "garbage") is absent, as a duration the server did not send. Another JSON type fails.
 */
export const durationText = () =>
  f
    .text()
    .optional()
    .json({ read: (value) => (readIsoDuration(asText(value)) === null ? null : asText(value)) });
