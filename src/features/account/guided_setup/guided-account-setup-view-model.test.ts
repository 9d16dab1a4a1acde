/*
 * Drives the set-up's view-model with mock services, then checks the progress bar's marks through
 * the stepper alone. The customer's completion flags and the skipped steps decide where
 * `initialise` opens; later calls move the index from there. The recording mocks write to one
 * shared `calls` list, so an exact comparison of it proves order as well as presence: loader,
 * load, hide, then any toast or error. Each test builds its own view-model and services, so no
 * skipped step or recorded call carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerDTO, type Customer } from '../../../records/customer/customer';
import { AccountSetupStepper, stepMarks } from './account-setup-stepper';
import { GuidedAccountSetupViewModel, type GuidedSetupServices } from './guided-account-setup-view-model';
import { paymentServices } from './test/payment-services';
import { AppFailure } from '../../../core/failures/app-failure';

type Flags = Partial<
  Record<'vehicle' | 'ratePlan' | 'billingAddress' | 'paymentMethod' | 'vehicleOptional', boolean>
>;

/**
 * `null` gives a person without a completion record, while `{}` gives a record with no flag set.
 * The tests use both, since the view-model has to open on step 0 in either case.
 */
const customerWith = (flags: Flags | null): Customer =>
  CustomerDTO.fromJson({
    title: 'C-1',
    person: flags === null ? {} : { accountCompletion: flags },
  }).toModel();

/**
 * `stored` is what a reload finds afterwards, separate from the customer a test hands to
 * `initialise`. `showDialog`, `resetRatePlans` and `getStoredCustomer` write nothing to `calls`,
 * so the exact lists below leave them out and tests inspect those mocks directly.
 */
function setUp(stored: Customer | null = null) {
  const calls: string[] = [];
  const services = {
    translate: (key: string) => key,
    dialogs: {
      showLoader: vi.fn(() => calls.push('loader')),
      hideLoader: vi.fn(() => calls.push('hide')),
      showDialog: vi.fn(),
    },
    showApiErrorDialog: vi.fn(async (message: string) => void calls.push(`error ${message}`)),
    getStoredCustomer: vi.fn(async () => stored),
    reloadMapCustomer: vi.fn(async () => void calls.push('map reload')),
    setMapCustomer: vi.fn((customer: Customer) => void calls.push(`map customer ${customer.title}`)),
    resetRatePlans: vi.fn(),
    selectMapTab: vi.fn(async () => void calls.push('map tab')),
    openDashboard: vi.fn(async () => void calls.push('dashboard')),
    showSuccessToast: vi.fn((_context: unknown, text: string) => void calls.push(`toast ${text}`)),
    payment: paymentServices(),
  } satisfies GuidedSetupServices;
  // The mocks close over this very array: a test that wants a fresh record sets its length to 0,
  // as a new array would receive nothing.
  return { vm: new GuidedAccountSetupViewModel(services), services, calls };
}

const all = { vehicle: true, ratePlan: true, billingAddress: true, paymentMethod: true };

