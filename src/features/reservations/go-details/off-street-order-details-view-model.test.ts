/*
 * Drives the go details view-model through its public read call, with fake services in place of
 * the app's own. The helper goModel takes a JSON answer or an error and hands back the view-model,
 * its services, a recording logger and one event list. Loader and error dialog calls both land in
 * that list, so their order can be compared. The second argument of the read chooses the path:
 * true takes the card or the pay station advice from the history, false takes a card from the
 * ongoing order's payment methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderDetailsFixtures } from '../../../../mocks/orders';
import { HttpFailure } from '../../../api/failures';
import { ParkingHistoryDetailDTO } from '../../../records/orders/order-details';
import { RecordingLogger } from '../../../test/recording-logger';
import {
  goVehicleText,
  OffStreetOrderDetailsViewModel,
  type OffStreetOrderDetailsServices,
} from './off-street-order-details-view-model';

type Json = Record<string, unknown>;

/**
 * An Error makes readOrder reject; other answers are parsed by the DTO inside the fake read, so
 * the view-model gets a real model rather than raw JSON.
 */
function goModel(answer: Json | Error) {
  const events: string[] = [];
  const logger = new RecordingLogger();
  const services: OffStreetOrderDetailsServices = {
    readOrder: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return ParkingHistoryDetailDTO.fromJson(answer).toModel();
    }),
    dialogs: {
      showLoader: () => void events.push('show loader'),
      hideLoader: () => void events.push('hide loader'),
    },
    // Other keys come back unchanged, so only the note placeholder has a text of its own.
    translate: (key) => (key === 'note.empty.field_message' ? 'No note' : key),
    showApiErrorDialog: async (message) => void events.push(`error ${message}`),
    formatAmount: (cents, currency) => `${cents} ${currency}`,
    // Keeps the last four characters, so "XXXX1111" becomes "···· 1111"; an empty number stays
    // empty.
    formatMaskedCardNumber: (number) => (number === '' ? '' : `···· ${number.slice(-4)}`),
    formatDate: () => 'Sun, Apr 6',
    formatTime: () => '9:00 AM',
    logger,
  };
  return { viewModel: new OffStreetOrderDetailsViewModel(services), services, events, logger };
}

/** The go stay to pay at the pay station, changed by `change`. */
function payStation(
  change: (json: Json & { parkingTicket: Json; orders: Json[] }) => void = () => undefined,
) {
  // The fixture is shared by several tests, so `change` must work on a deep copy or its edits
  // would leak into the others.
  const json = structuredClone(orderDetailsFixtures.goPayStation) as unknown as Json & {
    parkingTicket: Json;
    orders: Json[];
  };
  change(json);
  return json;
}

