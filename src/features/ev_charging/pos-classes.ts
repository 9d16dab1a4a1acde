// The point-of-sale classes the charging feature and the session screens tell apart.

/** Exactly "parkAndCharge" (the charging screens' own test is `isParkAndChargeClass` of their rules). */
export function isParkAndChargeClass(posClass: string | null | undefined): boolean {
  return posClass === 'parkAndCharge';
}

// Compared lower-cased, so "tariffArea" and "parkAndCharge" match in any letter case.
const supportedClasses = new Set(
  ['delivery', 'evc', 'onstreet', 'motorcycle', 'offstreet', 'garage', 'tariffArea', 'parkAndCharge'].map(
    (name) => name.toLowerCase(),
  ),
);

/**
 * Whether the app handles a point of sale of this class and colour: a known class (an absent class
 * counts as "onstreet"), else a colour holding "talventoPanel" exactly or "space." in any case.
 */
export function isSupportedPosClass(posClass: string | null | undefined, posColor?: string | null): boolean {
  if (supportedClasses.has((posClass ?? 'onstreet').toLowerCase())) return true;
  if (posColor === null || posColor === undefined) return false;
  return posColor.includes('talventoPanel') || posColor.toLowerCase().includes('space.');
}
