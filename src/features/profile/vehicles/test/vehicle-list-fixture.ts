// The vehicle list's view-model over fake services, with what they saw.
import { vi } from 'vitest';
import { createTaggedLogger } from '../../../../core/logging/app-logger';
import { AccountVehicle } from '../../../../records/customer/update/account-vehicle';
import { DialogButton } from '../../../../ui_kit/dialogs/dialog-button';
import { RecordingLogger } from '../../../../test/recording-logger';
import { FinesViewModel } from '../../../fines/fines-view-model';
import { VehicleListViewModel, type VehicleListServices } from '../vehicle-list-view-model';

/**
 * Fields in `extra` are spread last and win, so `vehicle(3, { isDefault: true })` keeps the plate
 * "P-3" but is a default vehicle.
 */
export const vehicle = (id: number, extra: Partial<AccountVehicle> = {}) =>
  new AccountVehicle({ id, plate: `P-${id}`, category: 'car', isDefault: false, ...extra });
/**
 * Ids run on from `from`: `vehicles(2, 5)` gives ids 5 and 6, so a second page need not repeat the
 * ids of the first.
 */
export const vehicles = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => vehicle(from + i));

export interface Fixture {
  /**
   * Answers in the order of the calls, whatever page number is asked for; an Error makes its call
   * reject.
   */
  pages?: (AccountVehicle[] | Error)[];
  category?: string;
  limit?: number;
  canManage?: boolean;
  sortFailure?: Error;
  deleted?: boolean;
}

export function listOf(fixture: Fixture = {}) {
  // A copy, because `getVehicles` shifts answers off it and the test's own array must stay whole.
  const pages = [...(fixture.pages ?? [])];
  const logs = new RecordingLogger();
  const events: string[] = [];
  const dialogs = {
    showLoader: vi.fn(() => events.push('loader')),
    hideLoader: vi.fn(() => events.push('hide')),
    showDialog: vi.fn((_text: string, _options: { actionBtn?: readonly DialogButton[] }) => undefined),
  };
  const map = { enableDeliveryFilter: vi.fn(), notifyListeners: vi.fn() };
  const fines = new FinesViewModel();
  const selection = { select: vi.fn(), setVehicleForPlateUpdate: vi.fn() };
  const services = {
    // Keys come back untranslated, so tests compare keys instead of wording.
    translate: (key: string) => key,
    dialogs,
    makeButton: (label: string, key: string, onPressed?: () => void) =>
      new DialogButton({ label, key, onPressed }),
    showApiErrorDialog: vi.fn(async (message: string) => void events.push(`error ${message}`)),
    vehicles: {
      getVehicles: vi.fn(async (_page: number, _fleet: boolean, _keyword: string, _user: string) => {
        // With one page given, the first call gets it and every later call gets an empty page.
        const page = pages.shift() ?? [];
        if (page instanceof Error) throw page;
        return page;
      }),
      deleteUserVehicle: vi.fn(async () => fixture.deleted ?? true),
      sortVehicles: vi.fn(async () => {
        // Recorded before the failure is thrown, so a sort that fails still shows in `events`.
        events.push('sort');
        if (fixture.sortFailure) throw fixture.sortFailure;
      }),
    },
    selection,
    getCustomer: async () => ({ title: 'CUS-1', category: fixture.category ?? 'personal' }),
    hasFleetPermission: async () => fixture.canManage ?? true,
    getVehicleLimit: async () => fixture.limit ?? -1,
    checkBlockedAccountAndWarn: async () => false,
    mapFilter: () => map,
    // The same instance on each call, so a test can inspect the `fines` it gets back.
    fines: () => fines,
    openVehicleForm: vi.fn(async () => false),
    goBack: vi.fn(),
    analytics: {
      logEvent: vi.fn(),
      logSanitizedEvent: vi.fn(),
      logScreenView: vi.fn(async () => undefined),
      logNotificationShown: vi.fn(async () => undefined),
    },
    dynamicFeaturesSet: () => true,
    // Runs at once, so work put off to the next frame is done before the call returns.
    afterFrame: (run: () => void) => run(),
    logger: createTaggedLogger(logs, 'VehicleListViewModel'),
  } satisfies VehicleListServices;
  return { model: new VehicleListViewModel(services), services, events, map, fines, selection, logs };
}
