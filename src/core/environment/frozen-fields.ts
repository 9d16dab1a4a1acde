// The start's settings objects are their fields and nothing else: a class made here carries the fields
// it is given, frozen, so each one declares its fields once, in its interface.

/** A base class whose instances hold `fields`' values, frozen once the constructor has copied them. */
export function frozenFields<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (fields: F) => Readonly<F>;
}
