/*
 * Checks the garage sheet in two layers: the pure height functions, fed with a tab, a screen
 * height and a car park, and the view model, whose drags, tab changes and amenity taps build on
 * them. The drag cases depend on call order, since each drag is judged by what earlier ones left
 * in the model. Every case builds its own model, so no state leaks between them.
 */
import { describe, expect, it } from 'vitest';
import { POSDTO, type POS } from '../../../records/pos';
import { compactHeight, GarageSheetViewModel, tabHeight } from './garage-sheet-view-model';

const carPark = (json: Record<string, unknown> = {}): POS =>
  POSDTO.fromJson({ id: 'g', class: 'offstreet', category: 'arrive', ...json }).toEntity();
/**
 * The array repeats one shared step object, which is enough here because the height depends on the
 * number of steps and not on their content.
 */
const steps = (count: number) =>
  carPark({ data: { validation: { validation_steps: Array(count).fill({ instructions: 'x' }) } } });
/**
 * 800 lies above the 700 limit of the height rules, so photos take 0.6 of the screen, and a
 * compact sheet 0.28, or 0.35 for a guest.
 */
const H = 800;

describe('the garage sheet heights', () => {
  it.each([
    ['details', 0, carPark(), H * 0.7],
    ['details of a car park that cannot be extended', 0, carPark({ data: { isExtendable: false } }), H * 0.6],
    ['one step', 1, steps(1), H * 0.32 + 155],
    ['three steps', 1, steps(3), H * 0.32 + 405],
    ['no steps', 1, carPark(), H * 0.32],
    ["a parkbee car park's steps", 1, carPark({ category: 'parkbee' }), H * 0.32 + 200],
    ['photos', 2, carPark(), H * 0.6],
  ])('of %s', (_, tab, pos, height) => {
    expect(tabHeight(tab, H, pos)).toBeCloseTo(height);
  });

  it.each([
    [600, false, 210],
    [600, true, 288],
    [800, false, 224],
    [800, true, 280],
  ])('opens on a screen of %i (guest %s) at %i', (height, guest, first) => {
    expect(compactHeight(height, guest)).toBeCloseTo(first);
  });
});

describe('the garage sheet', () => {
  it('expands at a first drag, collapses at the next and closes at the third', () => {
    const sheet = new GarageSheetViewModel(carPark(), { screenHeight: H, isGuest: false });
    sheet.open();
    // The array is evaluated from left to right, so the drag has already run when the flag and the
    // height are read.
    expect([sheet.onSheetDragEnd(0), sheet.isExpanded, sheet.sheetHeight]).toEqual(['stay', true, H * 0.7]);
    expect([sheet.onSheetDragEnd(0), sheet.isExpanded]).toEqual(['stay', false]);
    expect(sheet.onSheetDragEnd(0)).toBe('close');
  });

  it('never expands for a guest, nor changes its height', () => {
    const sheet = new GarageSheetViewModel(carPark(), { screenHeight: H, isGuest: true });
    sheet.open();
    sheet.onSheetDragEnd(0);
    sheet.setHeightForTab(1);
    expect([sheet.isExpanded, sheet.sheetHeight]).toEqual([false, H * 0.35]);
  });

  it.each([
    ['a tessolo car park', carPark({ category: 'tessolo' })],
    ['a printed pass', carPark({ data: { serviceOptions: [{ key: 'printed_pass', enabled: true }] } })],
    ['a full car park', carPark({ data: { spaceAvailability: { status: 'unavailable' } } })],
  ])('ignores drags for %s', (_, pos) => {
    const sheet = new GarageSheetViewModel(pos, { screenHeight: H, isGuest: false });
    expect([sheet.onSheetDragEnd(0), sheet.isExpanded]).toEqual(['stay', false]);
  });

  it('opens an amenity tooltip at a tap and clears it at the next', () => {
    const sheet = new GarageSheetViewModel(carPark(), { screenHeight: H, isGuest: false });
    expect(sheet.onAmenityTapped('Valet')).toBe('Valet');
    expect(sheet.onAmenityTapped('Restrooms')).toBe('');
  });
});
