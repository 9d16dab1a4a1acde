export { AppToggleSwitch, type AppToggleSwitchProps } from './app-toggle-switch';
export {
  ArrowListTile,
  arrowListTilePadding,
  type ArrowListTileProps,
  type IconText,
  type SvgIcon,
} from './arrow-list-tile';
export { BottomActionBar, MainActionButton, type BottomActionBarProps } from './bottom-action-bar';
export { CaptionedBox, type CaptionedBoxProps } from './captioned-box';
export {
  AccessibleCheckboxItem,
  useCheckboxAccessibility,
  type CheckboxAccessibility,
} from './accessible-checkbox-item';
export { CheckboxListRow, CheckboxListSection, GuestEmailOptIn, LeadingLabelRow } from './checkbox-list';
export { CheckboxSettingRow } from './checkbox-setting-row';
export { ConsentCheckbox } from './consent-checkbox';
export { DatePickerSheet, showDatePickerSheet, type DatePickerSheetProps } from './date-picker-sheet';
export {
  ConfirmationDetailRow,
  DetailBlock,
  IconTitleSubtitleRow,
  IconValueRow,
  TwoColumnDetails,
  type ColouredText,
  type ConfirmationDetailRowProps,
  type DetailBlockProps,
  type DetailColumn,
  type IconTitleSubtitleRowProps,
  type IconValueRowProps,
} from './detail-rows';
export { DialogShownBuilder, DialogShownCubit } from './dialog-shown-builder';
export { EditionLogo } from './edition-logo';
export { EmptyListPlaceholder, type EmptyListPlaceholderProps } from './empty-list-placeholder';
export { ExpandableSection, type ExpandableSectionContent } from './expandable-section';
export { FlagImage, type FlagImageProps } from './flag-image';
export { HtmlStyledText, styledHtml, type HtmlStyledTextProps } from './html-styled-text';
export { ImageCarousel, type CarouselImage } from './image-carousel';
export { InAppMessageBanner, inAppMessageColor } from './in-app-message-banner';
export { IndentedDivider } from './indented-divider';
export { KitCheckbox } from './kit-checkbox';
export { NestedTabNavigator, type NestedTabNavigatorProps } from './nested-tab-navigator';
export {
  PercentRing,
  ProgressRingIndicator,
  type PercentRingProps,
  type ProgressRingIndicatorProps,
} from './progress-rings';
export { ScanFrame, ScanFramePainter, type FrameRect } from './scan-frame-painter';
export { ScannerCloseButton, ScannerShade, ScannerTitle, type ScannerShadeProps } from './scanner-overlay';
export { SectionHeader } from './section-header';
export { SegmentedTabView, segmentBorder, type SegmentedTabViewProps } from './segmented-tab-view';
export { SeparatorLine, ShadowCard } from './shadow-card';
export { TabController } from './tab-controller';
export { TintedIcon } from './tinted-icon';
export { ToggleSwitchStyle } from './toggle-switch-style';
