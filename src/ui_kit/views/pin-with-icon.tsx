import { TintedIcon } from './tinted-icon';
import { WHITE } from '../text/kit-palette';

export interface PinWithIconProps {
  /** Asset path of the icon, drawn white over the pin. */
  readonly iconPath: string;
  /** Asset path of the pin image, drawn at its own size. */
  readonly pinPath: string;
}

/**
 * A map pin with a small white icon over it. The icon's box carries 6 of space on its right and 5
 * below, so its centre lies 3 left of and 2.5 above the pin image's centre.
 */
export function PinWithIcon({ iconPath, pinPath }: PinWithIconProps) {
  return (
    <span
      data-testid="pin_with_icon"
      style={{ position: 'relative', display: 'inline-grid', placeItems: 'center', overflow: 'hidden' }}
    >
      <img src={pinPath} alt="" style={{ gridArea: '1 / 1', display: 'block' }} />
      <span style={{ gridArea: '1 / 1', padding: '0 6px 5px 0' }}>
        <TintedIcon src={iconPath} size={15} color={WHITE} testId="pin_icon" />
      </span>
    </span>
  );
}
