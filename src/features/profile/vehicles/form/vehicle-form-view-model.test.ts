/*
 * Drives the vehicle form's view model through the handlers its screen would call, with every
 * service replaced by a stub, and checks the resulting state, the dialogs shown and the requests
 * sent. A helper builds the view model with services that let a save succeed, and each case
 * overrides just the answers it is about. Dialogs are recorded instead of drawn, so a case presses
 * a recorded button to continue a save or delete. Many cases depend on the opening order, plate
 * country first and then initialise, and on letting pending promises finish before looking. The
 * duplicate search is also checked directly, without a form.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../../core/failures/app-failure';
import { createTaggedLogger } from '../../../../core/logging/app-logger';
import { AccountVehicle } from '../../../../records/customer/update/account-vehicle';
import type { UsStatesData } from '../../../../records/states/us-states-data';
import { DialogButton } from '../../../../ui_kit/dialogs/dialog-button';
import { recordingDialogs } from '../../../../test/recording-dialogs';
import { RecordingLogger } from '../../../../test/recording-logger';
import type { VehicleFormServices } from './vehicle-form-services';
import { findDuplicateVehicleId } from './vehicle-duplicates';
import { statesOf } from '../test/states-fixture';
import { VehicleFormViewModel } from './vehicle-form-view-model';
import { AppFailure } from '../../../../core/failures/app-failure';

/**
 * The form stores stateCountryCode as its stateCode, so choosing New York gives 'US-NY', not 'NY'.
 */
const usStates: UsStatesData[] = [
  { stateName: 'New York', stateCountryCode: 'US-NY', stateCode: 'NY' },
  { stateName: 'Ohio', stateCountryCode: 'US-OH', stateCode: 'OH' },
];

/**
 * The overrides are spread last and so replace the default stubs. The returned services object is
 * the one the view model holds, which lets a case inspect its mocks after the action.
 */
