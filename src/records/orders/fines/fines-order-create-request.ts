// The body that asks the server to create a fine order: always of class "fps" on the "europe" platform,
// with a vehicle that carries only the plate and the fine's country. Only written.
import { convertRecord, f, record, recordOf, text, writeRecord } from '../../index';
import type { JsonObject } from '../../index';
import { OrderVehicle, OrderVehicleDTO } from '../order-create/order-create-request';

const fields = {
  channel: text(),
  classType: text().key('class'),
  country: text(),
  fineLegalId: text(),
  parkFacility: text(),
  platform: text(),
};

export class FinesOrderCreateRequestDTO extends record('FinesOrderCreateRequestDTO', {
  ...fields,
  vehicle: f.record(OrderVehicleDTO).optional(),
}) {
  /** The seven keys in order; the vehicle with its thirteen keys. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class FinesOrderCreateRequest extends record('FinesOrderCreateRequest', {
  ...fields,
  vehicle: recordOf(OrderVehicle),
}) {
  /** The order of one fine: the legal id as sent (prefix and digits, no blank), the typed plate. */
  static ofFine(fine: {
    readonly channel: string;
    readonly country: string;
    readonly fineLegalId: string;
    readonly parkFacility: string;
    readonly plate: string;
  }): FinesOrderCreateRequest {
    return new FinesOrderCreateRequest({
      channel: fine.channel,
      classType: 'fps',
      country: fine.country,
      fineLegalId: fine.fineLegalId,
      parkFacility: fine.parkFacility,
      platform: 'europe',
      vehicle: new OrderVehicle({ plate: fine.plate, country: fine.country }),
    });
  }

  toDto(): FinesOrderCreateRequestDTO {
    return convertRecord(FinesOrderCreateRequestDTO, this, { vehicle: this.vehicle?.toDto() ?? null });
  }
}
