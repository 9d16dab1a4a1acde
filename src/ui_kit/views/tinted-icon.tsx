import type { CSSProperties } from 'react';
import { inlineIconOf } from './kit-icon-set';
import styles from './tinted-icon.module.css';

export interface TintedIconProps {
  /** Asset path of the image ("assets/img/info.svg"). */
  readonly src: string;
  readonly size: number;
  /** A width and height other than `size`. */
  readonly width?: number;
  readonly height?: number;
  /** Paints the image's shape in this colour; none keeps the image's own colours. */
  readonly color?: string | null;
  /** The name of an icon that means something (a mark, a status); none hides it from screen readers. */
  readonly label?: string;
  readonly testId?: string;
  /** The caller's class, for where the icon sits and how it shows (a margin, a position, a fade). */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * An icon, decorative unless it has a label: the kit's one way to show an icon (pictures, such as
 * flags, logos, illustrations and photos, are images). The app's own icons (the SVG files of its icon folders) are drawn inline,
 * tinted through their fills and strokes; any other (a server's, or a file that draws text or refers
 * to its own parts) is an image, tinted through a mask.
 */
export function TintedIcon({
  src,
  size,
  width = size,
  height = size,
  color,
  label,
  testId,
  className,
  style,
}: TintedIconProps) {
  const icon = inlineIconOf(src);
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  const iconClass = className ? `${styles.icon} ${className}` : styles.icon;
  if (icon) {
    return (
      <svg
        viewBox={icon.viewBox}
        width={width}
        height={height}
        {...named}
        focusable="false"
        className={color ? `${iconClass} ${styles.tinted}` : iconClass}
        // A file's own colour for its current colour, as its image would draw it; a side the caller's
        // class leaves to the layout (`height: auto`) follows the drawing's proportions, as an image's would.
        style={{ aspectRatio: icon.aspectRatio, ...style, color: color || 'initial' }}
        data-testid={testId}
        data-src={src}
        dangerouslySetInnerHTML={{ __html: icon.markup }}
      />
    );
  }
  if (!color) {
    return (
      <img
        src={src}
        alt={label ?? ''}
        width={width}
        height={height}
        data-testid={testId}
        data-src={src}
        className={iconClass}
        style={style}
      />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  const masked: CSSProperties = {
    ...style,
    width,
    height,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span {...named} data-testid={testId} data-src={src} className={iconClass} style={masked} />;
}
