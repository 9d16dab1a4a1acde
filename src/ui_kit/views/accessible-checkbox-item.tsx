import { createContext, useContext, type ReactNode } from 'react';
import { useTranslate } from '../text/use-translate';

/** What the wrapper tells the checkbox inside it for assistive technology. */
export interface CheckboxAccessibility {
  readonly checked: boolean;
  /** The translated checked or unchecked status. */
  readonly status: string;
  /** The translated kind of item, announced in place of the plain role. */
  readonly itemLabel: string;
  /** The translated hint on how to act on it. */
  readonly hint: string;
  /** The item's own action, run by the checkbox's activation in place of its change. */
  readonly onTap?: () => void;
}

const CheckboxAccessibilityContext = createContext<CheckboxAccessibility | undefined>(undefined);

export function useCheckboxAccessibility(): CheckboxAccessibility | undefined {
  return useContext(CheckboxAccessibilityContext);
}

export interface AccessibleCheckboxItemProps {
  readonly checked: boolean;
  readonly children?: ReactNode;
  /**
   * What the assistive technology's activation runs. On the web that activation is the checkbox's own
   * click (or Space), so the checkbox inside runs this instead of its change when it is given.
   */
  readonly onTap?: () => void;
}

/**
 * The accessibility of every checkbox of the app: the checkbox inside announces the state given here
 * (which may differ from what the box shows for a moment), the item's kind and the action hint, all
 * translated.
 */
export function AccessibleCheckboxItem({ checked, children, onTap }: AccessibleCheckboxItemProps) {
  const translate = useTranslate();
  const value: CheckboxAccessibility = {
    checked,
    status: translate(
      checked ? 'accessibility_checkbox.checked_item.status' : 'accessibility_checkbox.unchecked_item.status',
    ),
    itemLabel: translate('accessibility_checkbox_item.label'),
    hint: translate('accessibility_item.action'),
    onTap,
  };
  return (
    <CheckboxAccessibilityContext.Provider value={value}>{children}</CheckboxAccessibilityContext.Provider>
  );
}
