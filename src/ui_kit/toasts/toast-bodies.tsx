/*
 * Draws what is inside a toast: an icon beside a column of texts, with the padding chosen by the
 * caller. Neither body keeps state or knows how long it is shown; they are handed as views to the
 * toast service, which does the showing. The titled body adapts its alignment and message style to
 * its props, while the single-text body has one fixed layout.
 */
import { TostType as ToastKind } from '../kit-enums';
import { AppText } from '../text/app-text';
import { boldTextStyle, kitDarkTextColor, AppTextStyle } from '../text/app-text-style';
import { TintedIcon } from '../views/tinted-icon';
import styles from './toasts.module.css';

export interface ToastRequestProps {
  /** SVG at the left; none draws no icon. */
  readonly icon: string | null;
  readonly title: string;
  /** Not shown when empty. */
  readonly message: string;
  /** None leaves the SVG's own colours. */
  readonly iconColor: string | null;
  /** None means the kit's dark text colour. */
  readonly messageColor: string | null;
  /**
   * Affects only the message's size and weight and the data-kind attribute; the title looks the
   * same for any kind.
   */
  readonly kind: ToastKind;
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
}

/** The body of a titled toast: icon, bold title and an optional message. */
export function ToastRequest({
  icon,
  title,
  message,
  iconColor,
  messageColor,
  kind,
  horizontalPadding,
  verticalPadding,
}: ToastRequestProps) {
  // Title and message share this value, so they move together. An empty icon string counts as no
  // icon, here and where the icon is drawn.
  const align = icon ? 'start' : 'center';
  // A custom toast has a 14px message at weight 500, other kinds 12px at 400. The dark colour is
  // asked for on each render, and only when messageColor is null or undefined.
  const messageStyle = new AppTextStyle({
    fontSize: kind === ToastKind.custom ? 14 : 12,
    fontWeight: kind === ToastKind.custom ? 500 : 400,
    color: messageColor ?? kitDarkTextColor(),
    textAlign: align,
  });
  return (
    <div
      className={styles.body}
      style={{ padding: `${verticalPadding}px ${horizontalPadding}px` }}
      data-testid="toast_request"
      data-kind={ToastKind.textOf(kind)}
    >
      {icon ? <TintedIcon src={icon} size={28} color={iconColor} testId="toast_icon" /> : null}
      <div className={styles.texts}>
        <AppText
          text={title}
          style={boldTextStyle(14, { color: kitDarkTextColor() }).copyWith({ textAlign: align })}
          maxLines={4}
          overflow="ellipsis"
        />
        {message !== '' ? (
          <AppText text={message} style={messageStyle} maxLines={4} overflow="ellipsis" />
        ) : null}
      </div>
    </div>
  );
}

export interface ToastContentProps {
  /**
   * Required here, unlike in the titled toast, so the text can always align to the start beside
   * it.
   */
  readonly icon: string;
  readonly text: string;
  readonly iconColor: string;
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
}

/** The body of a toast with a single text. */
export function ToastContent({
  icon,
  text,
  iconColor,
  horizontalPadding,
  verticalPadding,
}: ToastContentProps) {
  // CSS takes the vertical padding first: 12 vertical and 22 horizontal become "12px 22px". Text
  // beyond four lines ends in an ellipsis, which bounds the toast's height.
  return (
    <div
      className={styles.body}
      style={{ padding: `${verticalPadding}px ${horizontalPadding}px` }}
      data-testid="toast_content"
    >
      <TintedIcon src={icon} size={28} color={iconColor} testId="toast_icon" />
      <div className={styles.texts}>
        <AppText
          text={text}
          style={boldTextStyle(14, { color: kitDarkTextColor() }).copyWith({ textAlign: 'start' })}
          maxLines={4}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}
