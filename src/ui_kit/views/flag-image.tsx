import { BLACK, withAlpha } from '../text/kit-palette';
export interface FlagImageProps {
  /** The alpha-2 code in lower case. */
  readonly code: string;
  readonly width: number;
  readonly height: number;
  /** "country_picker_map_item" + "_" + code by default. */
  readonly testId?: string;
}

/** The country's flag image, filling its box, with a faint shadow. */
export function FlagImage({ code, width, height, testId }: FlagImageProps) {
  return (
    <img
      src={`assets/flags/${code}.png`}
      alt=""
      width={width}
      height={height}
      data-testid={testId ?? `country_picker_map_item_${code}`}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        objectFit: 'fill',
        boxShadow: `0 0 2px ${withAlpha(BLACK, 0.15)}`,
      }}
    />
  );
}
