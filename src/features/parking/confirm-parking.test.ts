/*
 * Drives ParkingOrderStep through fake purchase services, from the chosen duration to the opened
 * proposal. Tests build a fresh step, may make createOrder reject, call confirmParking, then read
 * what the fake recorded: events, dialogs, errors, log lines and routes. They cover normal
 * creation, failures, the retry after a duplicate refusal and the fine flag handed to the
 * proposal. The last group calls the guest address check directly, without creating an order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../api/failures';
import { PaymentMethod, PaymentSecurity, PaymentSecurityDetails } from '../../records/orders/payment-method';
import { ParkingOrderStep } from './confirm-parking';
import { isAvsRequiredForGuest } from './purchase-guards';
import { fakePurchase } from './test/fake-purchase-services';
import { UserTypes } from '../../records/orders/tariff';
import { hourStep, tariffOf, vaugirard, visitor } from './test/purchase-fixtures';

function step() {
  const fake = fakePurchase();
  Object.assign(fake.tariffs, {
    selectedPos: vaugirard,
    selectedUserType: visitor,
    zoneTariff: tariffOf([visitor]),
  });
  // The guards come as a function, which the step calls only when a guest has to be warned about
  // the address check.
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
    // The order matters: the loader has to be closed before the proposal's view is logged and its
    // route opened.
    expect(fake.events).toEqual([
      'screen event parking__2_duration_screen SummaryView',
      'loader',
      'loader closed',
      'screen proposal_details',
      'view_item € 0',
    ]);
    expect(fake.routes.map((route) => route.name)).toEqual(['SummaryView']);
  });

  it('names the ticket by its user type in the proposal view', async () => {
    const { fake, order } = step();
    const logScreenView = vi.fn(async () => undefined);
    // Replaced by a spy because the event list above shows only the view's name, not its
    // parameters.
    fake.services.analytics.logScreenView = logScreenView;
    await order.confirmParking(fake.context, { hourlyStep: hourStep });
    expect(logScreenView).toHaveBeenCalledWith('proposal_details', {
      parameters: { ticket_type: 'Visitor' },
    });
  });

  // Both calls start before either finishes, so the second gets the promise kept in running. That
  // field is cleared once the run settles, which lets a later tap create again.
  it('creates one order for two quick taps', async () => {
    const { fake, order } = step();
    await Promise.all([
      order.confirmParking(fake.context, { hourlyStep: hourStep }),
      order.confirmParking(fake.context, { hourlyStep: hourStep }),
    ]);
    expect(fake.orders.createOrder).toHaveBeenCalledTimes(1);
    expect(fake.routes).toHaveLength(1);
  });

  // A rejected creation still resolves confirmParking. An AppFailure shows its bare message, while
  // another error is turned into a string and so keeps its class name, as in "RangeError: bad
  // date".
  it.each([
    ['a refusal', new AppFailure('Vehicle not allowed'), ['Vehicle not allowed'], 'Failure: confirmParking'],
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

  // Without options no request is built; the early return still passes through the finally block,
  // which closes the loader.
  it('sends nothing without a duration and says so', async () => {
    const { fake, order } = step();
    await order.confirmParking(fake.context, {});
    expect(fake.errors).toEqual(['Something went wrong!']);
    expect(fake.orders.createOrder).not.toHaveBeenCalled();
    expect(fake.isLoaderShown()).toBe(false);
  });
});

describe('the duplicate of a running ticket', () => {
  // The prefix shows that the refusal is recognised by words contained in the message, not by
  // equality.
  const duplicate = () => new AppFailure('HttpFailure: Duplicate tickets found for this plate');
  const affirmative = '[parkings.create_ticket_confirmation.affirmative_button]';

  it('offers to create it anyway: the same order goes again with "force" "yes" and opens its proposal', async () => {
    const { fake, order } = step();
    fake.orders.createOrder.mockRejectedValueOnce(duplicate());
    await order.confirmParking(fake.context, { hourlyStep: hourStep });
    expect(fake.isLoaderShown()).toBe(false);
    expect(fake.errors).toEqual([]);
    const [dialog] = fake.dialogs;
    expect(dialog).toMatchObject({
      text: '[parkings.create_ticket_confirmation.duplicate_tickets_found]',
      title: '',
      buttons: [affirmative, '[general.cancel]'],
    });
    expect(fake.events).toContain(
      'notification [parkings.create_ticket_confirmation.duplicate_tickets_found] on park_duration',
    );
    dialog.press(affirmative);
    // The second press joins the forced run already under way, so the total stays at two
    // creations: one "no" and one "yes".
    dialog.press(affirmative);
    // The button starts the run without returning its promise, so the test has to poll for the
    // route.
    await vi.waitFor(() => expect(fake.routes.map((route) => route.name)).toEqual(['SummaryView']));
    const calls = fake.orders.createOrder.mock.calls as unknown as [{ classType: string }, string][];
    expect(calls.map(([request, force]) => [request.classType, force])).toEqual([
      ['hourly', 'no'],
      ['hourly', 'yes'],
    ]);
  });

  // The forced run goes through the same error handling, so a second refusal opens a second
  // dialog. The cancel button carries no action, which leaves the count at two.
  it('asks again when the forced order is refused as a duplicate too, and cancel sends nothing', async () => {
    const { fake, order } = step();
    fake.orders.createOrder.mockRejectedValueOnce(duplicate()).mockRejectedValueOnce(duplicate());
    await order.confirmParking(fake.context, { product: null, preciseEndTime: true });
    fake.dialogs[0].press(affirmative);
    await vi.waitFor(() => expect(fake.dialogs).toHaveLength(2));
    fake.dialogs[1].press('[general.cancel]');
    expect(fake.orders.createOrder).toHaveBeenCalledTimes(2);
    expect(fake.routes).toEqual([]);
  });

  // Logging and closing the loader come before the mounted check, so both still happen; only the
  // dialog is dropped.
  it('shows nothing once the duration screen has closed', async () => {
    const { fake, order } = step();
    fake.orders.createOrder.mockRejectedValueOnce(duplicate());
    await order.confirmParking({ ...fake.context, isMounted: () => false }, { hourlyStep: hourStep });
    expect(fake.dialogs).toEqual([]);
    expect(fake.errors).toEqual([]);
    expect(fake.isLoaderShown()).toBe(false);
    expect(fake.logger.messages).toEqual(['[ParkingConfirmationViewModel] Failure: confirmParking']);
  });
});

describe('the proposal of a zone whose user type caps at its fine', () => {
  const capped = (fpsAmount: string | null) =>
    new UserTypes({ ...visitor, fpsActive: true, fpsAmount } as ConstructorParameters<typeof UserTypes>[0]);

  // The flag compares the step's amount with fpsAmount strictly: "200" matches the hour step,
  // "3500" does not. With neither a step nor an amount, both sides become null and count as equal.
  // Without fpsActive nothing is compared.
  it.each([
    ['the step costing the fine', capped('200'), { hourlyStep: hourStep }, true],
    ['a cheaper step', capped('3500'), { hourlyStep: hourStep }, false],
    ['a user type without the cap', visitor, { hourlyStep: hourStep }, false],
    ['no step and no fine amount', capped(null), { preciseEndTime: true }, true],
  ])('marks %s: %s', async (_c, userType, options, selected) => {
    const { fake, order } = step();
    Object.assign(fake.tariffs, { selectedUserType: userType });
    await order.confirmParking(fake.context, options);
    const [route] = fake.routes as { argument: { isFpsActiveAndSelected: boolean } }[];
    expect(route.argument.isFpsActiveAndSelected).toBe(selected);
  });
});

describe('the address check of a guest', () => {
  const rule = (type: string) => [new PaymentSecurityDetails({ type, occurence: 'always', cardType: null })];
  // A platform left out of security gets null, meaning no rule there.
  const method = (psp: string, security: Partial<Record<'web' | 'android' | 'iphone', string>>) =>
    new PaymentMethod({
      psp,
      paymentSecurity: new PaymentSecurity({
        web: security.web ? rule(security.web) : null,
        android: security.android ? rule(security.android) : null,
        iphone: security.iphone ? rule(security.iphone) : null,
      }),
    });

  // Only app rules count, in either letter case, and a Hyperswitch method in the list turns the
  // check off even beside a matching "avs" rule.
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