function form(vehicle: AccountVehicle | null, overrides: Partial<VehicleFormServices> = {}) {
  const dialogs = recordingDialogs();
  const services: VehicleFormServices = {
    // Texts come back as their keys, so the expectations below name translation keys instead of
    // wording.
    translate: (key) => key,
    dialogs: { ...dialogs.service, showLoader: vi.fn(), hideLoader: vi.fn() },
    // Real buttons keep their onPressed callback, which is what pressButton runs.
    makeButton: (label, key, onPressed) => new DialogButton({ label, key, onPressed }),
    showApiErrorDialog: vi.fn(() => Promise.resolve()),
    // France needs no state, so a vehicle without a plate country can be saved as soon as it has a
    // plate.
    startCountry: () => 'FR',
    countryChoices: () => Promise.resolve(['FR', 'US']),
    categoriesOf: () => ['car', 'motorbike', 'van'],
    defaultUsState: () => 'New York',
    states: statesOf(usStates),
    checkKeyword: vi.fn(() => Promise.resolve(true)),
    createVehicle: vi.fn(() => Promise.resolve({ vehicle: null, defaultFailed: false })),
    updateVehicle: vi.fn(() => Promise.resolve(true)),
    deleteVehicle: vi.fn(() => Promise.resolve(true)),
    selectVehicle: vi.fn(),
    // The title is what the vehicle requests receive as the user id, hence the 'C-1' in later
    // expectations.
    getCustomer: () => Promise.resolve({ title: 'C-1', category: 'personal' }),
    hasFleetPermission: () => Promise.resolve(true),
    setUpGuestAccount: vi.fn(() => Promise.resolve({})),
    countryNeedsPrivacyConsent: () => false,
    openLegalPage: () => Promise.resolve(true),
    openOnboarding: vi.fn(),
    goBack: vi.fn(),
    analytics: {
      logEvent: vi.fn(),
      logSanitizedEvent: vi.fn(),
      logNotificationShown: () => Promise.resolve(),
    },
    logger: createTaggedLogger(new RecordingLogger(), 'VehicleFormViewModel'),
    ...overrides,
  };
  const vm = new VehicleFormViewModel(services, vehicle);
  return { vm, services, shown: dialogs.shown };
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already resolved stubs
 * have run by then. It is needed wherever the view model starts work without returning its
 * promise, as initPlateCountry and the dialog buttons do.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The confirming button is not at one fixed place: it is index 1 in the delete and plate
 * questions, but index 0 in the duplicate warning.
 */
const pressButton = (dialog: { buttons: readonly DialogButton[] }, index: number) =>
  dialog.buttons[index].onPressed?.();

describe('the plate country and its state', () => {
  // The US with 'New York' looks up the code US-NY. An empty default skips the lookup and leaves
  // the placeholder, and Canada ignores the US default altogether.
  it.each([
    ['us', 'New York', 'New York', 'US-NY'],
    ['US', '', 'vehicle.add_edit.plate_state_registration.placeholder', ''],
    ['ca', 'New York', 'vehicle.add_edit.plate_state_registration.placeholder', ''],
  ])('%s with the default state %j shows %j, code %j', async (country, defaultState, name, code) => {
    const { vm } = form(new AccountVehicle({ isEditing: false, countryPlate: country }), {
      defaultUsState: () => defaultState,
    });
    vm.initPlateCountry();
    await settle();
    expect([vm.stateName, vm.stateCode]).toEqual([name, code]);
    vm.onPlateChanged('ABC123');
    // The plate is filled in all three cases, so only the missing state code can hold saving back
    // here.
    expect(vm.canSave).toBe(code !== '');
  });

  // No wait is needed, because the plate country is set before the first asynchronous step.
  it('takes the deployment country when the vehicle has none, its flag in lower case', () => {
    const { vm } = form(new AccountVehicle({ isEditing: false }));
    vm.initPlateCountry();
    expect([vm.plateCountry, vm.flagAsset]).toEqual(['FR', 'assets/flags/fr.png']);
  });
});

describe('an edited vehicle', () => {
  // Gives each case a fresh vehicle. Its null label and null default flag must count as empty and
  // off, otherwise the untouched form would already appear changed.
  const edited = () =>
    new AccountVehicle({
      id: 31,
      plate: 'AB-123-CD',
      countryPlate: 'FR',
      label: null,
      isDefault: null,
      isEditing: true,
    });

  it('keeps saving off while unchanged; the default switch alone enables it', async () => {
    const { vm } = form(edited());
    // Has to come before initialise: without it the form's country would still be '' and differ
    // from the vehicle's 'FR', which counts as a change and would enable saving.
    vm.initPlateCountry();
    await vm.initialise();
    expect(vm.title).toBe('my_account.vehicles_edit.title');
    expect(vm.canSave).toBe(false);
    vm.setDefault(true);
    expect(vm.canSave).toBe(true);
  });

  // Opening the form must write the plate into both text controllers, not only into the plate
  // property, or the user would face an empty field for a vehicle that has a plate.
  it('shows its plate in the field, and a save of the default switch alone keeps that plate', async () => {
    const { vm, services } = form(edited());
    vm.initPlateCountry();
    await vm.initialise();
    expect([vm.plateController.text, vm.confirmationController.text]).toEqual(['AB-123-CD', 'AB-123-CD']);
    vm.setDefault(true);
    await vm.submit();
    expect(services.updateVehicle).toHaveBeenCalledWith(
      false,
      'C-1',
      expect.objectContaining({ id: 31, plate: 'AB-123-CD', isDefault: true }),
    );
  });

  it('deletes once after its confirmation, however often the confirm is pressed', async () => {
    const { vm, services, shown } = form(edited());
    vm.initPlateCountry();
    await vm.initialise();
    vm.confirmDeleteVehicle();
    // The first call has moved the form to 'asking', so this one returns without opening a second
    // question.
    vm.confirmDeleteVehicle();
    expect(shown).toHaveLength(1);
    pressButton(shown[0], 1);
    // The first press has already switched the state from 'asking' to 'working' before returning,
    // so the second press finds no open question and does nothing.
    pressButton(shown[0], 1);
    await settle();
    expect(services.deleteVehicle).toHaveBeenCalledTimes(1);
    expect(services.deleteVehicle).toHaveBeenCalledWith(31, 'C-1');
    expect(services.goBack).toHaveBeenCalledWith(true);
  });

  // Both failures are shown to the user and leave the form open. They differ in the log: an
  // HttpFailure is an expected kind of failure and is not logged, while a TypeError is logged
  // under the delete's name.
  it.each([
    ['a server failure', new HttpFailure('vehicle not found', 404, ''), 'vehicle not found', false],
    ['a programming error', new TypeError('x is undefined'), 'TypeError: x is undefined', true],
  ])(
    'a delete that meets %s shows its text, and logs it when it is no app failure',
    async (_case, error, shownText, logged) => {
      const logs = new RecordingLogger();
      const { vm, services, shown } = form(edited(), {
        deleteVehicle: () => Promise.reject(error),
        logger: createTaggedLogger(logs, 'VehicleFormViewModel'),
      });
      vm.initPlateCountry();
      await vm.initialise();
      vm.confirmDeleteVehicle();
      pressButton(shown[0], 1);
      await settle();
      expect(services.showApiErrorDialog).toHaveBeenCalledWith(shownText);
      expect(services.goBack).not.toHaveBeenCalled();
      expect(logs.messages.join('\n').includes('Error: deleteUserVehicle')).toBe(logged);
    },
  );

  // The stub grants the fleet permission, so the refusal comes from the vehicle's own flag, which
  // is tested before the permission is asked for. Deleting follows from editing: what cannot be
  // edited cannot be deleted.
  it('is read-only and cannot be deleted when it is a fleet vehicle', async () => {
    const vehicle = Object.assign(edited(), { isFleetVehicle: true });
    const { vm } = form(vehicle);
    await vm.initialise();
    expect([vm.editable, vm.deleteAllowed]).toEqual([false, false]);
  });
});

describe('the plate typed again', () => {
  // In the second row 'ab-12' is rewritten to 'AB-12' in the field, which is why the exact
  // comparison behind the tick succeeds for text typed in lower case.
  it.each([
    ['AB-12', '', 'registration.vehicle_details.confirm_plate.empty.error_label', false],
    ['AB-12', 'ab-12', '', true],
    ['AB-12', 'AB-13', 'registration.vehicle_details.confirm_plate.unmatch.error_label', false],
  ])('plate %j, confirmation %j: error %j, tick %s', (plate, typed, error, tick) => {
    const { vm } = form(new AccountVehicle({ isEditing: false }));
    vm.onPlateChanged(plate);
    vm.onConfirmationChanged(typed);
    expect(vm.confirmationController.text).toBe(typed.toUpperCase());
    expect([vm.confirmationErrorText, vm.plateConfirmationMatches(vm.confirmationController.text)]).toEqual([
      error,
      tick,
    ]);
  });

  // The confirmation is typed first here, so its error has to be worked out again on each plate
  // change: 'AB-12' against 'AB-1' is a mismatch, yet canSave stays true because it looks at the
  // plate, the state and the changes alone.
  it('checks the confirmation again when the plate changes, and saving does not wait for it', () => {
    const { vm } = form(new AccountVehicle({ isEditing: false }));
    vm.onConfirmationChanged('AB-12');
    vm.onPlateChanged('AB-1');
    expect([vm.confirmationErrorText, vm.canSave]).toEqual([
      'registration.vehicle_details.confirm_plate.unmatch.error_label',
      true,
    ]);
    vm.onPlateChanged('ab-12');
    expect(vm.confirmationErrorText).toBe('');
    // The tick compares exactly: the plate field holds the upper-cased text.
    expect([vm.plateConfirmationMatches('AB-12'), vm.plateConfirmationMatches('ab-12')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('the duplicate check', () => {
  // The first entry differs in case from what is searched, in plate and category, and the second
  // carries a region, so that both rules can be seen apart.
  const listed = [
    new AccountVehicle({ id: 31, plate: 'ab-123-cd', category: 'Car' }),
    new AccountVehicle({ id: 40, plate: 'NY-1', category: 'car', regionPlate: 'US-NY' }),
  ];
  const opened = new AccountVehicle({ isEditing: false, accountVehicles: listed });
  // A different category or a different state makes another vehicle, as 'van' and 'US-OH' show. An
  // empty state does not rule an entry out: NY-1 without a state still finds 40.
  it.each([
    ['AB-123-CD', 'car', '', 31],
    ['AB-123-CD', 'van', '', null],
    ['NY-1', 'car', 'US-NY', 40],
    ['NY-1', 'car', 'US-OH', null],
    ['NY-1', 'car', '', 40],
  ])('%s as %s (state %j) finds %j', (plate, category, state, id) => {
    expect(findDuplicateVehicleId(opened, plate, category, state)).toBe(id);
  });

  // Entry 31 matches by plate and category, but it is the opened vehicle itself. Were it reported,
  // saving an edit would warn the user about their own vehicle.
  it('never finds the vehicle being edited', () => {
    const self = Object.assign(new AccountVehicle({ id: 31, isEditing: true }), { accountVehicles: listed });
    expect(findDuplicateVehicleId(self, 'AB-123-CD', 'car', '')).toBeNull();
  });
});

describe('saving', () => {
  // Opens the form in the order it relies on, country before initialise. Passing undefined as the
  // vehicle picks the default, a new vehicle of an account that has none.
  async function ready(
    vehicle = new AccountVehicle({ isEditing: false, accountVehicles: [] }),
    overrides = {},
  ) {
    const made = form(vehicle, overrides);
    made.vm.initPlateCountry();
    await made.vm.initialise();
    return made;
  }

  it('sends one save for a double tap and goes back with true', async () => {
    const { vm, services } = await ready();
    vm.onPlateChanged('ab-123-cd');
    // Both calls start in the same turn. The first reaches 'working' before its first await, so
    // the second already finds the form occupied and returns; an await placed ahead of that change
    // would let both through.
    await Promise.all([vm.submit(), vm.submit()]);
    expect(services.checkKeyword).toHaveBeenCalledTimes(1);
    expect(services.createVehicle).toHaveBeenCalledTimes(1);
    expect(vi.mocked(services.createVehicle).mock.calls[0][2]).toMatchObject({ plate: 'AB-123-CD' });
    expect(services.goBack).toHaveBeenCalledWith(true);
  });

  // The server's answer carries only the id here, so the selected vehicle must combine that id,
  // 77, with the plate and category from the form. The false is the vehicle's default flag, which
  // is off.
  it('selects the created vehicle with the id the server gave it, so that it counts as chosen', async () => {
    const { vm, services } = await ready(undefined, {
      createVehicle: () => Promise.resolve({ vehicle: new AccountVehicle({ id: 77 }), defaultFailed: false }),
    });
    vm.onPlateChanged('ab-123-cd');
    await vm.submit();
    expect(services.selectVehicle).toHaveBeenCalledWith(
      expect.objectContaining({ id: 77, plate: 'AB-123-CD', category: 'car' }),
      false,
    );
  });

  it('asks to confirm an unusual plate and sends nothing until confirmed', async () => {
    const { vm, services, shown } = await ready(new AccountVehicle({ isEditing: false, countryPlate: 'nl' }));
    vm.onPlateChanged('12AB34');
    await vm.submit();
    // The form is waiting in 'asking' after the first submit, so this one neither repeats the
    // question nor sends anything.
    await vm.submit();
    expect(shown.map((dialog) => dialog.description)).toEqual(['parking.add_vehicle.plate_confirmation']);
    expect(services.checkKeyword).not.toHaveBeenCalled();
    pressButton(shown[0], 1);
    await settle();
    expect(services.createVehicle).toHaveBeenCalledTimes(1);
  });

  // The keyword check runs before the create request, so a refusal leaves nothing stored on the
  // server.
  it('refuses a suspicious plate and shows why', async () => {
    const { vm, services, shown } = await ready(undefined, { checkKeyword: () => Promise.resolve(false) });
    vm.onPlateChanged('AB-666-CD');
    await vm.submit();
    expect(shown.map((dialog) => dialog.description)).toEqual(['keywords.suspicious.error_message']);
    expect(services.createVehicle).not.toHaveBeenCalled();
  });

  // The vehicle exists by then although its default flag was not set. The form therefore waits for
  // the notice to be acknowledged and then closes with true, not false, because the list has
  // changed.
  it('tells of a default that failed after the create, then closes so the list reloads', async () => {
    const { vm, services, shown } = await ready(undefined, {
      createVehicle: () => Promise.resolve({ vehicle: null, defaultFailed: true }),
    });
    vm.onPlateChanged('AB-123-CD');
    await vm.submit();
    expect(shown.map((dialog) => dialog.description)).toEqual(['vehicle.add_edit.default.failure']);
    expect(services.goBack).not.toHaveBeenCalled();
    pressButton(shown[0], 0);
    expect(services.goBack).toHaveBeenCalledWith(true);
  });

  // Confirming turns the add into an update that carries the listed vehicle's id: 'ab-123-cd'
  // matches entry 31, so updateVehicle receives id 31 and no second vehicle is created.
  it('offers to update a listed vehicle with the same plate and category', async () => {
    const listed = [new AccountVehicle({ id: 31, plate: 'AB-123-CD', category: 'car' })];
    const { vm, services, shown } = await ready(
      new AccountVehicle({ isEditing: false, accountVehicles: listed }),
    );
    vm.onPlateChanged('ab-123-cd');
    await vm.submit();
    expect(shown[0].description).toBe('my_account.vehicles_edit.duplicate.warning_message_text');
    pressButton(shown[0], 0);
    await settle();
    expect(services.createVehicle).not.toHaveBeenCalled();
    expect(vi.mocked(services.updateVehicle).mock.calls[0][2]).toMatchObject({ id: 31 });
  });

  // Returning to 'idle' after the failure matters as much as keeping the plate: in any other state
  // the next submit would be ignored and the user could not try again.
  it('keeps the form open with its values when the server fails', async () => {
    const { vm, services } = await ready(undefined, {
      createVehicle: () => Promise.reject(new AppFailure('offline')),
    });
    vm.onPlateChanged('AB-123-CD');
    await vm.submit();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('offline');
    expect([vm.plate, vm.saving.kind]).toEqual(['AB-123-CD', 'idle']);
    expect(services.goBack).not.toHaveBeenCalled();
  });

  it('creates one guest account before the vehicle of a user without any', async () => {
    const order: string[] = [];
    const { vm, services } = await ready(undefined, {
      // Answers null until the guest account has been made, so the id 'G-1' in the expected order
      // proves that the customer is read again after the account's creation.
      getCustomer: () =>
        Promise.resolve(order.includes('guest') ? { title: 'G-1', category: 'guest' } : null),
      setUpGuestAccount: () => {
        order.push('guest');
        return Promise.resolve({});
      },
      createVehicle: (_setDefault: boolean, userId: string) => {
        order.push(`vehicle of ${userId}`);
        return Promise.resolve({ vehicle: null, defaultFailed: false });
      },
    });
    expect(vm.noCustomer).toBe(true);
    vm.onPlateChanged('AB-123-CD');
    // The second call finds the form 'working' and stops. The first returns to 'idle' just before
    // it submits, since submit itself refuses to run in any other state.
    await Promise.all([vm.createGuestAccountAndSubmit(), vm.createGuestAccountAndSubmit()]);
    expect(order).toEqual(['guest', 'vehicle of G-1']);
    expect(services.goBack).toHaveBeenCalledWith(true);
  });

  // The terms are required in each case, and privacy only where the country asks for it: the last
  // row has privacy ticked but still fails for want of the terms.
  it.each([
    [false, ['terms'], true],
    [true, ['terms'], false],
    [true, ['terms', 'privacy'], true],
    [true, ['privacy'], false],
  ])(
    'lets a user without an account save (privacy asked: %s, ticked: %j): %s',
    async (asked, ticked, enabled) => {
      const { vm } = await ready(undefined, {
        getCustomer: () => Promise.resolve(null),
        countryNeedsPrivacyConsent: () => asked,
      });
      // The ticks are not enough by themselves, as the guest's save also needs a form that could
      // be saved, so the plate is filled in first.
      vm.onPlateChanged('AB-123-CD');
      if (ticked.includes('terms')) vm.toggleTermsAccepted();
      if (ticked.includes('privacy')) vm.togglePrivacyAccepted();
      expect(vm.canSaveAsGuest).toBe(enabled);
    },
  );
});

describe("the guided set-up's save", () => {
  it('creates the vehicle once and runs the step in place of closing the form', async () => {
    // Without a vehicle the form starts in the stub's country, always counts as changed and has no
    // account list in which to find a duplicate.
    const { vm, services } = form(null);
    vm.initPlateCountry();
    vm.onPlateChanged('AB-123-CD');
    const afterSave = vi.fn(() => Promise.resolve());
    // The guard is the same saving state that submit uses, so the second call returns before it
    // can replace the stored step or start another save.
    await Promise.all([vm.saveFromSetUp(afterSave), vm.saveFromSetUp(afterSave)]);
    expect(services.createVehicle).toHaveBeenCalledOnce();
    expect(afterSave).toHaveBeenCalledOnce();
    // The given step takes over the closing, so the set-up decides where to go next; closing here
    // as well would navigate twice.
    expect(services.goBack).not.toHaveBeenCalled();
    expect(vm.isBusy).toBe(false);
  });
});
