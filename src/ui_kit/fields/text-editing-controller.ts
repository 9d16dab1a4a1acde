// The text and focus handles a screen keeps for its fields: the screen creates, keeps and disposes them,
// the field views only bind to them.
import { Listenable } from '../views/listenable';

/** A selection between two offsets; collapsed when both are equal, none at all when both are -1. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** A range of the text being composed by an input method; empty when both ends are -1. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

const NO_SELECTION: TextSelection = Object.freeze({ baseOffset: -1, extentOffset: -1 });
const NO_RANGE: TextRange = Object.freeze({ start: -1, end: -1 });

/** The empty text with a collapsed selection at no position and no composing range. */
export const EMPTY_TEXT_VALUE: TextEditingValue = Object.freeze({
  text: '',
  selection: NO_SELECTION,
  composing: NO_RANGE,
});

/** Rewrites a change of the text before it is stored (limits, masks ...). */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Holds a field's text and selection; listeners hear of every change. */
export class TextEditingController extends Listenable {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = text === '' ? EMPTY_TEXT_VALUE : { ...EMPTY_TEXT_VALUE, text };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    if (
      value.text === this.current.text &&
      sameSelection(value.selection, this.current.selection) &&
      value.composing.start === this.current.composing.start &&
      value.composing.end === this.current.composing.end
    )
      return;
    this.current = Object.freeze({ ...value });
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the selection goes (no position) and nothing is being composed. */
  set text(text: string) {
    this.value = { text, selection: NO_SELECTION, composing: NO_RANGE };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this.current, selection };
  }

  /** For `useSyncExternalStore`. */
  readonly getSnapshot = (): TextEditingValue => this.current;
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.baseOffset === b.baseOffset && a.extentOffset === b.extentOffset;
}

/** Empties the controller: the empty text, a collapsed selection at no position, no composing range. */
export function clearTextController(controller: TextEditingController): void {
  controller.value = EMPTY_TEXT_VALUE;
}

/** The focus of one field, which its screen may move; the field's input attaches itself. */
export class FocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field's input with its element, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called by the field's input on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  override dispose(): void {
    super.dispose();
    this.element = null;
  }
}
