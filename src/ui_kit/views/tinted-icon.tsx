import type { CSSProperties } from 'react';

export interface TintedIconProps {
  /** Asset path of the image ("assets/img/info.svg"). */
  readonly src: string;
  readonly size: number;
  /** A width and height other than `size`. */
  readonly width?: number;
  readonly height?: number;
  /** Paints the image's shape in this colour; none keeps the image's own colours. */
  readonly color?: string | null;
  readonly testId?: string;
}

/** A decorative icon image, tinted through a mask when a colour is given. */
export function TintedIcon({ src, size, width = size, height = size, color, testId }: TintedIconProps) {
  if (!color) {
    return (
      <img
        src={src}
        alt=""
        width={width}
        height={height}
        data-testid={testId}
        style={{ display: 'block', flexShrink: 0 }}
      />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    width,
    height,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" data-testid={testId} data-src={src} style={style} />;
}
