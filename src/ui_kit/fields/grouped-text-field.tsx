/*
 * Draws a one-line text field from grouped settings: prefix icon, floating label, input, optional
 * clear button and suffix icon, then error text and underline. The text lives in the caller's
 * controller: a keystroke writes to it, its notification renders the field again, and the new
 * snapshot fills the input. With `editable` false and an `onTap`, the row itself acts as a button
 * and the input is disabled. Clicks bubble to the outer element, which calls `onTap`, so the inner
 * parts stop the ones that must not count as a tap on the field.
 */
import { useId, useState, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import { DARK_TEXT, paletteColor, TEXT_GREY, WHITE } from '../text/kit-palette';
import { useClampedTextScaler } from '../text/text-scaling';
import { TintedIcon } from '../views/tinted-icon';
import type { IconKind, KeyboardKind, TextCapitalization, FieldTextAlign } from './app-text-field-props';
import { ClearButton, FieldErrorText, FieldLine, isClearButtonShown } from './field-parts';
import { clearTextController, type TextEditingController } from './text-editing-controller';
import styles from './text-field.module.css';

/**
 * Sizes, margins and shift are in pixels. When absent, the icon is drawn 18 wide and 16 high,
 * shifted by 2, with no left margin and 18 on the right.
 */
export interface GroupedPrefixIcon {
  readonly path: string;
  readonly color: string;
  readonly height?: number;
  readonly width?: number;
  readonly visible?: boolean;
  /**
   * Vertical offset, positive downwards. It is applied as a transform, so the neighbours in the
   * row do not move with it.
   */
  readonly shift?: number;
  readonly leftMargin?: number;
  readonly rightMargin?: number;
  /**
   * Only an explicit false switches the tint off; absent counts as tinted. `color` is also passed
   * over when the field's `iconKind` is not 'svg'.
   */
  readonly tinted?: boolean;
}

export interface GroupedSuffixIcon {
  /**
   * Null or an empty string leaves out the whole suffix area, margin included.
   */
  readonly path: string | null;
  readonly color?: string;
  readonly rightMargin?: number;
}

export interface GroupedInputOptions {
  readonly capitalization?: TextCapitalization;
  /**
   * Only 'number' has an effect on the input, asking for a numeric on-screen keyboard; other kinds
   * leave the browser's choice.
   */
  readonly keyboard?: KeyboardKind;
  /**
   * False makes the input read-only; together with an `onTap` it turns the whole row into a
   * button.
   */
  readonly editable: boolean;
  /**
   * 'center' centres the text; any other value, or none, aligns it to the start.
   */
  readonly textAlign?: FieldTextAlign;
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  readonly autocorrect?: boolean;
  readonly enableSuggestions?: boolean;
  /**
   * False only makes the caret transparent; the input can still take focus and text.
   */
  readonly showCursor?: boolean;
  readonly enableInteractiveSelection?: boolean;
}

export interface GroupedTextOptions {
  readonly fontWeight?: number;
  readonly fontSize?: number;
}

export interface GroupedLayout {
  readonly underlineIndent?: number;
  readonly errorIndent?: number;
  readonly verticalPadding?: number;
  readonly leftPadding?: number;
  readonly rightPadding?: number;
}

/**
 * The identity of this object matters as well as its content: the field compares it to decide
 * whether the clear button may come back after a press.
 */
export interface GroupedTextFieldProps {
  readonly prefixIcon: GroupedPrefixIcon;
  readonly suffixIcon: GroupedSuffixIcon;
  readonly inputOptions: GroupedInputOptions;
  readonly textOptions?: GroupedTextOptions;
  readonly layout?: GroupedLayout;
  /** Already translated: the label that floats above the input. */
  readonly labelText: string;
  readonly iconKind?: IconKind;
  /**
   * Holds the only copy of the text. The field subscribes and writes to it but never disposes it,
   * so the caller must keep it alive while the field is mounted.
   */
  readonly controller: TextEditingController;
  /**
   * Becomes the `data-testid` of the white box, not a React key.
   */
  readonly keyText: string;
  readonly backgroundColor?: string;
  /**
   * Absent is the same as the empty string: no error, and the input is not linked to a
   * description.
   */
  readonly errorText?: string;
  readonly showClearButtonWhenFilled?: boolean;
  /**
   * On an editable field this runs for clicks that land outside the input and the icons; on a
   * read-only one, clicks on the input count too.
   */
  readonly onTap?: () => void;
  /**
   * Takes the place of the default Enter behaviour, which is to blur the input. A handler that
   * wants the focus to leave must move it itself.
   */
  readonly onEditingComplete?: () => void;
  readonly onFocusLost?: () => void;
  readonly onFocusGained?: () => void;
  /** Called without the text. */
  readonly onChange?: () => void;
  /**
   * Runs once the controller is already empty. The clear press does not call `onChange`.
   */
  readonly onClear?: () => void;
}

const SUFFIX_GREY = TEXT_GREY;

/** A field whose settings come in grouped records; its label always floats above the input. */
export function GroupedTextField(props: GroupedTextFieldProps) {
  // Defaults are filled in here, while `props` stays in use as a whole for the identity check
  // below. The empty `layout` lets its members be destructured without a null check.
  const {
    prefixIcon,
    suffixIcon,
    inputOptions,
    layout = {},
    labelText,
    iconKind = 'svg',
    controller,
    keyText,
    errorText = '',
    showClearButtonWhenFilled = true,
    onTap,
    onEditingComplete,
    onFocusLost,
    onFocusGained,
    onChange,
    onClear,
  } = props;
  // `getSnapshot` must return the same object until something changes, or React would render
  // without end; the controller does so by replacing its value only on a real change. It is an
  // arrow property, so it can be passed without its object. The third argument serves server
  // rendering.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scaler = useClampedTextScaler();
  const inputId = useId();
  const labelId = useId();
  const errorId = useId();
  // The props object that was current when the clear button was last pressed, or null before the
  // first press.
  const [clearedFor, setClearedFor] = useState<GroupedTextFieldProps | null>(null);
  const { editable, enabled = true } = inputOptions;
  // A read-only field without `onTap` is no menu row: it gets no button role, no tab stop and no
  // key handling.
  const menuRow = !editable && onTap !== undefined;
  const { underlineIndent = 0, errorIndent = 55, leftPadding = 20, rightPadding = 10 } = layout;
  // After a press the button stays off while `props` is the same object, which holds for renders
  // caused by the controller or by this state. When the parent renders the field again, a new
  // props object arrives and the switch is on again with no effect to reset it.
  const clearSwitchOn = showClearButtonWhenFilled && clearedFor !== props;
  // Taps on the icons stay there; a tap elsewhere is the field's.
  const keep = (event: MouseEvent) => event.stopPropagation();
  // The font size starts at 14 and goes through the clamped scaler, so it follows the user's text
  // size; the unitless line height grows along with it.
  const inputStyle: CSSProperties = {
    padding: '4px 0',
    color: paletteColor(DARK_TEXT),
    fontSize: scaler.scale(14),
    fontWeight: 500,
    lineHeight: 1.5,
    textAlign: inputOptions.textAlign === 'center' ? 'center' : 'start',
    caretColor: inputOptions.showCursor === false ? 'transparent' : undefined,
    userSelect: inputOptions.enableInteractiveSelection === false ? 'none' : undefined,
  };

  return (
    <div
      className={[styles.field, menuRow ? styles.tappable : ''].join(' ')}
      onClick={onTap}
      role={menuRow ? 'button' : undefined}
      tabIndex={menuRow ? 0 : undefined}
      aria-label={menuRow ? [labelText, value.text].filter((part) => part !== '').join(', ') : undefined}
      onKeyDown={(event) => {
        // Key presses bubble up from the controls inside the row. Only those made on the row
        // itself count, so Enter on an inner control does not also run `onTap`.
        if (!menuRow || event.target !== event.currentTarget) return;
        // An element with the button role gets no key activation from the browser, so Enter and
        // Space are handled by hand.
        if (event.key === 'Enter' || event.key === ' ') {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onTap?.();
        }
      }}
    >
      <div className={styles.box} style={{ background: WHITE }} data-testid={keyText}>
        <div className={styles.row} style={{ paddingLeft: leftPadding, paddingRight: rightPadding }}>
          <span
            className={styles.prefixIcon}
            onClick={keep}
            style={{
              marginLeft: prefixIcon.leftMargin ?? 0,
              marginRight: prefixIcon.rightMargin ?? 18,
              transform: `translateY(${prefixIcon.shift ?? 2}px)`,
            }}
          >
            <TintedIcon
              src={prefixIcon.path}
              size={prefixIcon.width ?? 18}
              width={prefixIcon.width ?? 18}
              height={prefixIcon.height ?? 16}
              color={iconKind === 'svg' && prefixIcon.tinted !== false ? prefixIcon.color : null}
            />
          </span>
          <span
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              padding: '6px 0',
            }}
          >
            <label id={labelId} htmlFor={inputId} className={styles.floatingLabel}>
              {labelText}
            </label>
            <input
              id={inputId}
              className={[
                styles.input,
                editable ? '' : styles.readOnly,
                menuRow ? styles.menuRowInput : '',
              ].join(' ')}
              style={{ ...inputStyle, width: '100%' }}
              value={value.text}
              readOnly={!editable}
              // A menu row's input only shows the value: the row is the control, and holds no second one.
              disabled={!enabled || menuRow}
              type={inputOptions.obscureText ? 'password' : 'text'}
              inputMode={inputOptions.keyboard === 'number' ? 'numeric' : undefined}
              autoCapitalize={inputOptions.capitalization ?? 'none'}
              autoFocus={inputOptions.autofocus}
              autoCorrect={inputOptions.autocorrect === false ? 'off' : undefined}
              spellCheck={inputOptions.enableSuggestions === false ? false : undefined}
              aria-describedby={errorText === '' ? undefined : errorId}
              onChange={(event) => {
                // The input is controlled, so the typed text shows only if it reaches the
                // controller here. The setter stores it with no selection and nothing composing,
                // and notifies the subscription above.
                controller.text = event.target.value;
                // Comes after the write, so a callback that reads the controller finds the new
                // text: typing "b" after "a" lets it read "ab".
                onChange?.();
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                // Blurring fires `onBlur`, so without a handler Enter also leads to `onFocusLost`.
                if (onEditingComplete) onEditingComplete();
                else event.currentTarget.blur();
              }}
              onFocus={onFocusGained}
              onBlur={onFocusLost}
              onMouseDown={(event) => {
                // Cancelling the mouse press keeps the focus from moving into a read-only input;
                // the click that follows is still delivered.
                if (!editable) event.preventDefault();
              }}
              onClick={(event) => {
                // A click to place the cursor in an editable input must not run `onTap`. From a
                // read-only input the click goes on to the outer element and does run it.
                if (editable) event.stopPropagation();
              }}
            />
          </span>
          {isClearButtonShown(clearSwitchOn, editable, value.text) ? (
            <ClearButton
              label="Clear"
              onPress={() => {
                // Stores the props of this render, which switches the button off until the parent
                // passes new ones.
                setClearedFor(props);
                // Resets text, selection and composing range in one assignment, so listeners are
                // told at most once, and not at all when the controller is already empty.
                clearTextController(controller);
                // Must follow the reset, so the callback sees the empty text. Setting the value
                // from code raises no change event on the input, which is why this separate
                // callback exists.
                onClear?.();
              }}
            />
          ) : null}
          {suffixIcon.path ? (
            <span
              className={styles.suffixArea}
              onClick={keep}
              style={{ marginRight: suffixIcon.rightMargin ?? 0 }}
            >
              <TintedIcon src={suffixIcon.path} size={24} color={SUFFIX_GREY} />
            </span>
          ) : null}
        </div>
        <FieldErrorText id={errorId} text={errorText} indent={errorIndent} shift={-8} />
        <FieldLine indent={underlineIndent} />
      </div>
    </div>
  );
}
