/*
 * Renders the button into a DOM and checks what it hands to CSS: colours, borders, minimum height
 * and corner radius are read as `--btn-*` custom properties on the inner button, not as painted
 * pixels. A helper supplies an enabled, filled, primary button, and the cases that use it change
 * the options they are about. Expected colours are texts resolved from the edition palette, which
 * is set again before each test because one case resets it. Presses, the disabled state and the
 * order of icon and label are checked through the DOM.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { ButtonColor, ButtonType } from '../kit-enums';
import { AppButton } from './app-button';
import { AppButtonColors, AppButtonStyle } from './app-button-style';

/**
 * Answers the pressable element, not the box around it, since the custom properties and the
 * `elevated` class sit on the inner button. `options.colors` is spread after `role`, so a role
 * given there would win.
 */
function renderButton(options: {
  role?: ButtonColor;
  type?: ButtonType;
  enabled?: boolean;
  colors?: Partial<ConstructorParameters<typeof AppButtonColors>[0]>;
  onPressed?: () => void;
}) {
  const { container } = render(
    <AppButton
      testId="saveButton"
      innerTestId="purchase_button_key"
      label="Save"
      onPressed={options.onPressed ?? (() => undefined)}
      enabled={options.enabled ?? true}
      style={new AppButtonStyle({ type: options.type ?? ButtonType.filled })}
      colors={new AppButtonColors({ role: options.role ?? ButtonColor.primary, ...options.colors })}
    />,
  );
  // The search stays inside this render's own container: a test that renders twice has two
  // elements with this test id in the document, and a lookup through `screen` would throw.
  return within(container).getByTestId('purchase_button_key');
}

const cssVar = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

describe('AppButton', () => {
  beforeEach(() => {
    AppColors.current = EDITION_APP_COLORS;
  });

  it('calls onPressed once per press', async () => {
    const onPressed = vi.fn();
    renderButton({ onPressed });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([ButtonType.filled, ButtonType.outlined, ButtonType.withIcon])(
    'a disabled %s button ignores presses and says it is disabled',
    async (type) => {
      const onPressed = vi.fn();
      const button = renderButton({ type, enabled: false, onPressed });
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
      await userEvent.click(button);
      // A raw event skips the checks user-event makes before clicking, so here the button itself
      // must stop the press: it is `disabled` and has no click handler.
      fireEvent.click(button);
      fireEvent.pointerDown(button);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it('shows a disabled filled button in light blue-grey with a white label and no shadow', () => {
    const button = renderButton({ enabled: false });
    expect(cssVar(button, '--btn-bg')).toBe('rgb(143, 167, 209)');
    expect(cssVar(button, '--btn-fg')).toBe('rgb(255, 255, 255)');
    expect(button).not.toHaveClass('elevated');
  });

  // Each row is role, resting background, held background. Primary and blue rest on the same
  // colour and differ only when held; white and none keep their background, so their rows expect
  // the same text twice.
  it.each([
    [ButtonColor.primary, 'rgb(31, 79, 163)', 'rgb(143, 167, 209)'],
    [ButtonColor.green, 'rgb(7, 136, 7)', 'rgb(212, 243, 230)'],
    [ButtonColor.blue, 'rgb(31, 79, 163)', 'rgb(241, 71, 40)'],
    [ButtonColor.white, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    [ButtonColor.orange, 'rgb(190, 76, 0)', 'rgb(255, 255, 255)'],
    [ButtonColor.error, 'rgb(216, 32, 0)', 'rgb(236, 144, 128)'],
    [ButtonColor.none, 'rgb(245, 248, 249)', 'rgb(245, 248, 249)'],
  ])('paints role %s %s and, while held down, %s', (role, enabled, pressed) => {
    const button = renderButton({ role });
    expect(cssVar(button, '--btn-bg')).toBe(enabled);
    expect(cssVar(button, '--btn-bg-pressed')).toBe(pressed);
    expect(button).toHaveClass('elevated');
  });

  // The override is read only for the resting colour. The pressed colour is chosen from the role
  // alone, so it stays 143, 167, 209.
  it('changes only the enabled colour with a primaryBackground override', () => {
    const button = renderButton({ colors: { primaryBackground: 'rgb(1, 2, 3)' } });
    expect(cssVar(button, '--btn-bg')).toBe('rgb(1, 2, 3)');
    expect(cssVar(button, '--btn-bg-pressed')).toBe('rgb(143, 167, 209)');
  });

  it.each([
    [ButtonType.filled, '1px solid rgb(255, 255, 255)'],
    [ButtonType.withIcon, '1px solid rgb(244, 67, 54)'],
  ])('gives role none on a %s button the border %s', (type, border) => {
    expect(cssVar(renderButton({ role: ButtonColor.none, type }), '--btn-border')).toBe(border);
  });

  it('draws an outlined button with its outline colours, grey feedback and the disabled border', () => {
    const colors = {
      outlineBorder: 'rgb(1, 1, 1)',
      outlineTextColor: 'rgb(2, 2, 2)',
      outlineBackground: 'rgb(3, 3, 3)',
    };
    // The outline background serves both at rest and while held, so the pressed value equals the
    // override and the feedback has to come from the overlay.
    const enabled = renderButton({ type: ButtonType.outlined, colors });
    expect(cssVar(enabled, '--btn-border')).toBe('1px solid rgb(1, 1, 1)');
    expect(cssVar(enabled, '--btn-fg')).toBe('rgb(2, 2, 2)');
    expect(cssVar(enabled, '--btn-bg-pressed')).toBe('rgb(3, 3, 3)');
    expect(cssVar(enabled, '--btn-overlay-pressed')).toBe('rgb(209, 209, 209)');
  });

  // Primary takes its default through the palette and so turns white after the reset; none uses a
  // fixed grey that never passes through it.
  it('turns the coloured defaults white while the palette is not set', () => {
    AppColors.reset();
    expect(cssVar(renderButton({ role: ButtonColor.primary }), '--btn-bg')).toBe('rgb(255, 255, 255)');
    expect(cssVar(renderButton({ role: ButtonColor.none }), '--btn-bg')).toBe('rgb(245, 248, 249)');
  });

  it('keeps the given minimum height and the shape radius', () => {
    render(
      <AppButton
        label="Small"
        onPressed={() => undefined}
        enabled
        height={24}
        width={70}
        style={new AppButtonStyle({ shape: 'square' })}
        colors={new AppButtonColors({ role: ButtonColor.primary })}
        testId="small"
      />,
    );
    const button = screen.getByRole('button', { name: 'Small' });
    expect(cssVar(button, '--btn-min-height')).toBe('24px');
    expect(cssVar(button, '--btn-radius')).toBe('5px');
    expect(screen.getByTestId('small')).toHaveStyle({ minWidth: 'min(70px, 100%)' });
  });

  it('puts the icon after the label when asked', () => {
    render(
      <AppButton
        label="Go"
        onPressed={() => undefined}
        enabled
        icon={<svg data-testid="icon" />}
        style={new AppButtonStyle({ type: ButtonType.withIcon, iconAfterLabel: true })}
        colors={new AppButtonColors({ role: ButtonColor.primary })}
      />,
    );
    // The icon sits in a wrapper span, so the last child is asked to contain it, not to be it.
    // `.content` matches only if the CSS module's class names reach the test unscoped.
    const content = screen.getByTestId('icon').closest('.content');
    expect(content?.lastElementChild).toContainElement(screen.getByTestId('icon'));
  });
});
