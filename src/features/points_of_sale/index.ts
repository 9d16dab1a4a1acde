// The points of sale and zone search feature: what other folders may import from it.
export * from './tokens';
// The point-of-sale records, their charging and meter-group records, and the identifier converter.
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
// The one reader of points of sale, meter groups and grouped answers, with its list rule.
export { readItems, readPndGroup, readPos, readPosList, readPosPnd } from './pos-readers';
// Kinds and links.
export { EvChargingUtils, PosKind, posCoordinates, type PosKindText } from './pos-kind';
export { ParkByTextLinkHandler } from './park-by-text-link-handler';
// What the map's flows take from the feature.
export { CameraPermission, EvBannerViewModel, restrictedAccessNavigation } from './map-entry-services';
export { ParkOverviewOverlay, PromotionCard } from './pos-banner-card';
// The banner of a point of sale chosen on the map, its details' rules and its navigation-app chooser.
export { PosBanner, type PosBannerProps } from './pos-banner';
export {
  externalLinkUrl,
  posDestination,
  type ChooserEntry,
  type PosBannerServices,
} from './pos-banner-model';
export {
  hasExternalLink,
  htmlHasTable,
  imageWidthBucket,
  isPmrUserTypeActive,
  posBackgroundImageUrl,
  zoneTitle,
} from './pos-detail-rules';
export { presentNavigationAppSheet } from './navigation-app-sheet';
export { ZoneCodeScreen } from './zone-code-screen';
// The list of points of sale, its tariff popup body, the tariff-colour hint and the tests they read.
export {
  PosListScreen,
  type PosListRow,
  type PosListScreenProps,
  type PosListTileProps,
  type PosListTileView,
} from './pos-list-screen';
export { TariffDetailsContent, tariffContentKind, tariffFrameDocument } from './tariff-details-content';
export { TariffColourHintView } from './tariff-colour-hint-view';
export {
  containsHtmlTags,
  hasPosDescription,
  isGoPos,
  posAnalyticsCategory,
  posContentHtmlPage,
  posDescription,
  posDetailsHtmlPage,
  showsParkAction,
} from './pos-list-rules';
export { ZoneCodeViewModel, type ZoneCodeViewModelServices } from './zone-code-view-model';
