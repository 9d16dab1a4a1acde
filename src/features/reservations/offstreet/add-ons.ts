// The add-ons of an off-street reservation: one vehicle size ("vehicle_size") and at most one extra of
// the optional ones ("general"), what they cost and how the request names them.
import type { POS, POSAddition, POSOption } from '../../../records/pos';

export interface AddOnChoice {
  readonly vehicleSizeId: string;
  /** At most one id. */
  readonly generalIds: readonly string[];
  /** The choice goes with the next proposal request. */
  readonly active: boolean;
}

export const noAddOns: AddOnChoice = { vehicleSizeId: '', generalIds: [], active: false };

function additionNamed(pos: POS | null, name: string): POSAddition | null {
  return pos?.data?.additions?.find((addition) => addition.name === name) ?? null;
}

/** The facility's vehicle-size addition, or none. */
export function vehicleSizeAddition(pos: POS | null): POSAddition | null {
  return additionNamed(pos, 'vehicle_size');
}

/** The facility's optional extras, or none when it has no such addition or it holds no option list. */
export function generalAddition(pos: POS | null): POSAddition | null {
  const addition = additionNamed(pos, 'general');
  return addition?.options ? addition : null;
}

export function hasNoGeneralAddOns(pos: POS | null): boolean {
  return (generalAddition(pos)?.options?.length ?? 0) === 0;
}

/** The chosen extra is removed; another is taken only while none is chosen. */
export function toggleGeneral(choice: AddOnChoice, option: POSOption): AddOnChoice {
  const id = option.id;
  if (id === null) return { ...choice, active: true };
  if (choice.generalIds.includes(id))
    return { ...choice, generalIds: choice.generalIds.filter((chosen) => chosen !== id), active: true };
  return { ...choice, generalIds: choice.generalIds.length === 0 ? [id] : choice.generalIds, active: true };
}

export function selectVehicleSize(choice: AddOnChoice, option: POSOption): AddOnChoice {
  return { ...choice, vehicleSizeId: option.id ?? '', active: true };
}

/**
 * The choice when the sheet opens: the first vehicle size and the first extra, each only while none of
 * its kind is chosen, so that opening the sheet again keeps what was chosen.
 */
export function preselect(choice: AddOnChoice, pos: POS | null): AddOnChoice {
  let next = choice;
  const [firstSize] = vehicleSizeAddition(pos)?.options ?? [];
  if (firstSize !== undefined && next.vehicleSizeId === '') next = selectVehicleSize(next, firstSize);
  const [firstExtra] = generalAddition(pos)?.options ?? [];
  if (firstExtra !== undefined && next.generalIds.length === 0) next = toggleGeneral(next, firstExtra);
  return next;
}

const units = (cents: number | null | undefined) => Number(((cents ?? 0) / 100).toFixed(2));

/** The price in currency units and the names of the chosen add-ons: the extras first, the size last. */
export function addOnsSummary(choice: AddOnChoice, pos: POS | null): { total: number; names: string } {
  const chosen: (POSOption | undefined)[] = choice.generalIds.map((id) =>
    generalAddition(pos)?.options?.find((option) => option.id === id),
  );
  if (choice.vehicleSizeId !== '')
    chosen.push(vehicleSizeAddition(pos)?.options?.find((option) => option.id === choice.vehicleSizeId));
  const total = chosen.reduce((sum, option) => sum + units(option?.amount), 0);
  const names = chosen.reduce(
    (text, option) => (text === '' ? (option?.name ?? '') : `${text}, ${option?.name ?? ''}`),
    '',
  );
  return { total: Number(total.toFixed(2)), names };
}

/** The "additionsId" of the request: the size, then the extras, joined with ","; none while inactive. */
export function additionsIdText(choice: AddOnChoice): string | null {
  if (!choice.active) return null;
  const text = [choice.vehicleSizeId, ...choice.generalIds].filter((id) => id !== '').join(',');
  return text === '' ? null : text;
}
