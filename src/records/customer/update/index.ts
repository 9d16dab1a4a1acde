export { AccountVehicle, type AccountVehicleFields } from './account-vehicle';
export {
  CustomerReminderInfoItem,
  CustomerReminderInfoItemDTO,
  CustomerRemindersInfo,
  CustomerRemindersInfoDTO,
  PatchModel,
} from './patch-model';
