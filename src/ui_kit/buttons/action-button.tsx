/*
 * Renders a flat text button whose label shrinks to stay inside a fixed height, and a preset of it
 * for redeeming codes. The button passes its colours to the stylesheet as custom properties, while
 * the label takes its size from the clamped text scaler.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTextButtonSize } from '../kit-enums';
import { DARK_BLUE, LIGHT_BLUE_GREY, paletteColor, withAlpha } from '../text/kit-palette';
import { SelfFittingText } from '../text/self-fitting-text';
import { useClampedTextScaler } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import styles from './code-input.module.css';

export interface ActionButtonProps {
  /** Already translated. */
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Decides the height only; the label's font range is the same for every size.
   */
  readonly size: AppTextButtonSize;
  readonly icon?: ReactNode;
  readonly maxLines: 1 | 2;
  readonly testId?: string;
}

/** A flat text button in the primary blue: the label, shrinking to fit, and an optional icon after it. */
export function ActionButton({ label, onPressed, size, icon, maxLines, testId }: ActionButtonProps) {
  const scaler = useClampedTextScaler();
  // The cast is needed because CSSProperties does not accept custom property names.
  const css = {
    height: AppTextButtonSize.toWire(size),
    '--text-button-color': paletteColor(DARK_BLUE),
    '--text-button-pressed': withAlpha(LIGHT_BLUE_GREY, 0.302),
  } as CSSProperties;
  // The label starts at 16 and may go down to 6 to fit in maxLines. The icon sits outside the
  // label's span, so it is not scaled along with the text.
  return (
    <button type="button" className={styles.textButton} style={css} onClick={onPressed} data-testid={testId}>
      <span className={styles.textButtonLabel}>
        <SelfFittingText
          text={label}
          fontSize={16}
          minFontSize={6}
          scaler={scaler}
          maxLines={maxLines}
          style={{ fontWeight: 600, textAlign: 'center', color: 'inherit', textOverflow: 'ellipsis' }}
        />
      </span>
      {icon}
    </button>
  );
}

/** The link that opens the smart-code redeem sheet. */
export function RedeemCodeLink({ onPressed }: { readonly onPressed: () => void }) {
  const translate = useTranslate();
  return (
    <ActionButton
      label={translate('smart_codes.redeem_code.title')}
      onPressed={onPressed}
      size={AppTextButtonSize.large}
      maxLines={1}
      testId="redeem_code_link"
    />
  );
}
