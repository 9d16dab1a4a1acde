// The point of sale, as every search of the platform returns it, with its charging and meter-group
// records, the identifier converter and the one reader of the search answers.
export { NumberTextConverter } from './number-text-converter';
export {
  ChargingData,
  ChargingDataDTO,
  ChargingOutlet,
  ChargingOutletDTO,
  ChargingPoint,
  ChargingPointDTO,
  ChargingTariff,
  ChargingTariffDTO,
} from './charging-records';
export { ChargingOutletType, ChargingOutletTypeMember } from './charging-outlet-type';
export { EVConnectorsData } from './ev-connectors';
export {
  POSAddition,
  POSAdditionDTO,
  POSData,
  POSDataDTO,
  POSImage,
  POSImageDTO,
  POSOccupancyInfo,
  POSOccupancyInfoDTO,
  POSOption,
  POSOptionDTO,
  POSServiceOption,
  POSServiceOptionDTO,
  POSSpaceAvailability,
  POSSpaceAvailabilityDTO,
  POSTariffInformation,
  POSTariffInformationDTO,
  POSValidation,
  POSValidationDTO,
  POSValidationStep,
  POSValidationStepDTO,
  POSValidationStepIcon,
  POSValidationStepIconDTO,
} from './pos-sub-records';
export { POSParkAndCharge, POSParkAndChargeDTO } from './pos-park-and-charge';
export { POS, POSDTO } from './pos';
export {
  PndGroup,
  PndGroupDTO,
  PndGroupOccupancyInfo,
  PndGroupOccupancyInfoDTO,
  POSPND,
  POSPNDDTO,
} from './meter-groups';
export { readItems, readPndGroup, readPos, readPosAnswer, readPosList, readPosPnd } from './pos-readers';
