import { asReal } from '../../json-readers';
import type { ValueReader } from '../../json-readers';

/** Any JSON number, cut toward zero (150.9 reads 150); another JSON type fails the read. */
export const asTruncatedInt: ValueReader<number> = /* @__PURE__ */ Object.assign(
  (value: unknown) => Math.trunc(asReal(value)) + 0,
  { expected: 'a number' },
);
