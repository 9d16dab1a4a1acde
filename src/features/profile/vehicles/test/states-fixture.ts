// A state repository over lists given by a test, read through the same decoding as the app's assets.
import type { UsStatesData } from '../../../../records/states/us-states-data';
import { StatesRepository } from '../form/states-repository';

export function statesOf(us: readonly UsStatesData[], ca: readonly UsStatesData[] = []): StatesRepository {
  return new StatesRepository((path) => Promise.resolve(JSON.stringify(path.includes('_ca_') ? ca : us)));
}
