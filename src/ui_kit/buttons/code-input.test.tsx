/*
 * Exercises the code box, its smart-code variant and the redeem sheet around it through roles,
 * labels and test ids. The input is controlled, so the typing tests wrap it in a small owner that
 * stores each accepted change; the others pass a fixed value and look only at what is drawn.
 * Palette and translations are registered before each test, because the accessible names used in
 * the lookups come from those translations and the expected colours from that palette.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { registerTestTranslations } from '../test/test-translations';
import { RedeemCodeLink } from './action-button';
import { CodeInputField, SmartCodeInput, type CodeFieldAction } from './code-input';
import { SmartCodeRedeemSheet, type SmartCodeRedeemSheetProps } from './smart-code-redeem-sheet';

beforeEach(() => {
  AppColors.current = EDITION_APP_COLORS;
  registerTestTranslations({
    'smart_codes.redeem_code.title': 'Redeem a code',
    'smart_codes.redeem_code.text': 'Type the code printed on your voucher.',
    'smart_codes.balance.label': 'Balance: ',
    'smart_codes.error.not_enough_funds.label': 'The code does not cover this parking.',
    'general.delete': 'Delete',
    'general.cancel': 'Cancel',
  });
});

/**
 * Plays the caller that owns the code: `initial` only seeds the state, and later text comes from
 * `setCode`. The clear handler is passed on only if the test gave one, since its presence is what
 * makes the clear button appear; it reports to the test first and then empties the code.
 */
function OwnedSmartCode({
  readOnly = false,
  initial = '',
  onClear,
}: {
  readOnly?: boolean;
  initial?: string;
  onClear?: () => void;
}) {
  const [code, setCode] = useState(initial);
  return (
    <SmartCodeInput
      readOnly={readOnly}
      value={code}
      onChanged={setCode}
      onClear={onClear ? () => (onClear(), setCode('')) : undefined}
    />
  );
}

