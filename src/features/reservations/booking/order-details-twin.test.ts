import { describe, expect, it } from 'vitest';
import { ParkingHistoryDetailDTO } from '../../../records/orders/order-details';

// The extension's confirm step writes the reservation's details back as the current order: what the
// server did not send must stay absent, and an empty list must stay a list.
describe('the reservation details written back', () => {
  it.each([
    ['absent orders stay absent', {}, null],
    ['an empty list stays empty', { orders: [] }, []],
  ])('%s', (_, json, orders) => {
    const back = ParkingHistoryDetailDTO.fromJson({ shortId: 'R1', ...json })
      .toModel()
      .toDto();
    expect(back.orders).toEqual(orders);
    expect(back.toJson()).toMatchObject({ shortId: 'R1' });
  });

  it('keeps the nested parts of an item', () => {
    const json = {
      shortId: 'R1',
      orders: [
        {
          status: 'confirmed',
          parkingTicketOrderExtend: { duration: 'PT1H30M' },
          transactions: [{ id: 't1', amount: '250' }],
        },
      ],
    };
    const back = ParkingHistoryDetailDTO.fromJson(json).toModel().toDto();
    expect(ParkingHistoryDetailDTO.fromJson(back.toJson()).toModel()).toEqual(
      ParkingHistoryDetailDTO.fromJson(json).toModel(),
    );
  });
});
