/** Stands for the run's `EnvironmentValues` until the registration takes that type directly. */
export type EnvironmentValuesLike = object;
