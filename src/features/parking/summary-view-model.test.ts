import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../core/logging/app-logger';
import {
  Orders,
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../records/orders/order';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../test/recording-logger';
import { computeProposalTotal } from '../reservations';
import { showsServiceFeeNote } from './summary/ticket-price-summary';
import { locationColourName, SummaryViewModel } from './summary-view-model';

function proposal(
  response: Partial<Record<string, unknown>>,
  options: { ordered?: Partial<Record<string, unknown>>; items?: Orders[]; asked?: boolean } = {},
) {
  const ticket = new ParkingTicketResponse({ currency: 'EUR', ...response });
  const ordered = new ParkingTicketOrder({
    posLabel: 'Rue de Rivoli',
    posNumber: '75001',
    ...options.ordered,
  });
  const items = options.items ?? [
    new Orders({ status: 'pending', parkingTicketOrder: ordered, parkingTicketResponse: ticket }),
  ];
  const requested = { permission: 0, push: 0 };
  const viewModel = new SummaryViewModel(new DialogService(), new NavigationService(new RecordingLogger()), {
    orders: {
      currentOrder: new ParkingConfirmModel({ shortId: 'PRK001', orders: items }),
      currentOrderTicket: ticket,
      firstParkingTicketOrder: ordered,
      confirmParkingOrder: vi.fn(),
    },
    translate: (key) => (key === 'general.free' ? 'Free' : `[${key}]`),
    language: () => 'en',
    isGuest: async () => false,
    isNotificationPermissionGranted: async () => {
      requested.permission += 1;
      return true;
    },
    wasPushAuthorizationAsked: () => options.asked ?? false,
    requestFirstPushAuthorization: async () => void (requested.push += 1),
    hasOptionalAppModule: () => true,
    formatAmountFromCents: (cents, currency) => (cents === '0' ? 'Free' : `${cents} ${currency}`),
    isServiceFeeHiddenForCustomer: async () => false,
    logger: createTaggedLogger(new RecordingLogger(), 'OnStreetSummaryScreenWidget'),
  });
  return { viewModel, requested };
}

describe('the proposal', () => {
  it.each([
    ['a panel colour drops the prefix and its separator', 'talventoPanel-green', 'green'],
    ['a plain colour name stays', 'orange', 'orange'],
    ['no colour gives an empty name', null, ''],
  ])('%s', (_case, colour, name) => {
    expect(locationColourName(colour)).toBe(name);
  });

  it('shows a total of 0 as free, and hides the fee note of a fee "0"', async () => {
    const { viewModel } = proposal({ totalAmount: '0', serviceFeeAmount: '0' });
    await viewModel.onSummaryReady();
    expect(viewModel.priceText).toBe('Free');
    expect(showsServiceFeeNote('0', viewModel.formattedServiceFee, false)).toBe(false);
  });

  it.each([
    ['a fee with its text', '35', '0.35 EUR', false, true],
    ['a fee of "0"', '0', 'Free', false, false],
    ['no text to show', '35', '', false, false],
    ['a customer the country shows no fee to', '35', '0.35 EUR', true, false],
  ])('shows the fee note for %s: %s', (_case, fee, text, hidden, shown) => {
    expect(showsServiceFeeNote(fee, text, hidden)).toBe(shown);
  });

  it('titles the place with the zone and the label, and adds the space line only with a space', async () => {
    const { viewModel } = proposal({ totalAmount: '200' }, { ordered: { space: '12' } });
    await viewModel.onSummaryReady();
    expect(viewModel.locationTitle).toBe('[general.zone.label] 75001\nRue de Rivoli');
    expect(viewModel.spaceLine).toBe('[parking.create_ticket.space] : 12');
    expect(viewModel.cityLine).toBeNull();
  });

  it('starts an extension at the pending item’s previous end, with the pre-authorisation warning', async () => {
    const first = new Orders({
      status: 'confirmed',
      parkingTicketResponse: new ParkingTicketResponse({ startTime: '2025-03-14T09:00:00+01:00' }),
    });
    const pending = new Orders({
      status: 'Pending',
      parkingTicketResponse: new ParkingTicketResponse({ previousEndTime: '2025-03-14T10:00:00+01:00' }),
    });
    const { viewModel } = proposal(
      { totalAmount: '200', fitPreAuthWarning: true },
      { items: [first, pending] },
    );
    await viewModel.onSummaryReady();
    expect(viewModel.isExtended).toBe(true);
    expect(viewModel.shownStartTime).toBe('2025-03-14T10:00:00+01:00');
    expect(viewModel.firstItemStartTime).toBe('2025-03-14T09:00:00+01:00');
    expect(viewModel.preAuthorisationWarning).toBe(
      '[parking.fit_pre_auth.card_not_kept.extend.warning_message]',
    );
  });

  it('shows the free-time banner for free minutes or the ski discount only', async () => {
    const free = proposal({ freeDuration: 'PT15M', paidDuration: 'PT45M' }).viewModel;
    const none = proposal({ freeDuration: '', paidDuration: 'PT1H' }).viewModel;
    const ski = proposal({ discountWordingKey: 'parking.qelvaro.skiData.discount' }).viewModel;
    await Promise.all([free, none, ski].map((model) => model.onSummaryReady()));
    expect([free, none, ski].map((model) => model.showsFreeTimeBanner)).toEqual([true, false, true]);
    expect(ski.freeTimeText(() => '')).toBe('[parking.resident.free_time_offered.label]');
  });

  it('asks the push permission at a first proposal only, and takes the device’s answer', async () => {
    const first = proposal({});
    first.viewModel.startNotificationChecks(() => true);
    await vi.waitFor(() => expect(first.viewModel.notificationsEnabled).toBe(true));
    expect(first.requested.push).toBe(1);
    const later = proposal({}, { asked: true });
    later.viewModel.startNotificationChecks(() => false);
    expect(later.viewModel.notificationsEnabled).toBe(true);
    expect(later.requested.push).toBe(0);
  });
});

describe('the total of a proposal', () => {
  it.each([
    ['the total amount', false, false, 200],
    ['without the fee when the method waives it', true, false, 165],
    ['with the SMS reminder while it is on', false, true, 250],
  ])('is %s', (_case, isServiceFeeWaived, smsReminderOn, total) => {
    const response = new ParkingTicketResponse({ totalAmount: '200', totalAmountWithoutServiceFee: '165' });
    expect(
      computeProposalTotal({ response, isServiceFeeWaived, smsReminderOn, smsReminderPrice: '50' }, true),
    ).toBe(total);
  });
});
