/*
 * Checks the path from a screen's text-size setting to the drawn font size: media data goes
 * through the optional maximum, then the clamp, then into AppText's inline style. The rest covers
 * the width hook, AppText's plain and pressable forms, and the style helpers. The palette in
 * AppColors.current is state shared by the whole module, so the test that sets it also depends on
 * nothing here having set it earlier.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { AppText } from './app-text';
import {
  AppTextStyle,
  darkBoldTextStyle,
  primaryTextStyle,
  regularTextStyle,
  semiBoldTextStyle,
} from './app-text-style';
import { MediaData, MediaDataScope } from './media-data';
import { clampedTextScaler, MaxTextScale, mediaWithMaxTextScale, useScreenWidth } from './text-scaling';

const media = (factor: number) => new MediaData(400, 800, factor);

/**
 * An undefined factor renders the node with no MediaDataScope at all, which is a different case
 * from a factor of 1. A node passed in must show exactly "Hello", since that is how the element is
 * found.
 */
function renderText(factor: number | undefined, node = <AppText text="Hello" style={new AppTextStyle()} />) {
  render(factor === undefined ? node : <MediaDataScope media={media(factor)}>{node}</MediaDataScope>);
  return screen.getByText('Hello');
}

describe('clampedTextScaler', () => {
  // The rows sit on both sides of each edge: 1.29 and 2.01 pass through, while 1.3 and 2.0 belong
  // to the clamped range and give 1.3.
  it.each([
    [1.0, 1.0],
    [1.29, 1.29],
    [1.3, 1.3],
    [1.7, 1.3],
    [2.0, 1.3],
    [2.01, 2.01],
    [2.5, 2.5],
    [3.0, 3.0],
  ])('turns a screen factor of %s into %s', (screenFactor, expected) => {
    expect(clampedTextScaler(media(screenFactor)).factor).toBe(expected);
  });

  it('answers 1.0 without media data', () => {
    expect(clampedTextScaler(undefined).factor).toBe(1);
  });

  // At the default size of 16 this gives 16 × 1.29 = 20.64, 16 × 1.3 = 20.8 for the clamped 1.7,
  // and 16 × 3 = 48.
  it.each([
    [1.29, '20.64px'],
    [1.7, '20.8px'],
    [3.0, '48px'],
  ])('draws an AppText at a screen factor of %s as %s', (factor, size) => {
    expect(renderText(factor)).toHaveStyle({ fontSize: size });
  });

  it('draws an AppText without media data at its own size', () => {
    expect(renderText(undefined)).toHaveStyle({ fontSize: '16px' });
  });
});

describe('mediaWithMaxTextScale', () => {
  // The maximum only lowers: 1.2 stays below 1.5 unchanged, while 1.8 comes down to it. The clamp
  // plays no part at this stage.
  it.each([
    [1.2, 1.5, 1.2],
    [1.8, 1.5, 1.5],
    [1.8, 1, 1],
  ])('limits %s to at most %s', (factor, max, expected) => {
    const limited = mediaWithMaxTextScale(media(factor), max);
    expect(limited.textScaleFactor).toBe(expected);
    expect([limited.width, limited.height]).toEqual([400, 800]);
  });

  it('lets an AppText inside apply its own clamp to the limited factor', () => {
    // Two limits apply in turn: 1.8 is cut to 1.5 by MaxTextScale, 1.5 falls in the clamped range
    // and becomes 1.3, and 10 × 1.3 = 13.
    const text = renderText(
      1.8,
      <MaxTextScale max={1.5}>
        <AppText text="Hello" style={new AppTextStyle({ fontSize: 10 })} />
      </MaxTextScale>,
    );
    expect(text).toHaveStyle({ fontSize: '13px' });
  });
});

describe('useScreenWidth', () => {
  function Probe() {
    return <span data-testid="width">{useScreenWidth()}</span>;
  }
  // The width has to change before the event is sent, because the hook reads window.innerWidth
  // again when it hears the resize. Running inside act lets the redraw finish before the
  // expectations; configurable allows the property to be redefined on the next call.
  const resizeTo = (width: number) =>
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });

  it("follows the window's width when it changes, unless media data gives one", () => {
    const before = window.innerWidth;
    resizeTo(390);
    render(
      <>
        <Probe />
        <MediaDataScope media={new MediaData(320, 640)}>
          <Probe />
        </MediaDataScope>
      </>,
    );
    // Matches come in document order, so the probe outside the scope is first. The same two
    // elements are read again after the second resize, as React updates their text in place.
    const [plain, scoped] = screen.getAllByTestId('width');
    expect([plain.textContent, scoped.textContent]).toEqual(['390', '320']);
    resizeTo(1280);
    expect([plain.textContent, scoped.textContent]).toEqual(['1280', '320']);
    // The window outlives the test, so its width is put back for the tests that follow.
    resizeTo(before);
  });
});

describe('AppText', () => {
  it('shows a text without style values at 16, weight 500, in a grey readable on white', () => {
    expect(renderText(1)).toHaveStyle({ fontSize: '16px', fontWeight: '500', color: 'rgb(112, 112, 112)' });
  });

  // Both texts get the same limit, overflow and style, so onTap alone accounts for the difference.
  it('cuts a plain text to its line limit but lets a pressable one wrap freely', () => {
    const style = new AppTextStyle({ letterSpacing: 2 });
    render(<AppText text="plain" maxLines={1} overflow="ellipsis" style={style} />);
    render(
      <AppText text="pressable" maxLines={1} overflow="ellipsis" style={style} onTap={() => undefined} />,
    );

    const plain = screen.getByText('plain');
    expect(plain).toHaveClass('clampEllipsis');
    expect(plain).toHaveStyle({ letterSpacing: '2px', '--max-lines': '1' });

    const pressable = screen.getByText('pressable');
    expect(pressable).not.toHaveClass('clampEllipsis');
    // With onTap, the letter spacing of 2 is not written on the element that holds the text.
    expect(pressable.style.letterSpacing).toBe('');
    expect(screen.getByRole('button', { name: 'pressable' })).toBeInTheDocument();
  });

  it('runs onTap when the pressable text is pressed', () => {
    let taps = 0;
    render(<AppText text="tap me" style={new AppTextStyle()} onTap={() => taps++} />);
    screen.getByRole('button', { name: 'tap me' }).click();
    expect(taps).toBe(1);
  });
});

describe('text-style helpers', () => {
  it('give their weight and size and leave the rest inherited', () => {
    expect(regularTextStyle(14).toCss()).toEqual({ fontSize: 14, fontWeight: 400 });
    expect(semiBoldTextStyle().toCss()).toEqual({ fontWeight: 600 });
    expect(darkBoldTextStyle().fontSize).toBe(16);
  });

  // The order matters: white is expected only while AppColors.current is unset, and the assignment
  // is not undone, so a test added after this one would see the edition's colours.
  it('use the dark text colour once the palette is set, white before', () => {
    expect(primaryTextStyle().color).toBe('rgb(255, 255, 255)');
    AppColors.current = EDITION_APP_COLORS;
    expect(primaryTextStyle({ letterSpacing: 0.02 }).toCss()).toEqual({
      fontWeight: 500,
      color: 'rgb(51, 51, 51)',
      letterSpacing: 0.02,
    });
  });
});
