/*
 * Renders the kit's checkbox views and message banner through Testing Library and checks what a
 * user or a screen reader meets: ticks, accessible names, ARIA attributes, colours and callback
 * counts. The scan frame's path is checked as plain text, with no rendering. The views read a
 * shared palette and shared translations, so both are set again before each test. A recurring
 * question is who owns the tick: some tests hold the value in an owner component, others pass a
 * fixed value and watch whether the box moves by itself.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { registerTestTranslations } from '../test/test-translations';
import { AccessibleCheckboxItem } from './accessible-checkbox-item';
import { GuestEmailOptIn } from './checkbox-list';
import { CheckboxSettingRow } from './checkbox-setting-row';
import { ConsentCheckbox } from './consent-checkbox';
import { InAppMessageBanner } from './in-app-message-banner';
import { KitCheckbox } from './kit-checkbox';
import { ScanFramePainter } from './scan-frame-painter';
import { iconTint } from '../test/icon-tint';

/**
 * These values come back as literals in the assertions below, for instance "Checked" in
 * `data-status` and "Send me the receipt" as a checkbox's accessible name, so a wording changed
 * here must change there too.
 */
const texts = {
  'accessibility_checkbox.checked_item.status': 'Checked',
  'accessibility_checkbox.unchecked_item.status': 'Not checked',
  'accessibility_checkbox_item.label': 'Checkbox item',
  'accessibility_item.action': 'Double tap to activate',
  'accessibility_links.available_label': 'Links available',
  'guest.parking_confirmation.email_placeholder': 'Send me the receipt',
};

// The palette is static state that one banner test clears; setting it here keeps that test from
// affecting those after it, whatever their order.
beforeEach(() => {
  AppColors.current = EDITION_APP_COLORS;
  registerTestTranslations(texts);
});

describe('InAppMessageBanner', () => {
  it.each([
    ['warning', 'assets/img/warning_icon.svg', 'rgb(190, 76, 0)'],
    ['info', 'assets/img/info.svg', 'rgb(33, 110, 186)'],
  ] as const)('frames a %s message with its icon and colour', (type, icon, color) => {
    const { container } = render(<InAppMessageBanner type={type} message="Mind the gap" />);
    const banner = container.firstElementChild as HTMLElement;
    expect(banner.style.getPropertyValue('--banner-color')).toBe(color);
    const iconView = container.querySelector(`[data-src="${icon}"]`) as HTMLElement;
    // The tint is compared with the same string as the banner's custom property, so frame and icon
    // cannot drift apart in colour.
    expect(iconTint(iconView)).toBe(color);
    expect(screen.getByText('Mind the gap')).toHaveStyle({ fontSize: '14px', fontWeight: '500' });
  });

  it('keeps the info blue without a palette and turns the warning orange white', () => {
    // Undoes the palette set in `beforeEach`. Without it the info colour stays rgb(33, 110, 186),
    // the value the palette gave, while the warning's rgb(190, 76, 0) becomes white.
    AppColors.reset();
    const info = render(<InAppMessageBanner type="info" message="a" />).container
      .firstElementChild as HTMLElement;
    const warning = render(<InAppMessageBanner type="warning" message="b" />).container
      .firstElementChild as HTMLElement;
    expect(info.style.getPropertyValue('--banner-color')).toBe('rgb(33, 110, 186)');
    expect(warning.style.getPropertyValue('--banner-color')).toBe('rgb(255, 255, 255)');
  });
});

/** An owner that flips its flag on every change, as the screens do. */
function ConsentOwner({ initial, onLinkTap }: { initial: boolean; onLinkTap?: () => void }) {
  // `initial` counts at the first render alone; afterwards the state decides. The updater form
  // flips the latest value and ignores whatever the checkbox passes to `onChanged`.
  const [value, setValue] = useState(initial);
  return (
    <ConsentCheckbox
      value={value}
      onChanged={() => setValue((v) => !v)}
      text="I accept the"
      linkText="terms"
      onLinkTap={onLinkTap}
      testId="term_and_condition_checkbox"
      fontSize={12}
      fontWeight={400}
      textLeft={20}
      textTop={2}
      uncheckedColor="rgb(1, 1, 1)"
    />
  );
}

