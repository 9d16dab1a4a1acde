/*
 * Takes AddressFormViewModel through its normal path, ready, setValue and then save, with spies in
 * place of the dialogs, the loader and the navigation. The kind given to `make` decides which
 * stored address is loaded and how a successful save closes the form.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { CustomerAddress } from '../../records/customer/customer-address';
import { AddressFormViewModel, type AddressFormServices } from './address-form-view-model';

/**
 * Neither address sets a country, so the form shows and sends '' for it.
 */
const billing = new CustomerAddress({
  streetAddress: '1 Quay',
  postalCode: '1000',
  addressLocality: 'Brussels',
});
const delivery = new CustomerAddress({
  streetAddress: '9 Dock',
  postalCode: '2000',
  addressLocality: 'Antwerp',
});

/**
 * `overrides` is spread last, so a test can replace one service, such as a refusing saveAddress.
 */
function make(kind: string, overrides: Partial<AddressFormServices> = {}) {
  const services: AddressFormServices = {
    storedAddresses: async () => ({ address: [billing], deliveryAddress: [delivery] }),
    saveAddress: vi.fn(async () => undefined),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    showSavedBanner: vi.fn(),
    pop: vi.fn(),
    logger: { error: vi.fn() },
    // Resolves at once, which spares the billing tests the 500 ms wait before the save.
    delay: async () => undefined,
    ...overrides,
  };
  return { vm: new AddressFormViewModel(services, kind), services };
}

describe('the address form', () => {
  it('saves the billing address for the payment summary once and pops true', async () => {
    const { vm, services } = make('SummaryView');
    await vm.ready();
    expect(vm.values.streetAddress).toBe('1 Quay');
    vm.setValue('streetAddress', ' 2 Quay ');
    // Both calls start before either ends: the first sets `saving` before its first await, so the
    // second returns without sending.
    await Promise.all([vm.save(), vm.save()]);
    expect(services.saveAddress).toHaveBeenCalledTimes(1);
    expect(services.saveAddress).toHaveBeenCalledWith('address', {
      streetAddress: '2 Quay',
      postalCode: '1000',
      addressLocality: 'Brussels',
      addressCountry: '',
    });
    expect(services.pop).toHaveBeenCalledWith(true);
    expect(services.showSavedBanner).not.toHaveBeenCalled();
  });

  it('saves the delivery address with the banner and no result', async () => {
    const { vm, services } = make('Shipping Address');
    await vm.ready();
    expect(vm.values.addressLocality).toBe('Antwerp');
    vm.setValue('addressLocality', 'Ghent');
    await vm.save();
    expect(services.saveAddress).toHaveBeenCalledWith(
      'deliveryAddress',
      expect.objectContaining({ addressLocality: 'Ghent' }),
    );
    expect(services.showSavedBanner).toHaveBeenCalledTimes(1);
    // Matches a call without arguments, which sets this apart from the pop(true) of the payment
    // summary.
    expect(services.pop).toHaveBeenCalledWith();
  });

  it('sends nothing with a bad postal code, and keeps the typed values after a refused save', async () => {
    const saveAddress = vi
      .fn<AddressFormServices['saveAddress']>()
      .mockRejectedValue(new AppFailure('Refused'));
    // An empty kind is neither the shipping nor the summary one, so it takes the billing address.
    const { vm, services } = make('', { saveAddress });
    await vm.ready();
    vm.setValue('postalCode', '#');
    await vm.save();
    expect(vm.postalCodeError).not.toBe('');
    expect(saveAddress).not.toHaveBeenCalled();
    // Typing a new code also clears the error left by '#', and '1050' passes the check.
    vm.setValue('postalCode', '1050');
    await vm.save();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Refused');
    // A refused save leaves `stored` at '1000', so the typed '1050' still counts as a change and
    // can be sent again.
    expect([vm.values.postalCode, vm.hasChanges, services.pop]).toEqual(['1050', true, services.pop]);
    expect(services.pop).not.toHaveBeenCalled();
  });
});
