import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { DialogServiceToken, ICustomerService } from '../../locator/tokens';
import type { Token } from '../../locator/service-locator';
import { ParkingConfirmModel } from '../../records/orders/order';
import { decodeJson } from '../../records';
import { ICurrentOrderSource } from '../../locator/order-tokens';
import confirmReply from '../../../mocks/fixtures/orders/confirm-reply.json';
import type { GuestEmailServices } from './confirmation/guest-confirmation-email';
import {
  DurationFormatterToken,
  IAccountStatusHelper,
  ICurrentOrderQueryService,
  ICurrentOrderTicketService,
  IOrderPaymentMethodHelper,
  IParkingOrderService,
  IPosNameResolver,
  ParkingConfirmationViewModelToken,
  TransactionConfirmViewModelToken,
} from './tokens';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';

// The map repository puts its failure handler into the page failures, whose code comes with the set-up.
beforeAll(loadSplashCode);

describe('the parking registrations', () => {
  it('hand out one duration formatter for the run, labelled when it is first looked up', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('parking');
    // The label must be registered before the first lookup, because that lookup builds the
    // formatter.
    registerTestTranslations({ 'general.hour': 'h' });
    const formatter = serviceLocator.get(DurationFormatterToken);
    expect(formatter.hourLabel).toBe('h');
    registerTestTranslations({ 'general.hour': 'hour' });
    expect(serviceLocator.get(DurationFormatterToken)).toBe(formatter);
    expect(serviceLocator.get(ParkingConfirmationViewModelToken)).toBe(
      serviceLocator.get(ParkingConfirmationViewModelToken),
    );
  });

  it("store the confirmation's guest e-mail through the guest account's store, which logs no address", async () => {
    const logger = new RecordingLogger();
    registerServices(EnvironmentValues.fromBuild(), logger);
    // The map is loaded as well because it registers the order repository, which the order service
    // behind the confirmation is built from.
    await Promise.all([loadFeature('map'), loadFeature('parking')]);
    const updateEmail = vi.fn(async () => true);
    serviceLocator.registerSingleton(ICustomerService, { updateEmail } as never);
    const confirmation = serviceLocator.get(TransactionConfirmViewModelToken) as unknown as {
      readonly guestServices: GuestEmailServices;
    };
    // This call imports the profile code on demand before it stores the address, so the await
    // covers both steps.
    await confirmation.guestServices.updateGuestEmail('guest.driver@example.org');
    expect(updateEmail).toHaveBeenCalledWith('guest.driver@example.org');
    // The spelling has to match the logged text letter for letter, "succesful" included.
    expect(logger.messages.some((line) => line.includes('Update Guest User email succesful: true'))).toBe(
      true,
    );
    // Joining all messages and searching for the part before the @ also catches an address that
    // was logged shortened or inside a longer line.
    expect(logger.messages.join()).not.toContain('guest.driver');
  });

  it.each<[string, Token<object>, 'one for the run' | 'a new one each time']>([
    ['2.39', ICurrentOrderTicketService, 'one for the run'],
    ['2.40', ICurrentOrderQueryService, 'one for the run'],
    ['9.19', IAccountStatusHelper, 'a new one each time'],
    ['9.23', IPosNameResolver, 'a new one each time'],
    ['9.46', IOrderPaymentMethodHelper, 'one for the run'],
  ])('hand out at %s %s', async (_position, token, kind) => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await Promise.all([loadFeature('map'), loadFeature('parking')]);
    const first = serviceLocator.get(token);
    // Two lookups are compared by identity. For 9.19, a factory registration, the second lookup
    // builds another helper, so the comparison gives false, as the row expects.
    expect(serviceLocator.get(token) === first).toBe(kind === 'one for the run');
  });

  it("give the order's two faces the one order service", async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await Promise.all([loadFeature('map'), loadFeature('parking')]);
    const order = new ParkingConfirmModel({ shortId: 'S-1' });
    // The order is set on the service and read back through the ticket face, so toBe proves that
    // the face holds no copy.
    serviceLocator.get(IParkingOrderService).setCurrentOrder(order);
    expect(serviceLocator.get(ICurrentOrderTicketService).currentOrder).toBe(order);
    // The payment flow reads the order through the same read side.
    expect(serviceLocator.get(ICurrentOrderSource)).toBe(serviceLocator.get(ICurrentOrderTicketService));
    // The fixture goes through JSON text because decodeJson takes a string. Keeping the modified
    // order replaces S-1, so the payment flow's side must now show the fixture's shortId.
    serviceLocator.get(ICurrentOrderQueryService).keepModifiedOrder(decodeJson(JSON.stringify(confirmReply)));
    expect(serviceLocator.get(ICurrentOrderSource).currentOrder?.shortId).toBe(confirmReply.shortId);
  });

  // After the title, the columns are the customer's category, the account status, canEditVehicles,
  // the expected message (undefined for none) and the expected vehicle right. The last row has
  // canEditVehicles false yet expects the right to be granted, since that flag restricts members
  // and not personal accounts.
  it.each([
    ['a blocked member: the fleet message', 'member', 'failedpayment', false, 'fleet blocked', false],
    ['a member with the right: no message', 'member', 'active', true, undefined, true],
    ['a blocked personal account: the contact message', 'personal', 'failedpayment', false, 'unpaid', true],
  ])(
    'check the account through the customer service: %s',
    async (_case, category, status, canEdit, shown, right) => {
      registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
      await loadFeature('parking');
      registerTestTranslations({
        'postpay.fleet_account_blocked_message.text': 'fleet blocked',
        'parkings_blocked.account_unsuccessful.payments': 'unpaid',
      });
      const showDialog = vi.fn();
      serviceLocator.registerSingleton(DialogServiceToken, { showDialog } as never);
      const customer = { category, person: { status, canEditVehicles: canEdit } };
      serviceLocator.registerSingleton(ICustomerService, { getCustomer: async () => customer } as never);
      const helper = serviceLocator.get(IAccountStatusHelper);
      expect(await helper.checkBlockedAccountAndWarn()).toBe(shown !== undefined);
      // Comparing the whole list of first arguments also fails when a dialog is shown twice or
      // when the other blocked message appears.
      expect(showDialog.mock.calls.map(([message]) => message)).toEqual(shown === undefined ? [] : [shown]);
      expect(await helper.hasFleetPermission('vehicle')).toBe(right);
    },
  );
});
