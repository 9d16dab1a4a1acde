export {
  AccessibleCheckboxItem,
  useCheckboxAccessibility,
  type CheckboxAccessibility,
} from './accessible-checkbox-item';
export { CheckboxListRow, CheckboxListSection, GuestEmailOptIn, LeadingLabelRow } from './checkbox-list';
export { CheckboxSettingRow } from './checkbox-setting-row';
export { ConsentCheckbox } from './consent-checkbox';
export { InAppMessageBanner, inAppMessageColor } from './in-app-message-banner';
export { KitCheckbox } from './kit-checkbox';
export { ScanFrame, ScanFramePainter, type FrameRect } from './scan-frame-painter';
export { SeparatorLine, ShadowCard } from './shadow-card';
export { TintedIcon } from './tinted-icon';
export { ToggleSwitchStyle } from './toggle-switch-style';
export { useViewModelBinding, type ViewModelBinding } from './view-model-binding';
export {
  AccountTabDot,
  isAccountTypeNamed,
  shouldHideTabBar,
  useSelectedTabBack,
  type TabBarHidingSources,
} from './home-frame';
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
