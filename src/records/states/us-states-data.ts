// One US state or Canadian province of the app's own state lists: the name a form shows, the code
// stored as an address region or a plate's region, and the list's own code.
import { JsonReader, type JsonObject } from '../json-readers';

/** Which list: `us` wherever none is named. */
export enum StateListCountry {
  us = 'us',
  ca = 'ca',
}

export interface UsStatesData {
  readonly stateName: string | null;
  readonly stateCountryCode: string | null;
  readonly stateCode: string | null;
}

export class UsStatesDataDTO implements UsStatesData {
  constructor(
    readonly stateName: string | null,
    readonly stateCountryCode: string | null,
    readonly stateCode: string | null,
  ) {}

  static fromJson(json: unknown): UsStatesDataDTO {
    const reader = JsonReader.of(json, 'UsStatesDataDTO');
    return new UsStatesDataDTO(
      reader.text('stateName'),
      reader.text('stateCountryCode'),
      reader.text('stateCode'),
    );
  }

  toJson(): JsonObject {
    return { stateName: this.stateName, stateCountryCode: this.stateCountryCode, stateCode: this.stateCode };
  }

  toModel(): UsStatesData {
    return { stateName: this.stateName, stateCountryCode: this.stateCountryCode, stateCode: this.stateCode };
  }

  toString(): string {
    return `UsStatesDataDTO(stateName: ${this.stateName}, stateCountryCode: ${this.stateCountryCode}, stateCode: ${this.stateCode})`;
  }
}
