// The US and Canadian state lists, shipped among the app's assets (never asked of the server).
import { readAssetText } from '../../../../core/edition/asset-reader';
import { asList, asRecord, decodeJson } from '../../../../records';
import {
  StateListCountry,
  UsStatesDataDTO,
  type UsStatesData,
} from '../../../../records/states/us-states-data';

const statePaths: Readonly<Record<StateListCountry, string>> = {
  us: 'assets/mock/talvento_support_us_states.json',
  ca: 'assets/mock/talvento_support_ca_states.json',
};

export class StatesRepository {
  constructor(private readonly readText: (path: string) => Promise<string> = readAssetText) {}

  /** The list in the file's order; a missing file or one that is not a list of objects fails. */
  async getStates({ country = StateListCountry.us }: { country?: StateListCountry } = {}): Promise<
    UsStatesData[]
  > {
    const text = await this.readText(statePaths[country]);
    return asList(asRecord(UsStatesDataDTO.fromJson))(decodeJson(text)).map((dto) => dto.toModel());
  }

  /** The first state whose stateCountryCode is the code exactly; undefined when none is. */
  async findState(
    regionCode: string,
    { country = StateListCountry.us }: { country?: StateListCountry } = {},
  ): Promise<UsStatesData | undefined> {
    return (await this.getStates({ country })).find((state) => state.stateCountryCode === regionCode);
  }
}