describe('the guided set-up step', () => {
  // In the fifth row step 0 is not done but skipped, so the first open step is 1. In the last row
  // 0 and 1 are done and 2 and 3 skipped; with nothing left to ask, the index rests on 3, not 4.
  it.each([
    ['all four done', all, [], 3],
    ['vehicle and rate plan done', { vehicle: true, ratePlan: true }, [], 2],
    ['nothing done', {}, [], 0],
    ['no completion record', null, [], 0],
    ['the vehicle skipped', { vehicleOptional: true }, [0], 1],
    ['everything skipped or done', { vehicle: true, ratePlan: true }, [2, 3], 3],
  ] as const)('opens with %s on step %i', async (_name, flags, skipped, expected) => {
    const { vm } = setUp();
    // Set before `initialise`, which computes the index from this list. The copy is needed because
    // `as const` makes the row's array readonly, and `skipStep` pushes to the view-model's own.
    vm.skippedSteps = [...skipped];
    await vm.initialise(customerWith(flags));
    expect(vm.currentStepIndex).toBe(expected);
  });

  it("empties the methods at once and takes a handed customer as the map's, without a reload", async () => {
    const { vm, services, calls } = setUp();
    vm.paymentMethods = [{} as (typeof vm.paymentMethods)[number]];
    // Deliberately not awaited: `initialise` empties the methods before its first await, so the
    // next line sees them gone while the load is still pending.
    const started = vm.initialise(customerWith(all));
    expect(vm.paymentMethods).toEqual([]);
    await started;
    expect(calls).toEqual(['loader', 'map customer C-1', 'hide']);
    expect(services.reloadMapCustomer).not.toHaveBeenCalled();
  });

  it('passes over a skipped vehicle step after a recomputation, and asks it again after the exit', async () => {
    const customer = customerWith({ vehicleOptional: true });
    const { vm, calls } = setUp(customer);
    await vm.initialise(customer);
    vm.skipStep();
    expect(vm.currentStepIndex).toBe(1);
    // `null` takes the reload path, which reads the same customer from `setUp`. The flags still
    // leave the vehicle open, so only the remembered skip keeps the index at 1.
    await vm.initialise(null);
    expect(vm.currentStepIndex).toBe(1);
    await vm.exitToDashboard();
    // Two openings have already filled the list, hence only its last two entries are compared.
    expect(calls.slice(-2)).toEqual(['map tab', 'dashboard']);
    await vm.initialise(customer);
    expect(vm.currentStepIndex).toBe(0);
  });

  it.each([
    ['vehicle step, vehicle optional', { vehicleOptional: true }, 0, true],
    ['rate-plan step, vehicle optional', { vehicleOptional: true }, 1, false],
    ['vehicle step, vehicle required', { vehicleOptional: false }, 0, false],
    ['no completion record', null, 0, false],
  ] as const)('offers skip on the %s: %s', async (_name, flags, index, offered) => {
    const { vm } = setUp();
    await vm.initialise(customerWith(flags));
    vm.goToStep(index);
    expect(vm.isSkipAvailable).toBe(offered);
    vm.skipStep();
    // A refused skip must leave the index alone: on the rate-plan step it stays 1, while the
    // allowed skip on step 0 gives 1.
    expect(vm.currentStepIndex).toBe(offered ? index + 1 : index);
  });

  it('never moves past the payment step', async () => {
    const { vm } = setUp(customerWith(all));
    await vm.initialise(customerWith(all));
    // From index 3 this asks for 4, as does the completion after it, and the last call asks for 9;
    // the clamp brings each back to 3.
    vm.nextStep();
    await vm.completeStep();
    vm.goToStep(9);
    expect(vm.currentStepIndex).toBe(3);
  });

  it('completes a step: reload, next step, then the toast once the loader is closed', async () => {
    const { vm, calls } = setUp(customerWith({ vehicle: true }));
    await vm.initialise(customerWith({}));
    calls.length = 0;
    // The first call sets its guard before it awaits anything, so the second returns at once. One
    // loader, one reload and one toast for two calls prove it.
    await Promise.all([vm.completeStep('AB-123-CD saved'), vm.completeStep('AB-123-CD saved')]);
    expect(calls).toEqual(['loader', 'map reload', 'hide', 'toast AB-123-CD saved']);
    expect([vm.currentStepIndex, vm.navigationType]).toEqual([1, 'nextStep']);
    // An empty message still completes the step but shows no toast, so the count below stays at
    // the one from before.
    await vm.completeStep('');
    expect(calls.filter((call) => call.startsWith('toast'))).toHaveLength(1);
  });

  it('stays on the step when the customer cannot be read, with the loader closed', async () => {
    const { vm, services, calls } = setUp();
    await vm.initialise(customerWith({}));
    // `mockRejectedValueOnce` fails just the next read, which is the one made by `completeStep`,
    // since opening with a handed customer reads nothing from the store.
    services.getStoredCustomer.mockRejectedValueOnce(new AppFailure('offline'));
    calls.length = 0;
    await vm.completeStep('saved');
    // The loader closes before the error dialog opens, and the message 'saved' never becomes a
    // toast because the failure path returns first.
    expect(calls).toEqual(['loader', 'map reload', 'hide', 'error offline']);
    expect(vm.currentStepIndex).toBe(0);
  });

  it('closes the opening loader and shows the error when the customer read fails', async () => {
    const { vm, services, calls } = setUp();
    services.getStoredCustomer.mockRejectedValueOnce(new AppFailure('offline'));
    await vm.initialise(null);
    expect(calls).toEqual(['loader', 'map reload', 'hide', 'error offline']);
    expect(services.resetRatePlans).toHaveBeenCalledOnce();
  });

  it('asks before leaving; cancel leaves everything, continue opens the dashboard', async () => {
    const { vm, services, calls } = setUp();
    vm.skippedSteps = [0];
    vm.showExitPopup();
    const [description, options] = services.dialogs.showDialog.mock.calls[0] ?? [];
    expect(description).toBe('account_setup_step_exit.popup_body_text');
    const [cancel, go] = options?.actionBtn ?? [];
    expect([cancel?.label, go?.label]).toEqual(['general.cancel', 'general.continue']);
    expect(cancel?.onPressed).toBeNull();
    // The button starts the exit without returning its promise, so the test has to poll for the
    // dashboard entry instead of awaiting the press.
    go?.onPressed?.();
    await vi.waitFor(() => expect(calls).toContain('dashboard'));
    expect(vm.skippedSteps).toEqual([]);
  });
});

describe('the progress bar', () => {
  const marks = (flags: Flags, current: number) => {
    const steps = AccountSetupStepper.steps(customerWith(flags), (key) => key);
    return steps.map((_step, index) => stepMarks(steps, index, current));
  };

  it('reaches the payment step only once every earlier step is done', () => {
    // With step 2 shown and the billing address still open, index 3 is out of reach; the second
    // check sets all four flags and it opens.
    expect(marks({ vehicle: true, ratePlan: true }, 2).map((m) => m.reachable)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(marks(all, 3).map((m) => m.reachable)).toEqual([true, true, true, true]);
  });

  it('always highlights the first step, and draws done steps that are not shown with the done icon', () => {
    const bar = marks({ vehicle: true }, 0);
    expect(bar.map((m) => m.highlighted)).toEqual([true, true, false, false]);
    // Step 0 is done but is also the one shown, so it gets no done icon. Moving the current index
    // to 1 in the next check turns that mark on.
    expect(bar.map((m) => m.doneNotCurrent)).toEqual([false, false, false, false]);
    expect(marks({ vehicle: true }, 1).map((m) => m.doneNotCurrent)).toEqual([true, false, false, false]);
  });
});
