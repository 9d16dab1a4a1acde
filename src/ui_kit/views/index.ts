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
export { InfoIconButton, type InfoIconButtonProps } from './info-icon-button';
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
export { useViewModelBinding, type ViewModelBinding } from './view-model-binding';
export { AccountTabDot, shouldHideTabBar, useSelectedTabBack, type TabBarHidingSources } from './home-frame';
export {
  PresetAmountStepper,
  SteppedAmountRange,
  UnitAmountStepper,
  type AmountStepper,
} from './amount-steppers';
export {
  NoticeCard,
  NoticeCheckbox,
  NoticeDismissRow,
  NoticeGotItButton,
  type NoticeCardProps,
  type NoticeCheckboxProps,
  type NoticeDismissRowProps,
  type NoticeGotItButtonProps,
} from './notice-card';
export { PackageInformationLabel } from './package-information-label';
export { PinWithIcon, type PinWithIconProps } from './pin-with-icon';
export {
  useEvHeaderBarActions,
  type EvHeaderBarActions,
  type EvHeaderBarConfig,
} from './ev-header-bar-actions';
export {
  SignUpFrame,
  signUpConsentSections,
  signUpFormSections,
  signUpReturnScreenView,
  type SignUpFrameProps,
  type SignUpFrameViewModel,
  type SignUpScreenArguments,
  type SignUpSection,
  type SignUpSectionFlags,
  type SignUpSectionName,
} from './sign-up-frame';
