// The point-of-sale classes the charging feature and the session screens tell apart.

/** Exactly "parkAndCharge". */
export function isParkAndChargeClass(posClass: string | null | undefined): boolean {
  return posClass === 'parkAndCharge';
}

const badgeClasses = new Set([
  'delivery',
  'evc',
  'onstreet',
  'motorcycle',
  'offstreet',
  'garage',
  'tariffArea',
  'parkAndCharge',
]);

/**
 * Whether the app draws a brand badge for the class (an absent class counts as "onstreet"). The brand
 * tables of other classes are not kept by the app: their colour names get no badge.
 */
export function isSupportedPosClass(posClass: string | null | undefined, _posColor?: string | null): boolean {
  return badgeClasses.has(posClass ?? 'onstreet');
}