describe('the smart-code field', () => {
  it('keeps only letters and digits and refuses a 21st character', async () => {
    render(<OwnedSmartCode />);
    const field = screen.getByLabelText('Redeem a code');
    // Typed one key at a time, each edit running through the formatters: space, `-`, `!`, `_` and
    // `é` are dropped, leaving `ab12Cd3`. The accented letter shows that only a-z, A-Z and 0-9
    // count as letters and digits.
    await userEvent.type(field, 'ab 12-C!d_é3');
    expect(field).toHaveValue('ab12Cd3');
    await userEvent.clear(field);
    await userEvent.type(field, 'A1B2C3D4E5F6G7H8I9J0');
    expect(field).toHaveValue('A1B2C3D4E5F6G7H8I9J0');
    // With 20 characters already there, the length formatter answers the text before the edit.
    // That equals the current value, so `onChanged` is not called and the controlled field shows
    // the old code again.
    await userEvent.type(field, 'K');
    expect(field).toHaveValue('A1B2C3D4E5F6G7H8I9J0');
  });

  it('shows a read-only code that refuses typing; the clear button still clears it', async () => {
    const onClear = vi.fn();
    render(<OwnedSmartCode readOnly initial="VOUCHER1" onClear={onClear} />);
    const field = screen.getByLabelText('Redeem a code');
    await userEvent.type(field, 'X');
    expect(field).toHaveValue('VOUCHER1');
    // Read-only blocks typing in the input alone; the clear button is a separate element and
    // changes the code through its owner.
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('');
  });

  // The presence of `onPressed` decides both things checked here: the background colour and the
  // `disabled` property.
  it.each<[string, CodeFieldAction, string, boolean]>([
    ['without onPressed', { label: 'Verify' }, 'rgb(143, 167, 209)', true],
    ['with onPressed', { label: 'Verify', onPressed: () => undefined }, 'rgb(31, 79, 163)', false],
  ])('draws the action %s', (_case, action, background, disabled) => {
    render(
      <CodeInputField
        label="Code"
        readOnly={false}
        action={action}
        value=""
        onChanged={() => undefined}
        formatters={[]}
      />,
    );
    const button = screen.getByRole('button', { name: 'Verify' });
    expect(button.style.getPropertyValue('--action-bg')).toBe(background);
    expect(button).toHaveProperty('disabled', disabled);
  });

  it('shows the error under the box and no clear button without onClear', () => {
    render(
      <CodeInputField
        label="Code"
        readOnly={false}
        value="1"
        onChanged={() => undefined}
        formatters={[]}
        error="Unknown code"
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Unknown code');
    expect(screen.getByLabelText('Code')).toHaveAttribute('aria-invalid', 'true');
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

/**
 * The given props are spread last, so a test can replace any of these defaults. `onBuy`, `balance`
 * and `action` have none and stay absent unless passed.
 */
function sheet(props: Partial<SmartCodeRedeemSheetProps>) {
  return render(
    <SmartCodeRedeemSheet buyLabel="Buy (1 h)" readOnly value="" onChanged={() => undefined} {...props} />,
  );
}

describe('SmartCodeRedeemSheet', () => {
  // Only an explicit false turns the balance red and shows the banner; undefined, where
  // sufficiency is not known, looks the same as true.
  it.each([
    [false, 'rgb(216, 32, 0)', true],
    [true, 'rgb(51, 51, 51)', false],
    [undefined, 'rgb(51, 51, 51)', false],
  ])('with sufficient %s shows the balance in %s (banner %s)', (sufficient, color, banner) => {
    sheet({ balance: '2 h', sufficient });
    expect(screen.getByTestId('smart_code_balance')).toHaveTextContent('Balance: 2 h');
    expect(screen.getByText('2 h')).toHaveStyle({ color, fontWeight: '600' });
    expect(screen.queryByText('The code does not cover this parking.') !== null).toBe(banner);
  });

  it('leaves the balance line empty and the buy button disabled before the code is verified', async () => {
    const onBuy = vi.fn();
    const { rerender } = sheet({ action: { label: 'Verify' } });
    expect(screen.getByTestId('smart_code_balance')).toBeEmptyDOMElement();
    expect(screen.getByTestId('smart_code_buy')).toBeDisabled();
    // Updates the mounted sheet instead of mounting a second one. Now that `onBuy` is given, the
    // same buy button must accept a press.
    rerender(
      <SmartCodeRedeemSheet
        buyLabel="Buy (1 h)"
        readOnly
        value="A1"
        onChanged={() => undefined}
        onBuy={onBuy}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Buy (1 h)' }));
    expect(onBuy).toHaveBeenCalledTimes(1);
  });

  it('opens from its link, labelled with the sheet’s title', async () => {
    const onPressed = vi.fn();
    render(<RedeemCodeLink onPressed={onPressed} />);
    const link = screen.getByRole('button', { name: 'Redeem a code' });
    expect(link).toHaveStyle({ height: '48px' });
    await userEvent.click(link);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('rises with the on-screen keyboard: its content ends 8 above it', () => {
    // Stands in for the browser's visual viewport with only what this test drives: a height, an
    // offset and the ability to dispatch `resize`. It starts at the full window height, meaning no
    // keyboard and just the 8px gap.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // Must be in place before the sheet is rendered, so that the sheet finds this object.
    // `configurable` is what allows the property to be deleted afterwards.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      sheet({});
      const section = screen.getByTestId('smart_code_redeem_sheet');
      expect(section.style.paddingBottom).toBe('8px');
      // The height shrinks before the event is sent, so a listener reads the new value; `act` lets
      // React apply the resulting update before the next expectation. A keyboard of 300 plus the
      // gap of 8 gives 308px.
      act(() => {
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(section.style.paddingBottom).toBe('308px');
    } finally {
      // Runs even when an expectation fails, so that the fake viewport does not leak into later
      // tests.
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
