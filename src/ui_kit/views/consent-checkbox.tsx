/*
 * Draws a checkbox beside a paragraph that names it and may carry a link. A change from the box or
 * from the item around it goes through one function, which updates the local flag and tells the
 * owner. Taps on the paragraph go to the link handler instead and leave the consent alone.
 */
import { useId, useState } from 'react';
import { DARK_BLUE, paletteColor } from '../text/kit-palette';
import { useScreenTextScaler } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import { AccessibleCheckboxItem } from './accessible-checkbox-item';
import { KitCheckbox } from './kit-checkbox';
import styles from './checkbox-rows.module.css';

export interface ConsentCheckboxProps {
  /**
   * Carries no value, so the owner has to work out its new flag itself.
   */
  readonly onChanged: () => void;
  /** The owner's flag; the box always shows it. */
  readonly value: boolean;
  readonly activeColor?: string;
  readonly text: string;
  /**
   * Becomes a button only when onLinkTap is given too. Otherwise it is plain underlined text.
   */
  readonly linkText?: string;
  readonly linkColor?: string;
  /**
   * Sits on the whole paragraph, so a tap on the plain text opens the link as well. The link
   * button has no handler of its own: its click bubbles up here, and adding one would run the
   * action twice.
   */
  readonly onLinkTap?: () => void;
  /** "term_and_condition_checkbox", "privacy_policy_checkbox", "marketing_opt_checkbox". */
  readonly testId: string;
  /**
   * The size before scaling; the screen's text scale is applied to it when the paragraph is drawn.
   */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly textLeft: number;
  readonly textTop: number;
  readonly uncheckedColor: string;
  readonly textColor?: string;
}

/** A consent checkbox with its text and an optional linked text (terms, privacy, marketing). */
export function ConsentCheckbox({
  onChanged,
  value,
  activeColor,
  text,
  linkText,
  linkColor,
  onLinkTap,
  testId,
  fontSize,
  fontWeight,
  textLeft,
  textTop,
  uncheckedColor,
  textColor,
}: ConsentCheckboxProps) {
  const [flag, setFlag] = useState(value);
  const translate = useTranslate();
  // The paragraph follows the screen's own text size, not the clamped one.
  const screenScale = useScreenTextScaler();
  // Ties the paragraph to the box as its label, so the box is announced with the full consent
  // text.
  const textId = useId();
  const change = (next?: boolean) => {
    // The box passes its new state, while a tap on the item passes nothing and flips the current
    // flag. The ?? matters here: with || an explicit false would be taken as absent and flipped.
    setFlag((current) => next ?? !current);
    onChanged();
  };
  const size = screenScale.scale(fontSize);
  return (
    <div className={styles.consentRow}>
      <AccessibleCheckboxItem checked={flag} onTap={() => change()}>
        <KitCheckbox
          checked={value}
          onChange={change}
          activeColor={activeColor ?? paletteColor(DARK_BLUE)}
          outlineColor={uncheckedColor}
          boxSize={20}
          testId={testId}
          labelledBy={textId}
        />
      </AccessibleCheckboxItem>
      <p
        id={textId}
        className={[styles.consentText, onLinkTap ? styles.linkable : ''].join(' ')}
        style={{ paddingLeft: textLeft, paddingTop: textTop, fontSize: size, fontWeight }}
        onClick={onLinkTap}
        aria-description={onLinkTap ? translate('accessibility_links.available_label') : undefined}
      >
        <span style={{ color: textColor }}>{`${text} `}</span>
        {onLinkTap && linkText ? (
          <button
            type="button"
            className={styles.link}
            style={{ color: linkColor ?? paletteColor(DARK_BLUE) }}
          >
            {linkText}
          </button>
        ) : (
          <span style={{ color: linkColor ?? paletteColor(DARK_BLUE), textDecoration: 'underline' }}>
            {linkText ?? ''}
          </span>
        )}
      </p>
    </div>
  );
}
