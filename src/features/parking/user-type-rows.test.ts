/*
 * Checks the two halves of the user-type step separately: which row kind a user type gets for a
 * vehicle category, and what a tap on a row of a given kind does. Taps run against recording
 * services, and the tests press the captured dialog buttons by hand to follow what each one leads
 * to.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserTypes } from '../../records/orders/tariff';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import { onUserTypeRowTap, userTypeRowFor, type UserTypeTapServices } from './user-type-rows';
import { vaugirard } from './test/purchase-fixtures';

const userType = (more: Record<string, unknown>) => new UserTypes({ id: '1', label: 'Resident', ...more });

describe('the rows of the user-type step', () => {
  it.each([
    ['no prefix', {}, 'pmr', 'plain'],
    [
      'no order and the Lyon pollution prefix',
      { noOrderAllowed: true, wordingKeyPrefix: 'lyon_resident.specific_period.pop_up.pollution' },
      'car',
      'plain',
    ],
    [
      'no order and another prefix',
      { noOrderAllowed: true, wordingKeyPrefix: 'paris_resident' },
      'car',
      'noOrder',
    ],
    ['a prefix and a disabled-person vehicle', { wordingKeyPrefix: 'paris_pmr' }, 'pmr', 'pmr'],
    ['a prefix and a motorcycle', { wordingKeyPrefix: 'paris_moto' }, 'motorcycle', 'motorcycle'],
    ['a prefix and a car', { wordingKeyPrefix: 'paris_visitor' }, 'car', 'plain'],
  ])('gives a user type with %s its row', (_c, more, category, kind) => {
    expect(userTypeRowFor(userType(more), category)).toBe(kind);
  });

  // Index 4 is the `kind` parameter. It is passed in directly, so a tap test does not depend on
  // `userTypeRowFor`.
  function tap(kind: Parameters<typeof onUserTypeRowTap>[4], chosen: UserTypes) {
    const dialogs: { text: string; options: ShowDialogOptions }[] = [];
    const services: UserTypeTapServices = {
      translate: (key) => `[${key}]`,
      showDialog: (text, options) => dialogs.push({ text, options }),
      selectUserType: vi.fn(async () => undefined),
      openLink: vi.fn(async () => undefined),
      // Only marks what it was given: cents are not converted, so `3500` would read `3500 EUR`.
      formatFine: (cents) => (cents === '0' ? 'Free' : `${cents} EUR`),
    };
    // The step says `isPopPOSSheet: true`, which lets the tests tell a value passed through from
    // one forced to false.
    onUserTypeRowTap(
      services,
      { pos: vaugirard, isPopPOSSheet: true, navigatedFrom: null },
      { isMounted: () => true },
      chosen,
      kind,
    );
    return { dialogs, services };
  }

  it('chooses a plain row at once, without the sheet', () => {
    const { services } = tap('plain', userType({}));
    // False although the step holds true: a plain row opens no notice, and its choice overrides
    // the flag. The user type is matched by content, so a second equal record will do.
    expect(services.selectUserType).toHaveBeenCalledWith(userType({}), vaugirard, expect.anything(), {
      isPopPOSSheet: false,
      navigatedFrom: null,
    });
  });

  it('tells the disabled-person notice with the fine, free when zero, before choosing', () => {
    const chosen = userType({ wordingKeyPrefix: 'paris_pmr', fpsAmount: '0' });
    const { dialogs, services } = tap('pmr', chosen);
    expect(dialogs[0].text).toBe('[paris_pmr.message] Free');
    expect(dialogs[0].options.actionBtn?.map((button) => button.label)).toEqual([
      '[general.cancel]',
      '[general.ok]',
    ]);
    // Button 1 is OK. Its choice carries the step's flag but no `navigatedFrom`, unlike the plain
    // row's.
    dialogs[0].options.actionBtn?.[1].onPressed?.();
    expect(services.selectUserType).toHaveBeenCalledWith(chosen, vaugirard, expect.anything(), {
      isPopPOSSheet: true,
    });
  });

  it('offers the link of a no-order row and lets a motorcycle row only inform', () => {
    const { dialogs, services } = tap(
      'noOrder',
      userType({ noOrderAllowed: true, wordingKeyPrefix: 'paris_resident' }),
    );
    // Button 0 is the link, which receives the bare prefix, not a translated key.
    dialogs[0].options.actionBtn?.[0].onPressed?.();
    expect(services.openLink).toHaveBeenCalledWith('paris_resident');
    const moto = tap('motorcycle', userType({ wordingKeyPrefix: 'paris_moto' }));
    expect(moto.dialogs[0].options.actionBtn?.map((button) => button.label)).toEqual(['[general.ok]']);
    // This OK has no handler, so the optional call does nothing and no user type is chosen.
    moto.dialogs[0].options.actionBtn?.[0].onPressed?.();
    expect(moto.services.selectUserType).not.toHaveBeenCalled();
  });
});
