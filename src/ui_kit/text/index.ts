export { AppText, type AppTextProps, type TextOverflow } from './app-text';
export {
  AppTextStyle,
  kitDarkTextColor,
  textStyleMedium,
  regularTextStyle,
  semiBoldTextStyle,
  boldTextStyle,
  primaryTextStyle,
  darkRegularTextStyle,
  darkBoldTextStyle,
  type FontStyle,
  type TextAlign,
  type TextDecoration,
} from './app-text-style';
export { MediaData, MediaDataScope, useMediaData } from './media-data';
export { SelfFittingText } from './self-fitting-text';
export {
  TextScaler,
  clampedTextScaler,
  useClampedTextScaler,
  useScreenTextScaler,
  mediaWithMaxTextScale,
  MaxTextScale,
  useScreenWidth,
  useScreenHeight,
  verticalSpace,
} from './text-scaling';
