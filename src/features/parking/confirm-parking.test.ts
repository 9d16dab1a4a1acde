import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../api/failures';
import { PaymentMethod, PaymentSecurity, PaymentSecurityDetails } from '../../records/orders/payment-method';
import { ParkingOrderStep } from './confirm-parking';
import { isAvsRequiredForGuest } from './purchase-guards';
import { fakePurchase } from './test/fake-purchase-services';
import { hourStep, tariffOf, vaugirard, visitor } from './test/purchase-fixtures';

function step() {
  const fake = fakePurchase();
  Object.assign(fake.tariffs, {
    selectedPos: vaugirard,
    selectedUserType: visitor,
    zoneTariff: tariffOf([visitor]),
  });
  const order = new ParkingOrderStep(fake.services, () => ({
    translate: fake.services.translate,
    showDialog: (text, options) => fake.services.dialogs.showDialog(text, options),
    openOnboardScreen: fake.services.openOnboardScreen,
    logger: fake.services.logger,
  }));
  return { fake, order };
}

describe('the creation of the priced order', () => {
  it('creates the hourly order of the chosen step and opens its proposal', async () => {
    const { fake, order } = step();
    await order.confirmParking(fake.context, { hourlyStep: hourStep });
    const [[request, force]] = fake.orders.createOrder.mock.calls as unknown as [
      [{ classType: string; duration: string }, string],
    ];
    expect(request).toMatchObject({ classType: 'hourly', duration: 'PT1H' });
    expect(force).toBe('no');
    expect(fake.events).toEqual([
      'screen event parking__2_duration_screen SummaryView',
      'loader',
      'loader closed',
      'screen proposal_details',
      'view_item € 0',
    ]);
    expect(fake.routes.map((route) => route.name)).toEqual(['SummaryView']);
  });

  it('creates one order for two quick taps', async () => {
    const { fake, order } = step();
    await Promise.all([
      order.confirmParking(fake.context, { hourlyStep: hourStep }),
      order.confirmParking(fake.context, { hourlyStep: hourStep }),
    ]);
    expect(fake.orders.createOrder).toHaveBeenCalledTimes(1);
    expect(fake.routes).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      new AppFailure('Duplicate tickets found'),
      ['Duplicate tickets found'],
      'Failure: confirmParking',
    ],
    ['another error', new RangeError('bad date'), ['RangeError: bad date'], 'Error: confirmParking'],
  ])('closes the loader and shows %s', async (_c, failure, errors, line) => {
    const { fake, order } = step();
    fake.orders.createOrder.mockRejectedValueOnce(failure);
    await order.confirmParking(fake.context, { hourlyStep: hourStep });
    expect(fake.isLoaderShown()).toBe(false);
    expect(fake.errors).toEqual(errors);
    expect(fake.logger.messages).toEqual([`[ParkingConfirmationViewModel] ${line}`]);
    expect(fake.routes).toEqual([]);
  });

  it('sends nothing without a duration and says so', async () => {
    const { fake, order } = step();
    await order.confirmParking(fake.context, {});
    expect(fake.errors).toEqual(['Something went wrong!']);
    expect(fake.orders.createOrder).not.toHaveBeenCalled();
    expect(fake.isLoaderShown()).toBe(false);
  });
});

describe('the address check of a guest', () => {
  const rule = (type: string) => [new PaymentSecurityDetails({ type, occurence: 'always', cardType: null })];
  const method = (psp: string, security: Partial<Record<'web' | 'android' | 'iphone', string>>) =>
    new PaymentMethod({
      psp,
      paymentSecurity: new PaymentSecurity({
        web: security.web ? rule(security.web) : null,
        android: security.android ? rule(security.android) : null,
        iphone: security.iphone ? rule(security.iphone) : null,
      }),
    });

  it.each([
    ['an "avs" rule of the apps', [method('adyen', { android: 'avs' })], true],
    ['the type in capitals', [method('adyen', { iphone: 'AVS' })], true],
    ['an "avs" rule of the web only', [method('adyen', { web: 'avs' })], false],
    [
      'a Hyperswitch method beside it',
      [method('adyen', { android: 'avs' }), method('hyperswitch', {})],
      false,
    ],
    ['no rule', [method('adyen', {})], false],
  ])('is asked for with %s: %s', (_c, methods, required) => {
    expect(isAvsRequiredForGuest(methods)).toBe(required);
  });
});
