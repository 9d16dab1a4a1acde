import { f, record, text } from '../../records';
import { ButtonColor, ButtonShape, ButtonType } from '../kit-enums';

/** Shape, type and label font of an `AppButton`. */
export class AppButtonStyle extends record('AppButtonStyle', {
  shape: f.enumeration(ButtonShape).withDefault(ButtonShape.rounded),
  fontSize: f.real().withDefault(16),
  /** 600 when absent. */
  fontWeight: f.whole().optional(),
  type: f.enumeration(ButtonType).withDefault(ButtonType.filled),
  /** The smallest size a filled button's label may shrink to. */
  minFontSize: f.real().withDefault(12),
  /** withIcon only: the icon stands after the label. */
  iconAfterLabel: f.flag().withDefault(false),
}) {}

/** The colour role of an `AppButton` and its optional overrides (CSS colour texts). */
export class AppButtonColors extends record('AppButtonColors', {
  outlineBackground: text(),
  textColor: text(),
  disabledBackground: text(),
  disabledTextColor: text(),
  greenBackground: text(),
  outlineBorder: text(),
  outlineTextColor: text(),
  primaryBackground: text(),
  role: f.enumeration(ButtonColor),
}) {}
