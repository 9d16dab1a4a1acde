// A saved parking choice of the customer (point of sale, vehicle, user type, duration, payment account,
// reminder), as the platform sends it and as the app keeps it. Every field may be missing.
import { flag, formatWhole, recordOf, text, truncatedWhole, twinRecords } from '..';

export const { transport: BookmarkVehicleDTO, domain: BookmarkVehicle } = twinRecords('BookmarkVehicle', {
  id: truncatedWhole(),
  label: text(),
  plate: text(),
  vDefault: flag(),
  category: text(),
  countryPlate: text(),
  isExternalTicketNotification: flag(),
});
export type BookmarkVehicleDTO = InstanceType<typeof BookmarkVehicleDTO>;
export type BookmarkVehicle = InstanceType<typeof BookmarkVehicle>;

/** Every key is written, null for an absent value, except "vehicle", written only with a vehicle. */
export const { transport: BookmarkDTO, domain: Bookmark } = twinRecords('Bookmark', {
  id: truncatedWhole(),
  vClass: text().key('class'),
  userType: text(),
  usertypeLabel: text(),
  vehicle: recordOf(BookmarkVehicleDTO).writtenWhenSet(),
  parkCode: truncatedWhole(),
  posNumber: text(),
  posLabel: text(),
  city: text(),
  duration: text(),
  paymentAccountUid: text(),
  reminderDelay: text(),
  label: text(),
});
export type BookmarkDTO = InstanceType<typeof BookmarkDTO>;
export type Bookmark = InstanceType<typeof Bookmark>;

/** The key of a bookmark in the local store: its id as text, the empty text without one. */
export function bookmarkKey(bookmark: Bookmark): string {
  return bookmark.id === null ? '' : formatWhole(bookmark.id);
}
