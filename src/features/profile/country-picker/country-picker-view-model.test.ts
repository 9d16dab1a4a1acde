import { describe, expect, it, vi } from 'vitest';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import { CountryPickerViewModel, type CountryPickerOpening } from './country-picker-view-model';

/**
 * XX is left out on purpose of the tests below: its name falls back to "", which makes it the
 * nameless country.
 */
const names: Record<string, string> = { FR: 'France', BE: 'Belgium', FI: 'Finland', DE: 'Germany' };
const countries = (...ids: string[]) => ids.map((id) => new DeploymentCountry({ id }));

/**
 * The defaults describe an opener with a callback and no flag set, so a test names only the flags
 * it is about.
 */
function picker(opening: Partial<CountryPickerOpening> = {}) {
  const calls: [string, string][] = [];
  const updateDeploymentCountry = vi.fn(() => Promise.resolve());
  const goBack = vi.fn();
  const model = new CountryPickerViewModel({} as DialogService, { goBack } as never, {
    countryDisplayName: (id) => names[id] ?? '',
    countrySelection: { updateDeploymentCountry },
    logger: { info: vi.fn() },
  });
  model.open({
    callBackFunction: (dialCode, id) => void calls.push([dialCode, id]),
    isPopHistory: false,
    isFromZone: false,
    isFromAnonymousUserSignUp: false,
    ...opening,
  });
  return { model, calls, updateDeploymentCountry, goBack };
}

/**
 * Writes a block as "F:FR,FI", so one comparison covers both the order of the blocks and the order
 * inside them.
 */
const blocks = (model: CountryPickerViewModel) =>
  [...model.groups].map(([letter, members]) => `${letter}:${members.map((c) => c.id).join(',')}`);

describe('CountryPickerViewModel groups and search', () => {
  it('orders blocks by their first country, keeps list order, and lists no nameless country', () => {
    const { model } = picker();
    model.onModelReady(countries('FR', 'BE', 'XX', 'FI', 'DE'));
    expect(blocks(model)).toEqual(['F:FR,FI', 'B:BE', 'G:DE']);
  });

  // "FRA" is lowered to "fra", which "france" contains and "finland" does not. The empty search
  // starts from the full list again, not from the last result.
  it('finds "France" for "FRA" and restores every country for ""', () => {
    const { model } = picker();
    model.onModelReady(countries('BE', 'FR', 'FI'));
    model.search('FRA');
    expect(blocks(model)).toEqual(['F:FR']);
    model.search('');
    expect(blocks(model)).toEqual(['B:BE', 'F:FR,FI']);
  });

  // An empty list counts as given, since the model tests for undefined and not for length.
  it('takes its countries once', () => {
    const { model } = picker();
    model.onModelReady([]);
    expect(blocks(model)).toEqual([]);
    expect(() => model.onModelReady(countries('FR'))).toThrow();
  });
});

describe('CountryPickerViewModel.onCountryRowSelected', () => {
  it.each([
    {
      name: 'from a zone: callback, picker closed, country kept',
      opening: { isFromZone: true },
      row: ['+33', 'FR'],
      expected: { calls: [['+33', 'FR']], updated: 0, closed: 1 },
    },
    {
      name: 'a row without dial code: country changed, no callback',
      opening: {},
      row: [null, 'FR'],
      expected: { calls: [], updated: 1, closed: 0 },
    },
    {
      name: 'with isPopHistory: country changed, picker closed, callback',
      opening: { isPopHistory: true },
      row: ['+32', 'BE'],
      expected: { calls: [['+32', 'BE']], updated: 1, closed: 1 },
    },
    {
      name: 'from the anonymous sign-up: callback only, picker left open',
      opening: { isFromAnonymousUserSignUp: true },
      row: ['+32', 'BE'],
      expected: { calls: [['+32', 'BE']], updated: 0, closed: 0 },
    },
  ] as const)('$name', async ({ opening, row, expected }) => {
    const { model, calls, updateDeploymentCountry, goBack } = picker(opening);
    await model.onCountryRowSelected(row[0], row[1]);
    // Compared as one object, so a call too many fails the case just as a missing one does.
    expect({
      calls,
      updated: updateDeploymentCountry.mock.calls.length,
      closed: goBack.mock.calls.length,
    }).toEqual(expected);
  });

  it('stores the country also as the device country', async () => {
    const { model, updateDeploymentCountry } = picker();
    await model.onCountryRowSelected('+33', 'FR');
    expect(updateDeploymentCountry).toHaveBeenCalledWith('FR', { storeCountryCode: true });
  });
});