describe('the go details', () => {
  it.each([
    ['AB-123', 'Car', 'AB-123 - Car'],
    ['AB-123', '', 'AB-123'],
    ['AB-123', null, 'AB-123'],
    [null, null, ''],
  ])('read the vehicle %j %j as %j', (plate, label, text) => {
    // The separator appears only with a label: null and '' both leave the bare plate, and a
    // missing plate becomes ''.
    expect(goVehicleText(plate, label)).toBe(text);
  });

  it.each([
    ['total "250" and no go payment', payStation(), { payAtPayStation: true, maskedCardNumber: '' }],
    [
      'total "0" and no go payment',
      payStation((json) => (json.parkingTicket.totalAmount = '0')),
      { payAtPayStation: false, maskedCardNumber: '' },
    ],
    [
      'a go payment by card',
      orderDetailsFixtures.goCard,
      { payAtPayStation: false, maskedCardNumber: '···· 4242', cardType: 'visa' },
    ],
    [
      'a go payment whose first transaction has no number',
      payStation((json) =>
        json.orders.push({
          status: 'confirmed',
          parkingTicketOrderExternalGoPayment: { class: 'externalGoPayment' },
          transactions: [{ maskedPANNumber: '' }],
        }),
      ),
      { payAtPayStation: false, maskedCardNumber: '' },
    ],
  ])('from the history, with %s', async (_name, json, expected) => {
    const { viewModel } = goModel(json as Json);
    // True takes the history path. A total of "250" without a go payment differs from "0", so the
    // advice is set. With a first transaction the method returns before it looks at the total, so
    // the row with an empty card number keeps both the advice off and the card text empty.
    await viewModel.getOffStreetParkingOrderDetails('GO2P5S', true);
    expect(viewModel).toMatchObject(expected);
  });

  it('from the ongoing list shows the last card-form method that can pay, never the pay station', async () => {
    const json = payStation((json) => {
      // The view-model reads the last order while this edits the first, so the two meet only while
      // the fixture holds a single order.
      const answer = json.orders[0].parkingTicketResponse as Json;
      answer.paymentMethods = [
        { uid: 'pm-1', psp: 'ogone', status: 'available', maskedPANNumber: 'XXXX1111', cardType: 'visa' },
        { uid: 'pm-2', psp: 'ogone', status: 'missing_token', maskedPANNumber: 'XXXX2222', cardType: 'visa' },
        { uid: '', psp: 'payex', status: 'available', maskedPANNumber: 'XXXX3333', cardType: 'visa' },
        { uid: 'pm-4', psp: 'adyen', status: 'available', maskedPANNumber: 'XXXX4444', cardType: 'visa' },
      ];
    });
    const { viewModel } = goModel(json);
    // Each usable method overwrites the one before. pm-2 drops out for its missing token, the
    // third for its empty uid and pm-4 as no card-form method, which leaves pm-1 and "···· 1111".
    await viewModel.getOffStreetParkingOrderDetails('GO2P5S', false);
    expect(viewModel).toMatchObject({ maskedCardNumber: '···· 1111', payAtPayStation: false });
  });

  it('fills the texts of the stay, its note placeholder, and reads it once', async () => {
    const { viewModel, services } = goModel(orderDetailsFixtures.goPayStation as unknown as Json);
    // Both calls start before the read settles; the second receives the promise stored by the
    // first, hence a single readOrder.
    await Promise.all([
      viewModel.getOffStreetParkingOrderDetails('GO2P5S', true),
      viewModel.getOffStreetParkingOrderDetails('GO2P5S', true),
    ]);
    expect(services.readOrder).toHaveBeenCalledTimes(1);
    expect(viewModel).toMatchObject({
      passNumber: 'GO-2025-000733',
      locationLabel: 'Parking Bellecour',
      startText: 'Sun, Apr 6 \n9:00 AM',
      vehicleText: 'AB-123 - Car',
      totalText: '250 EUR',
      noteText: 'No note',
      isLoading: false,
    });
  });

  it('shows a failed read after the loader has closed and leaves the fields empty', async () => {
    const { viewModel, events } = goModel(new HttpFailure('Internal server error', 500, ''));
    await viewModel.getOffStreetParkingOrderDetails('GO2P5S', true);
    expect(events[0]).toBe('show loader');
    expect(events.at(-1)).toMatch(/^error /);
    // The dialog is the last event, so any smaller index proves that the loader was hidden before
    // it opened.
    expect(events.indexOf('hide loader')).toBeLessThan(events.length - 1);
    expect(viewModel).toMatchObject({ passNumber: '', isLoading: false, payAtPayStation: false });
  });

  it('reads nothing for a link without its order, and says so', async () => {
    const { viewModel, services, events, logger } = goModel(
      orderDetailsFixtures.goPayStation as unknown as Json,
    );
    // The empty id throws inside the same try block as a failed read, so the loader still closes
    // and the dialog still opens. The error is no AppFailure, which is why it is logged too.
    await viewModel.getOffStreetParkingOrderDetails('', true);
    expect(services.readOrder).not.toHaveBeenCalled();
    expect(events.at(-1)).toMatch(/^error /);
    expect(logger.messages).toContain('Error: getOffStreetParkingOrderDetails');
  });
});
