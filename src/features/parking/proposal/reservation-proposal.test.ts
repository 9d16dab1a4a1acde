/*
 * Checks three pure calculations of a proposal: whether the service fee is waived, what the total
 * comes to, and which event it belongs to. The total and event cases start from JSON and go
 * through the DTOs' toModel, so they also depend on how those read their fields.
 */
import { describe, expect, it } from 'vitest';
import { ParkingTicketOrderDTO, ParkingTicketResponseDTO } from '../../../records/orders/order';
import { computeProposalTotal, isServiceFeeWaived, proposalEventOf } from './reservation-proposal';

describe('the service fee of a proposal', () => {
  // The smart code is waived without a country, the e-purse only where the country says so, and a
  // card not even there.
  it.each([
    ['a smart code', { psp: 'smartCode' }, null, true],
    ['an e-purse where the country waives it', { psp: 'ePurse' }, { disableServiceFee: true }, true],
    ['an e-purse elsewhere', { psp: 'ePurse' }, { disableServiceFee: false }, false],
    ['an e-purse without a country', { psp: 'ePurse' }, null, false],
    ['a card', { psp: 'adyen' }, { disableServiceFee: true }, false],
    ['nothing chosen', null, { disableServiceFee: true }, false],
  ])('is waived for %s: %s', (_, method, country, waived) => {
    expect(isServiceFeeWaived(method, country)).toBe(waived);
  });
});

describe('the total of a proposal', () => {
  const response = ParkingTicketResponseDTO.fromJson({
    totalAmount: '900',
    totalAmountWithoutServiceFee: '750',
  }).toModel();
  // Each row is spread over this base, so a row names only what differs from it.
  const base = { response, smsReminderOn: false, smsReminderPrice: '0' };

  // The SMS prices are texts added to the amount: 900 + 30 + 20 = 950. An unreadable price makes
  // the whole total null instead of being skipped.
  it.each([
    ['the total', { isServiceFeeWaived: false }, 900],
    ['without the fee when it is waived', { isServiceFeeWaived: true }, 750],
    [
      'with the SMS confirmation chosen',
      { isServiceFeeWaived: false, smsConfirmationOn: true, smsConfirmationPrice: '30' },
      930,
    ],
    [
      'with both SMS options',
      {
        isServiceFeeWaived: false,
        smsConfirmationOn: true,
        smsConfirmationPrice: '30',
        smsReminderOn: true,
        smsReminderPrice: '20',
      },
      950,
    ],
    [
      'unknown for an unreadable price',
      { isServiceFeeWaived: false, smsConfirmationOn: true, smsConfirmationPrice: 'x' },
      null,
    ],
  ])('is %s', (_, proposal, total) => {
    expect(computeProposalTotal({ ...base, ...proposal }, true)).toBe(total);
  });
});

describe('the event of a proposal', () => {
  it.each([
    ['none without its start, even when it names an event', { event: '7', eventName: 'Match' }, null],
    [
      'read with its reference',
      { event: '7', eventName: 'Match', eventStartTime: '2026-07-01T18:00:00Z' },
      7,
    ],
    ['id 0 for a reference that is no number', { event: 'abc', eventStartTime: '2026-07-01T18:00:00Z' }, 0],
  ])('is %s', (_, json, id) => {
    const event = proposalEventOf(ParkingTicketOrderDTO.fromJson(json).toModel());
    // ?? replaces only a missing event, so id 0 stays distinct from null.
    expect(event?.id ?? null).toBe(id);
  });
});
