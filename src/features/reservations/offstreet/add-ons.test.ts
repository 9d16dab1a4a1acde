/*
 * Runs the add-on functions on one facility built from JSON and compares the results by value.
 * Hand-written choices go through toggling, preselection, pricing and the request text. The cases
 * share only the facility, which none of them changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { POSDTO, type POS } from '../../../records/pos';
import {
  addOnsSummary,
  additionsIdText,
  noAddOns,
  preselect,
  selectVehicleSize,
  toggleGeneral,
  type AddOnChoice,
} from './add-ons';

/**
 * Amounts are in cents. The first size is unavailable, which shows that preselection takes the
 * first entry without looking at availability.
 */
const carPark: POS = POSDTO.fromJson({
  id: '1009',
  data: {
    additions: [
      {
        name: 'vehicle_size',
        required: true,
        options: [
          { id: 'vs1', name: 'Standard', available: false, amount: 1000 },
          { id: 'vs2', name: 'Large', available: true, amount: 1500 },
        ],
      },
      {
        name: 'general',
        options: [
          { id: 'g1', name: 'Wash', amount: 250 },
          { id: 'g2', name: 'Charge', amount: 1250 },
        ],
      },
    ],
  },
}).toEntity();

const extra = (id: string) => carPark.data!.additions![1].options!.find((option) => option.id === id)!;
const size = (id: string) => carPark.data!.additions![0].options!.find((option) => option.id === id)!;
const choice = (vehicleSizeId: string, generalIds: string[], active = true): AddOnChoice => ({
  vehicleSizeId,
  generalIds,
  active,
});

describe('the add-on choice', () => {
  it.each([
    ['takes an extra while none is chosen', choice('', []), 'g1', ['g1']],
    ['changes nothing for a second extra while one is chosen', choice('', ['g1']), 'g2', ['g1']],
    ['removes the chosen extra', choice('', ['g1']), 'g1', []],
  ])('%s', (_, before, id, generalIds) => {
    // Even an ignored toggle sets active, so the choice still goes with the next request.
    expect(toggleGeneral(before, extra(id))).toEqual({ ...before, generalIds, active: true });
  });

  it('opens the sheet on the first size (even an unavailable one) and extra, and keeps a choice on reopening', () => {
    const opened = preselect(noAddOns, carPark);
    expect(opened).toEqual(choice('vs1', ['g1']));
    // Taking g1 off must come first, since a second extra is ignored while one is chosen: [g1],
    // then [], then [g2].
    const changed = toggleGeneral(
      toggleGeneral(selectVehicleSize(opened, size('vs2')), extra('g1')),
      extra('g2'),
    );
    expect(preselect(changed, carPark)).toEqual(choice('vs2', ['g2']));
  });

  // For vs1 and g1 the sum is 1000 and 250 cents, 10 + 2.5 = 12.5.
  it.each([
    ['an extra of 1250', choice('', ['g2']), 12.5, 'Charge'],
    ['the extra first, the size last', choice('vs1', ['g1']), 12.5, 'Wash, Standard'],
    ['nothing', choice('', []), 0, ''],
  ])('prices %s', (_, chosen, total, names) => {
    expect(addOnsSummary(chosen, carPark)).toEqual({ total, names });
  });

  it.each([
    [choice('vs1', ['g1']), 'vs1,g1'],
    [choice('', ['g1']), 'g1'],
    [choice('vs1', []), 'vs1'],
    [choice('vs1', ['g1'], false), null],
    [choice('', []), null],
  ])('names %o in the request as %s', (chosen, text) => {
    expect(additionsIdText(chosen)).toBe(text);
  });
});
