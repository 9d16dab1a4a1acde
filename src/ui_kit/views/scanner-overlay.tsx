// The pieces the camera scanner lays around its window.
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { useTranslate } from '../text/use-translate';
import { TintedIcon } from './tinted-icon';
import { BLACK, WHITE, withAlpha } from '../text/kit-palette';

export interface ScannerShadeProps {
  readonly height: number;
  /** The width its parent gives when none. */
  readonly width?: number;
  readonly child?: ReactNode;
}

/** A box of 70 % black around the scanner's window. */
export function ScannerShade({ height, width, child }: ScannerShadeProps) {
  return (
    <div style={{ height, width, background: withAlpha(BLACK, 0.7) }} data-testid="scanner_shade">
      {child}
    </div>
  );
}

/** The scanner's title: centred, white, 16, weight 700. */
export function ScannerTitle({ title }: { readonly title: string }) {
  return (
    <AppText
      as="h1"
      text={title}
      style={new AppTextStyle({ fontSize: 16, fontWeight: 700, color: WHITE, textAlign: 'center' })}
    />
  );
}

/** A white-ringed close button; a press closes the current route. */
export function ScannerCloseButton() {
  const navigator = useNavigator();
  const translate = useTranslate();
  return (
    <button
      type="button"
      aria-label={translate('general.close')}
      data-testid="scanner_close_button"
      onClick={() => navigator?.maybePop().catch(reportUncaughtError)}
      style={{
        display: 'inline-flex',
        margin: 0,
        padding: 16,
        border: `2px solid ${WHITE}`,
        borderRadius: '50%',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <TintedIcon src="assets/icons/close.svg" size={15} color={WHITE} />
    </button>
  );
}
