// The code field of the verification screens: a fixed number of cells over one input with the number
// keyboard and the platform's one-time-code autofill.
import { useState, useSyncExternalStore } from 'react';
import type { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { primaryTextStyle } from '../../../ui_kit/text';
import { useClampedTextScaler } from '../../../ui_kit/text/text-scaling';
import styles from './one-time-code-field.module.css';

export interface OneTimeCodeFieldProps {
  readonly length: number;
  /**
   * Holds the text itself: the field draws what its snapshot says, so a write from outside, such
   * as the screen emptying the code, redraws the cells too.
   */
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** Every change the user makes; the keyboard closes once the last cell is filled. */
  readonly onChanged: (text: string) => void;
  /** The id of the text that says what to type. */
  readonly labelledBy?: string;
  readonly testId?: string;
  /** The cells' side, 50 unless given. */
  readonly cellSize?: number;
}

/**
 * The cells are drawings hidden from assistive technology; the single input beneath takes the
 * typing, the focus and the label, so both must show the same text.
 */
export function OneTimeCodeField({
  length,
  controller,
  focusNode,
  onChanged,
  labelledBy,
  testId,
  cellSize,
}: OneTimeCodeFieldProps) {
  const { text } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Kept to mark the active cell: with 4 cells, two characters mark index 2, and four mark index
  // 3, because the index stops at the last cell.
  const [focused, setFocused] = useState(false);
  const scaler = useClampedTextScaler();
  const characters = [...text];
  const cellText = primaryTextStyle({ size: 24 }).toCss(scaler);
  return (
    <div className={styles.field} data-testid={testId}>
      {Array.from({ length }, (_, index) => (
        <div
          key={index}
          className={[
            styles.cell,
            focused && index === Math.min(characters.length, length - 1) ? styles.cellActive : '',
          ].join(' ')}
          style={cellSize === undefined ? cellText : { ...cellText, width: cellSize, height: cellSize }}
          aria-hidden="true"
        >
          {characters[index] === undefined ? null : (
            <span key={characters[index]} className={styles.character}>
              {characters[index]}
            </span>
          )}
        </div>
      ))}
      <input
        ref={(input) => focusNode.attach(input)}
        className={styles.input}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        spellCheck={false}
        aria-labelledby={labelledBy}
        data-testid={testId === undefined ? undefined : `${testId}_input`}
        onChange={(event) => {
          // Whitespace goes before the cut, so it takes no cell: "1 23" becomes "123" and stays
          // incomplete at length 4.
          const typed = [...event.currentTarget.value.replace(/\s/g, '')].slice(0, length).join('');
          // Written before onChanged, so a handler that reads the controller finds the text it was
          // given.
          controller.text = typed;
          onChanged(typed);
          // Blurring runs onBlur below, which also clears the active cell and the focus node's
          // state.
          if ([...typed].length === length) event.currentTarget.blur();
        }}
        onFocus={() => {
          setFocused(true);
          focusNode.setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode.setFocused(false);
        }}
      />
    </div>
  );
}
