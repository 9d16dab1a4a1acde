// The points of sale and zone search feature: what other folders may import from it.
export * from './tokens';
// Kinds and links.
export { EvChargingUtils, PosKind, posCoordinates, type PosKindText } from './pos-kind';
export { parkByTextLinkHandler } from './park-by-text-link-handler';
// What the map's flows take from the feature.
export { CameraPermission, restrictedAccessNavigation } from './map-entry-services';
export { OffStreetGoPanel, type OffStreetGoFolds } from './off-street-go-panel';
export { OffStreetGoViewModel } from './off-street-go-view-model';
export { PromotionPosBanner } from './promotion-pos-banner';
// The banner of a point of sale chosen on the map, its details' rules and its navigation-app chooser.
export { PosBanner, type PosBannerProps } from './pos-banner';
export { PosBannerModel } from './pos-banner-model';
export {
  externalLinkUrl,
  posDestination,
  type ChooserEntry,
  type PosBannerServices,
} from './pos-banner-model';
export {
  hasExternalLink,
  containsTable,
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
export { TariffColorHintOverlay } from './tariff-color-hint-overlay';
export { showTariffDetailsDialog } from './tariff-details-dialog';
export {
  containsHtmlTags,
  hasTariffDetails,
  isGoPos,
  posAnalyticsCategory,
  posContentHtmlPage,
  descriptionText,
  posDetailsHtmlPage,
  posRowTrailing,
  showsParkAction,
  type PosRowTrailing,
} from './pos-list-rules';
export {
  ZoneCodeViewModel,
  type ZoneCodeContext,
  type ZoneCodeViewModelServices,
} from './zone-code-view-model';
export {
  ZoneEnterListViewModel,
  type ZoneEnterListServices,
  type ZoneListContext,
} from './zone-enter-list-view-model';
// The marker shapes of a disabled-person space, a zone and a charger.
export { EvPinMarker, PmrCircleMarker, ZonePinMarker } from './pos-marker-shapes';
