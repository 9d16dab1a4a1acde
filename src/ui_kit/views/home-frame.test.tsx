/*
 * Tests the tab bar's hiding rule as a table of inputs and results, and the account dot through
 * its rendered inline style.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountTabDot, shouldHideTabBar } from './home-frame';

describe('shouldHideTabBar', () => {
  // Columns are busy, flag, keepsBottomBar and the expected result. The second row shows that a
  // charging session keeping the bar outweighs a busy parking session with the flag set.
  it.each([
    [true, true, false, true],
    [true, true, true, false],
    [true, false, false, false],
    [false, true, false, false],
    [true, undefined, undefined, false],
  ])(
    'sessions busy %s, flag %s, charging keeps the bar %s: hidden %s',
    (busy, flag, keepsBottomBar, hidden) => {
      // An undefined column leaves out the whole source, not just its field.
      const sources = {
        parkingSessions: busy === undefined ? undefined : { isBusy: busy },
        evSession: keepsBottomBar === undefined ? undefined : { keepsBottomBar },
      };
      expect(shouldHideTabBar(flag ?? false, sources)).toBe(hidden);
    },
  );
});

describe('the account tab dot', () => {
  it('draws an 11 by 11 grey dot with a white border', () => {
    render(<AccountTabDot />);
    expect(screen.getByTestId('account-dot')).toHaveStyle({
      width: '11px',
      height: '11px',
      background: 'rgb(141, 141, 141)',
      border: '1px solid rgb(255, 255, 255)',
    });
  });
});
