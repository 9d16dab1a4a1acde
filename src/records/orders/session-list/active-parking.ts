// One running parking session as the order search lists it for the sessions list and the widget.
import type { JsonObject } from '../../json-readers';
import { readRecord, record, writeRecord } from '../../record';
import { convertRecord } from '../../twins';
import { UpcomingParkingDTO, type UpcomingParkingModel } from './upcoming-parking';
import { booleanText, lenientText, text, textOrEmpty } from '../../field-presets';
import { lastOfListText } from './session-list-presets';
import { sessionItemFields } from './session-item-fields';

// In the domain order; the transport record moves `parkingTicketClass` up after `classType`.
const activeParkingFields = {
  ...sessionItemFields({ usertype: lenientText(), vehicle: lastOfListText, posLabel: textOrEmpty() }),
  consumedTimeFormatted: text(),
  evChargeConsumption: lenientText(),
  isPaymentMethodAvailable: booleanText(),
  evChargeStatus: text(),
};

const { source, itemType, classType, parkingTicketClass, ...laterFields } = activeParkingFields;
const activeParkingTransportFields = { source, itemType, classType, parkingTicketClass, ...laterFields };

/** The transport form read with `parkingTicketClass` taken from "class" too; a key "parkingTicketClass" is never read. */
class ActiveParkingReading extends record('ActiveParkingDTO', {
  ...activeParkingTransportFields,
  parkingTicketClass: activeParkingFields.parkingTicketClass.key('class'),
}) {}

export class ActiveParkingModel extends record('ActiveParkingModel', activeParkingFields) {
  /** A start/stop session at a park-and-charge point. */
  isStartStopParkAndCharge(): boolean {
    return this.parkingTicketClass === 'startStop' && this.posClass === 'parkAndCharge';
  }

  /** Whether the session is at a garage or car park rather than on the street (exact, case-sensitive tests). */
  isOffStreetSession(): boolean {
    if (this.isStartStopParkAndCharge()) return false;
    if (this.classType === 'hourly') return false;
    if (this.posClass === 'onstreet' && this.classType === 'meter') return false;
    if (this.posClass === 'offstreet' && this.classType === 'arrive') return true;
    if (this.posClass === 'garage') return true;
    return this.posClass === 'offstreetTariffArea';
  }

  toDto(): ActiveParkingDTO {
    return convertRecord(ActiveParkingDTO, this);
  }

  /**
   * The session as the extension screen takes it: written by the session writer and read back by the
   * upcoming-session reader, so the kind fills `parkingTicketClass` and the four last fields drop out.
   */
  toUpcomingParkingModel(): UpcomingParkingModel {
    return UpcomingParkingDTO.fromJson(this.toDto().toJson()).toModel();
  }
}

export class ActiveParkingDTO extends record('ActiveParkingDTO', activeParkingTransportFields) {
  /**
   * Fails with `JsonFormatError` on a value of another JSON type and with `FormatError` "Invalid boolean"
   * on a flag text other than "true"/"false"; keys not declared are ignored.
   */
  static fromJson(json: unknown): ActiveParkingDTO {
    return new ActiveParkingDTO(readRecord(ActiveParkingReading, json));
  }

  /** 89 to 93 keys in declaration order: the vehicle keys only when set, flags as "true"/"false". */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): ActiveParkingModel {
    return convertRecord(ActiveParkingModel, this);
  }
}
