import { AppTextStyle, kitDarkTextColor } from '../../../ui_kit/text';

/** The welcome titles: weight 700 in the dark text colour, as `darkBoldTextStyle`. */
export function welcomeTitleTextStyle({ size = 16 }: { size?: number } = {}): AppTextStyle {
  return new AppTextStyle({ fontSize: size, fontWeight: 700, color: kitDarkTextColor() });
}
