// The parts around a text field's input: its prefix (an icon, or a phone number's dial code and flag)
// and its suffix (the clear button, a second icon, a switch).
import { type MouseEvent, type ReactNode } from 'react';
import { NEAR_BLACK, SWITCH_GREY, TEXT_GREY } from '../text/kit-palette';
import { MaxTextScale, useClampedTextScaler } from '../text/text-scaling';
import { AppToggleSwitch } from '../views/app-toggle-switch';
import { TintedIcon } from '../views/tinted-icon';
import { ToggleSwitchStyle } from '../views/toggle-switch-style';
import { FIELD_ICON_GREY } from './field-parts';
import styles from './text-field.module.css';

import type { AppTextFieldProps } from './app-text-field-props';

const DEFAULT_DIAL_CODE = '+91';
const DEFAULT_FLAG_CODE = 'in';
const TOGGLE_STYLE = new ToggleSwitchStyle({ inactiveColor: SWITCH_GREY, knobSize: 20 });

export function PrefixIcon(props: AppTextFieldProps) {
  const {
    showPrefixIcon = true,
    prefixIconPath,
    prefixIconKind = 'svg',
    prefixIconWidth = 20,
    prefixIconHeight = 20,
    prefixIconShift = 2,
    prefixIconLeftMargin = 0,
    prefixIconRightMargin = 18,
    tintPrefixIcon = true,
  } = props;
  if (!showPrefixIcon || !prefixIconPath) return null;
  const tint = prefixIconKind === 'svg' && tintPrefixIcon ? props.prefixIconColor : null;
  return (
    <span
      className={styles.prefixIcon}
      style={{
        width: prefixIconWidth,
        height: prefixIconHeight,
        marginLeft: prefixIconLeftMargin,
        marginRight: prefixIconRightMargin,
        transform: `translateY(${prefixIconShift}px)`,
      }}
      data-testid="text_field_prefix_icon"
    >
      <TintedIcon
        src={prefixIconPath}
        size={prefixIconWidth}
        width={prefixIconWidth}
        height={prefixIconHeight}
        color={tint}
      />
    </span>
  );
}

export function PhonePrefix(props: AppTextFieldProps & { readonly enabled: boolean }) {
  const { showFlag = true, enabled } = props;
  const code = props.prefixCountryCode ? props.prefixCountryCode.toLowerCase() : DEFAULT_FLAG_CODE;
  const dialCode = props.dialCode ?? DEFAULT_DIAL_CODE;
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    props.onPhonePrefixTap?.();
  };
  return (
    <button
      type="button"
      className={styles.phonePrefix}
      data-testid="country_register_on_click_picker_item"
      onClick={press}
    >
      {showFlag ? (
        <img
          className={styles.flag}
          src={`assets/flags/${code}.png`}
          alt=""
          data-testid="country_picker_map_item"
        />
      ) : (
        <span />
      )}
      <MaxTextScale max={1.5}>
        <DialCodeText text={dialCode} />
      </MaxTextScale>
      {enabled ? <DropDownArrow /> : null}
      <span className={styles.separator} aria-hidden="true" />
    </button>
  );
}

function DialCodeText({ text }: { readonly text: string }) {
  const scaler = useClampedTextScaler();
  return <span style={{ fontSize: scaler.scale(14), fontWeight: 500, color: NEAR_BLACK }}>{text}</span>;
}

function DropDownArrow() {
  return (
    <svg
      aria-hidden="true"
      width={14}
      height={14}
      viewBox="0 0 24 24"
      style={{ margin: '0 5px', flexShrink: 0 }}
      data-testid="phone_prefix_arrow"
    >
      <path d="M7 10l5 5 5-5z" fill={TEXT_GREY} />
    </svg>
  );
}

export function SecondSuffixIcon(props: AppTextFieldProps) {
  if (!props.showSecondSuffixIcon || !props.secondSuffixIconPath) return null;
  const icon = (
    <TintedIcon src={props.secondSuffixIconPath} size={32} color={props.secondSuffixIconColor ?? null} />
  );
  return (
    <button
      type="button"
      className={styles.pressable}
      style={{ marginRight: 2 }}
      aria-label={props.secondSuffixLabel}
      data-testid="text_field_second_suffix"
      onClick={(event) => {
        event.stopPropagation();
        props.onSecondSuffixTap?.();
      }}
    >
      {icon}
    </button>
  );
}

interface SuffixAreaProps {
  readonly props: AppTextFieldProps;
  readonly toggleValue: boolean;
  readonly onToggle: (value: boolean) => void;
}

export function SuffixArea({ props, toggleValue, onToggle }: SuffixAreaProps): ReactNode {
  if (props.showToggle) {
    return (
      <span className={styles.suffixArea}>
        <AppToggleSwitch
          value={toggleValue}
          onChanged={onToggle}
          width={38}
          height={24}
          toggleStyle={TOGGLE_STYLE}
          label={props.captionText ?? props.hintText}
          testId="text_field_toggle"
        />
      </span>
    );
  }
  if (!props.suffixIconPath) return null;
  const { suffixIconWidth = 24, suffixIconHeight = 24, suffixIconRightMargin = 0 } = props;
  const icon = (
    <TintedIcon
      src={props.suffixIconPath}
      size={suffixIconWidth}
      width={suffixIconWidth}
      height={suffixIconHeight}
      color={props.suffixTint !== undefined && props.suffixTint !== null ? FIELD_ICON_GREY : null}
    />
  );
  const action = props.onSuffixTap ?? props.onTap;
  const own = props.onSuffixTap !== undefined || (props.suffixSemanticsLabel ?? null) !== null;
  if (!own || action === undefined) {
    // Part of the row: a tap reaches the field's own tap.
    return (
      <span
        className={styles.suffixArea}
        style={{ marginRight: suffixIconRightMargin }}
        data-testid="text_field_suffix"
      >
        {icon}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.pressable}
      style={{ marginRight: suffixIconRightMargin }}
      aria-label={props.suffixSemanticsLabel ?? undefined}
      data-testid="text_field_suffix"
      onClick={(event) => {
        event.stopPropagation();
        action();
      }}
    >
      {icon}
    </button>
  );
}