describe('AccessibleCheckboxItem', () => {
  // The box's `checked` stays false throughout, so every activation starts from unticked. The
  // returned spy lets a test tell the box's own change from the item's tap action.
  const mount = (onTap?: () => void) => {
    const onChange = vi.fn();
    render(
      <AccessibleCheckboxItem checked={false} onTap={onTap}>
        <KitCheckbox
          checked={false}
          onChange={onChange}
          activeColor=""
          outlineColor=""
          boxSize={20}
          testId="box"
        />
      </AccessibleCheckboxItem>,
    );
    return onChange;
  };

  it("runs its tap action once per activation, by pointer or keyboard, in place of the box's change", async () => {
    const onTap = vi.fn();
    const onChange = mount(onTap);
    await userEvent.click(screen.getByTestId('box'));
    // The space key goes to the focused element, so focus is set explicitly. One click and one key
    // press give the two expected calls; an activation handled as both click and change would
    // raise the count.
    screen.getByTestId('box').focus();
    await userEvent.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("leaves the activation to the box's change without a tap action", async () => {
    const onChange = mount();
    await userEvent.click(screen.getByTestId('box'));
    // The argument is the requested new state, the opposite of the fixed `checked={false}`.
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('ConsentCheckbox', () => {
  it('starts ticked and announced as checked when the owner already consents; each tap changes both', async () => {
    render(<ConsentOwner initial />);
    const box = screen.getByTestId('term_and_condition_checkbox');
    expect(box).toBeChecked();
    expect(box).toHaveAttribute('data-status', 'Checked');
    // The name joins `text` and `linkText` with a space, and `toBe` demands that the element with
    // the test id is itself the checkbox, not a wrapper.
    expect(screen.getByRole('checkbox', { name: 'I accept the terms' })).toBe(box);

    await userEvent.click(box);
    expect(box).not.toBeChecked();
    expect(box).toHaveAttribute('data-status', 'Not checked');
    expect(box).toHaveAttribute('aria-roledescription', 'Checkbox item');
    expect(box).toHaveAttribute('aria-description', 'Double tap to activate');
  });

  it('calls onLinkTap for a tap anywhere on its text and gives the link hint', async () => {
    const onLinkTap = vi.fn();
    render(<ConsentOwner initial={false} onLinkTap={onLinkTap} />);
    await userEvent.click(screen.getByText('I accept the'));
    await userEvent.click(screen.getByRole('button', { name: 'terms' }));
    // One call from the plain text and one from the link button.
    expect(onLinkTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('I accept the').parentElement).toHaveAttribute(
      'aria-description',
      'Links available',
    );
    // Reading the terms must not count as consent: taps on the text leave the box alone.
    expect(screen.getByTestId('term_and_condition_checkbox')).not.toBeChecked();
  });

  it('has no link hint and no action on its text without onLinkTap', async () => {
    render(<ConsentOwner initial={false} />);
    await userEvent.click(screen.getByText('terms'));
    expect(screen.getByText('I accept the').parentElement).not.toHaveAttribute('aria-description');
    // `queryByRole` returns null for no match, where `getByRole` would throw before the assertion.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('term_and_condition_checkbox')).not.toBeChecked();
  });
});

describe('CheckboxSettingRow', () => {
  it.each([true, false])(
    'starts as the setting (%s) and flips on each tap, calling onChanged once',
    async (value) => {
      // A bare spy, so `value` never changes from outside; the flip checked below therefore comes
      // from state the row keeps itself.
      const onChanged = vi.fn();
      render(
        <CheckboxSettingRow
          value={value}
          onChanged={onChanged}
          label="Renew"
          testId="autoRenewal"
          spacing={20}
        />,
      );
      const box = screen.getByRole('checkbox', { name: 'Renew' }) as HTMLInputElement;
      expect(box.checked).toBe(value);
      await userEvent.click(box);
      expect(box.checked).toBe(!value);
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('autoRenewal')).toContainElement(box);
    },
  );
});

describe('GuestEmailOptIn', () => {
  it('passes the new flag to onChanged while the box follows only the owner', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<GuestEmailOptIn value={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Send me the receipt' });
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The spy stores nothing and `value` is still false, so the box must stay unticked after the
    // click. The rerender with `value` true is what ticks it.
    expect(box).not.toBeChecked();
    rerender(<GuestEmailOptIn value onChanged={onChanged} />);
    expect(box).toBeChecked();
  });
});

describe('ScanFramePainter', () => {
  it('draws four brackets 6 outside the window with quarter circles of radius 10', () => {
    // Worked through: the window's edges move out by 6 to 94, 194, 306 and 406. At the top left
    // the arc joins (94, 204) to (104, 194), hence radius 10. The straight arms start where the
    // arc ends: 20 across (104 to 124) and 30 down (204 to 234), the second and third arguments.
    const path = new ScanFramePainter({ left: 100, top: 200, right: 300, bottom: 400 }, 20, 30).pathData();
    // Splitting at "M " leaves an empty first piece, which the filter drops. The first three
    // pieces keep the space before the next "M"; the last has none. The sweep flag is 1 for the
    // top corners and 0 for the bottom ones, whose arcs are drawn the other way round.
    expect(path.split('M ').filter(Boolean)).toEqual([
      '94 234 L 94 204 A 10 10 0 0 1 104 194 L 124 194 ',
      '276 194 L 296 194 A 10 10 0 0 1 306 204 L 306 234 ',
      '94 366 L 94 396 A 10 10 0 0 0 104 406 L 124 406 ',
      '276 406 L 296 406 A 10 10 0 0 0 306 396 L 306 366',
    ]);
  });
});
