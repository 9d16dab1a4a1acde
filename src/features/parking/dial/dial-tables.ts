// The three lookup tables of the rotary duration wheel. Each call makes a new list, as the wheel asks
// for them at every paint; entry k serves n = k + 1 steps.

/** Percent of a turn by which each step's share of 100/n is reduced, for n = 1 to 30. */
export function getSegmentSizes(): number[] {
  return [
    50.0, 16.6, 8.3, 4.9, 3.3, 2.4, 1.8, 1.4, 1.1, 0.87, 0.7, 0.6, 0.5, 0.45, 0.42, 0.35, 0.33, 0.3, 0.25,
    0.22, 0.21, 0.2, 0.18, 0.17, 0.16, 0.15, 0.14, 0.13, 0.12, 0.1,
  ];
}

/** The label factor of the free arc, for n = 1 to 43. */
export function getLabelFactors(): number[] {
  return [
    1.0,
    1.9,
    3.1,
    3.2,
    3.6,
    4.2,
    3.8,
    3.9,
    3.9,
    3.9,
    3.9,
    3.9,
    3.9,
    3.5,
    3.4,
    3.4,
    3.4,
    3.4,
    ...Array<number>(25).fill(3.1),
  ];
}

/** The offset of the first tick, for n = 1 to 43. */
export function getFirstTickOffsets(): number[] {
  return [
    0.1, 0.16, -0.195, -0.295, -0.33, -0.33, -0.31, -0.28, -0.22, -0.16, -0.09, -0.02, 0.05, 0.13, 0.22, 0.28,
    0.32, 0.48, 0.56, 0.65, 0.74, 0.84, 0.92, 1.02, 1.1, 1.2, 1.3, 1.4, 1.48, 1.58, 1.68, 1.78, 1.86, 1.98,
    2.06, 2.16, 2.26, 2.34, 2.44, 2.54, 2.64, 2.74, 2.84,
  ];
}

/**
 * The label factor of n steps. Past the table's 43 entries the last one holds (the factor has been
 * 3.1 since 19 steps); below one step, the first.
 */
export function labelFactorOf(n: number): number {
  const factors = getLabelFactors();
  return factors[Math.min(Math.max(n, 1), factors.length) - 1];
}
