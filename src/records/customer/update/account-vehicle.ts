// A vehicle of the customer's account, as the vehicle list reads it and the vehicle screens send it.
import { JsonReader } from '../../json-readers';
import type { JsonObject } from '../../json-readers';

export interface AccountVehicleFields {
  id: number | null;
  plate: string | null;
  category: string;
  countryPlate: string | null;
  label: string | null;
  isExternalTicketNotification: boolean | null;
  isDefault: boolean | null;
  /** Set by the vehicle list: true for a vehicle opened for editing; never sent. */
  isEditing: boolean | null;
  /** Set by the vehicle list to the number of listed vehicles; never sent. */
  position: number | null;
  regionPlate: string | null;
  /** Read, never sent. */
  isFleetVehicle: boolean | null;
  /** Set by the vehicle list for the duplicate check of the vehicle form; never sent. */
  accountVehicles: AccountVehicle[] | null;
}

/** A mutable record: the vehicle screens fill it field by field. */
export class AccountVehicle implements AccountVehicleFields {
  /** The name the route table knows it by, without loading the class. */
  static readonly recordName = 'AccountVehicle';

  id: number | null = null;
  plate: string | null = null;
  category = 'car';
  countryPlate: string | null = null;
  label: string | null = null;
  isExternalTicketNotification: boolean | null = null;
  isDefault: boolean | null = null;
  isEditing: boolean | null = null;
  position: number | null = null;
  regionPlate: string | null = null;
  isFleetVehicle: boolean | null = null;
  accountVehicles: AccountVehicle[] | null = null;

  constructor(init: Partial<AccountVehicleFields> = {}) {
    for (const [key, value] of Object.entries(init)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /** The vehicle that stands for none: nothing set but the category "car", not editing, position 0. */
  static empty(): AccountVehicle {
    return new AccountVehicle({ isEditing: false, position: 0 });
  }

  /** A value of another type fails with `JsonFormatError`; "region-plate" is kept only as a non-empty text. */
  static fromJson(json: unknown): AccountVehicle {
    const reader = JsonReader.of(json, 'AccountVehicle');
    const regionPlate = reader.json['region-plate'];
    return new AccountVehicle({
      id: reader.whole('id'),
      plate: reader.text('plate'),
      category: reader.text('category', 'car'),
      countryPlate: reader.text('country-plate'),
      label: reader.text('label'),
      isExternalTicketNotification: reader.flag('isExternalTicketNotification'),
      isDefault: reader.flag('default'),
      regionPlate: typeof regionPlate === 'string' && regionPlate.length > 0 ? regionPlate : null,
      isFleetVehicle: reader.flag('isFleetVehicle'),
    });
  }

  /** The vehicle body: "id" only when set, "region-plate" only when not empty, then six keys always. */
  toJson(): JsonObject {
    return {
      ...(this.id !== null ? { id: this.id } : {}),
      ...(this.regionPlate ? { 'region-plate': this.regionPlate } : {}),
      category: this.category,
      plate: this.plate,
      'country-plate': this.countryPlate,
      label: this.label,
      isExternalTicketNotification: this.isExternalTicketNotification,
      default: this.isDefault,
    };
  }
}
