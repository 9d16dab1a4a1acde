// The sheet in which a smart code is typed, verified and spent. It holds no logic: every text, flag
// and callback comes from the smart-code flow that shows it.
import { useEffect, useState } from 'react';
import { useRoute } from '../../core/navigation/navigator-view';
import { ButtonColor } from '../kit-enums';
import { DARK_TEXT, ERROR_RED, ICON_GREY, paletteColor } from '../text/kit-palette';
import { SelfFittingText } from '../text/self-fitting-text';
import { useClampedTextScaler } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import { InAppMessageBanner } from '../views/in-app-message-banner';
import { TintedIcon } from '../views/tinted-icon';
import { AppButton } from './app-button';
import { AppButtonColors, AppButtonStyle } from './app-button-style';
import { CodeFormStyles, SmartCodeInput, TapArea, type CodeFieldAction } from './code-input';

/**
 * The optional props carry the stage of the flow by being absent. Without a balance the line under
 * the field stays blank, without sufficient there is no warning, and without onBuy the button is
 * shown disabled.
 */
export interface SmartCodeRedeemSheetProps {
  /** Already translated: "Buy (1 h 30 min)". */
  readonly buyLabel: string;
  readonly readOnly: boolean;
  /** The parking time the code still covers; the balance line is empty without it. */
  readonly balance?: string;
  /** Whether the balance covers the order; absent before the code is verified. */
  readonly sufficient?: boolean;
  /** While absent the buy button is disabled. */
  readonly onBuy?: () => void;
  readonly action?: CodeFieldAction;
  readonly onClear?: () => void;
  /**
   * The sheet keeps no copy of the typed text: value goes down to the input as given and edits go
   * back through onChanged, so the caller owns the text and must pass the new value in again.
   */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly error?: string;
}

/** The height the on-screen keyboard takes from the bottom of the window (0 without one). */
export function useKeyboardInset(): number {
  // Zero is the value for the first render; the real inset is measured in the effect, after
  // mounting.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Where the browser has no visual viewport, no listener is added and the inset stays 0.
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    // What remains of the window below the visual viewport is the inset. With a window height of
    // 800, a viewport height of 500 and an offset of 20, the result is 280. Fractions are rounded,
    // and a negative difference becomes 0 so that the padding built from it can't shrink below its
    // base.
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    // The events report changes only, so a keyboard that is already open at mount is measured
    // here.
    update();
    viewport.addEventListener('resize', update);
    // Panning the visual viewport changes offsetTop without a resize, so scroll has to trigger the
    // measurement too.
    viewport.addEventListener('scroll', update);
    // Removal works because the same update function object was registered; a new closure here
    // would leave the old listeners attached.
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * Both style objects are built once for the module, so every render hands the button the same
 * instances.
 */
const primaryButton = new AppButtonColors({ role: ButtonColor.primary });
const buyButtonStyle = new AppButtonStyle({ fontSize: 16 });
const montserrat = 'Montserrat, sans-serif';

/**
 * The header sits outside the scrolling block, so the title and the close button stay in place
 * when the content is taller than the sheet. Only an explicit false in sufficient turns the
 * balance red and adds the banner; undefined, before verification, keeps the normal colour. The
 * balance paragraph is rendered even when empty, with a minimum height of 24, so the button moves
 * little when a balance arrives.
 */
export function SmartCodeRedeemSheet({
  buyLabel,
  readOnly,
  balance,
  sufficient,
  onBuy,
  action,
  onClear,
  value,
  onChanged,
  error,
}: SmartCodeRedeemSheetProps) {
  const translate = useTranslate();
  const scaler = useClampedTextScaler();
  // The inset is added to the bottom padding: a keyboard of 280 gives 288px, which keeps the buy
  // button above it, and no keyboard gives 8px.
  const keyboard = useKeyboardInset();
  const route = useRoute();
  const title = translate('smart_codes.redeem_code.title');
  const close = () => {
    // Outside a navigator there is no route to close, and the tap does nothing.
    const navigator = route?.navigator;
    if (!route || !navigator) return;
    // A pop takes off the top route, which may be another one opened over this sheet. In that case
    // the sheet's own route is removed by reference and the one above it stays.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };
  const titleCss = CodeFormStyles.title().toCss(scaler);
  const bodyCss = CodeFormStyles.body().toCss(scaler);
  // The side paddings come after the padding shorthand because the shorthand would otherwise
  // overwrite them; they widen beyond 16px where the safe area needs more.
  return (
    <section
      aria-label={title}
      data-testid="smart_code_redeem_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        boxSizing: 'border-box',
        padding: `16px 16px ${keyboard + 8}px`,
        paddingLeft: 'max(16px, env(safe-area-inset-left))',
        paddingRight: 'max(16px, env(safe-area-inset-right))',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 45 }}>
        <h2 style={{ flex: '1 1 auto', minWidth: 0, margin: 0, height: 24 }}>
          <SelfFittingText
            text={title}
            fontSize={16}
            minFontSize={12}
            scaler={scaler}
            maxLines={1}
            style={titleCss}
          />
        </h2>
        <TapArea
          onTap={close}
          padding={0}
          label={translate('general.cancel')}
          testId="smart_code_sheet_close"
        >
          <TintedIcon src="assets/icons/close.svg" size={16} color={ICON_GREY} />
        </TapArea>
      </header>
      <div style={{ marginTop: 16, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <SelfFittingText
          text={translate('smart_codes.redeem_code.text')}
          fontSize={14}
          minFontSize={12}
          scaler={scaler}
          style={bodyCss}
        />
        <div style={{ marginTop: 16 }}>
          <SmartCodeInput
            readOnly={readOnly}
            action={action}
            onClear={onClear}
            value={value}
            onChanged={onChanged}
            error={error}
          />
        </div>
        <p
          data-testid="smart_code_balance"
          style={{
            margin: '16px 0 0',
            minHeight: 24,
            width: '100%',
            fontFamily: montserrat,
            fontSize: scaler.scale(14),
          }}
        >
          {balance ? (
            <>
              <span style={{ fontWeight: 400, color: paletteColor(DARK_TEXT) }}>
                {translate('smart_codes.balance.label')}
              </span>
              <span
                style={{ fontWeight: 600, color: paletteColor(sufficient === false ? ERROR_RED : DARK_TEXT) }}
              >
                {balance}
              </span>
            </>
          ) : null}
        </p>
        {sufficient === false && (
          <div style={{ marginTop: 16 }}>
            <InAppMessageBanner
              type="warning"
              message={translate('smart_codes.error.not_enough_funds.label')}
            />
          </div>
        )}
        <div style={{ marginTop: 32, display: 'flex' }}>
          <AppButton
            label={buyLabel}
            onPressed={() => onBuy?.()}
            enabled={onBuy !== undefined}
            innerTestId="smart_code_buy"
            style={buyButtonStyle}
            colors={primaryButton}
          />
        </div>
      </div>
    </section>
  );
}
