/*
 * Checks the state lists against the real asset files, read from disk in place of the app's asset
 * reader, and the decoding against short JSON texts written in the tests. The first two tests
 * share one repository, which keeps no list, so each lookup reads its file again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { StateListCountry } from '../../../../records/states/us-states-data';
import { StatesRepository } from './states-repository';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds public.
 */
const fromPublic = (path: string) => Promise.resolve(readFileSync(`public/${path}`, 'utf8'));

describe('the state lists', () => {
  const repository = new StatesRepository(fromPublic);

  it("reads the US list without a country and the Canadian one with ca, in the files' order", async () => {
    const us = await repository.getStates();
    const ca = await repository.getStates({ country: StateListCountry.ca });
    expect(us).toHaveLength(51);
    expect(us[0]).toEqual({ stateName: 'Alabama', stateCountryCode: 'US-AL', stateCode: 'AL' });
    expect(ca.map((state) => state.stateName)).toContain('Quebec');
    // The && hands on the code only when the name is not empty, so both must be filled.
    for (const state of [...us, ...ca]) expect(state.stateName && state.stateCountryCode).toBeTruthy();
  });

  it('finds a state by its stateCountryCode only, exactly', async () => {
    expect((await repository.findState('US-NY'))?.stateName).toBe('New York');
    expect(await repository.findState('NY')).toBeUndefined();
    expect(await repository.findState('us-ny')).toBeUndefined();
    expect((await repository.findState('CA-QC', { country: StateListCountry.ca }))?.stateName).toBe('Quebec');
  });

  it('keeps a missing stateCode absent and refuses a file that is not a list', async () => {
    const one = new StatesRepository(() =>
      Promise.resolve('[{"stateName":"Ohio","stateCountryCode":"US-OH"}]'),
    );
    expect(await one.getStates()).toEqual([
      { stateName: 'Ohio', stateCountryCode: 'US-OH', stateCode: null },
    ]);
    // This is valid JSON, so the parse succeeds and the failure comes from the list check after
    // it.
    const broken = new StatesRepository(() => Promise.resolve('{"stateName":"Ohio"}'));
    await expect(broken.getStates()).rejects.toThrow();
  });
});
