/*
 * Checks the forms an icon can take, an inline `svg` for files the icon set knows and an image or
 * a masked element for others, in size, accessible name, tint and caller styling. The cases use
 * real asset paths, so their results depend on which files that set holds. `iconTint` reads the
 * colour back whichever form was drawn.
 */
import '@testing-library/jest-dom/vitest';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconTint } from '../test/icon-tint';
import { TintedIcon } from './tinted-icon';

/**
 * Use it once per case: the query covers the whole document body, so a second icon with the same
 * test id would make it throw.
 */
const shown = (src: string, color?: string) =>
  render(<TintedIcon src={src} size={18} color={color} testId="icon" />).getByTestId('icon');

describe('TintedIcon', () => {
  it.each([
    ['an icon of the app', 'assets/img/vector.svg', 'svg'],
    ['an icon named from the page’s root', '/assets/icons/session.svg', 'svg'],
    ['a file that draws text', 'assets/img/ic_amex.svg', 'img'],
    ['a file whose parts refer to each other', 'assets/img/success_tick.svg', 'img'],
    ['an image of a server', 'https://cdn.example/badge.svg', 'img'],
    ['a picture of the app', 'assets/img/ovirapark/car_city.svg', 'img'],
  ])('draws %s as %s, hidden from screen readers, at the size given', (_case, src, element) => {
    const icon = shown(src);
    expect(icon.tagName.toLowerCase()).toBe(element);
    expect(icon).toHaveAttribute('width', '18');
    expect(icon).toHaveAttribute('height', '18');
    // An inline `svg` has no `src` of its own, so this attribute tells which file it shows.
    expect(icon).toHaveAttribute('data-src', src);
    // An empty alt marks an `img` as decorative; an `svg` has no alt and needs `aria-hidden`
    // instead.
    if (element === 'img') expect(icon).toHaveAttribute('alt', '');
    else expect(icon).toHaveAttribute('aria-hidden', 'true');
  });

  // The third row takes the masked element, which is no `img` and gets its role and name from
  // attributes.
  it.each([
    ['an inline icon', 'assets/img/default_check.svg'],
    ['an image', 'assets/img/success_tick.svg'],
    ['a tinted image', 'assets/img/success_tick.svg', 'rgb(244, 67, 54)'],
  ])('names %s that has a label for screen readers', (_case, src, color?: string) => {
    const { getByRole } = render(<TintedIcon src={src} size={18} color={color} label="Default" />);
    const icon = getByRole('img', { name: 'Default' });
    expect(icon).toHaveAttribute('data-src', src);
    expect(icon).not.toHaveAttribute('aria-hidden');
  });

  it('keeps the file’s drawing and the root’s way of painting it, inside its view box', () => {
    const icon = shown('assets/img/list_icon.svg');
    expect(icon).toHaveAttribute('viewBox', '0 0 24 24');
    // The drawing comes wrapped in a group that carries the root's paint attributes, so the shapes
    // still inherit them.
    const group = icon.firstElementChild!;
    expect(group.tagName).toBe('g');
    expect(group).toHaveAttribute('fill', 'none');
    expect(group).toHaveAttribute('stroke', '#093B88');
    expect(group).toHaveAttribute('stroke-linecap', 'round');
    expect(group.querySelectorAll('path, circle')).toHaveLength(4);
  });

  it('keeps the proportions of its view box for a side that a class leaves to the layout', () => {
    const icon = render(
      <TintedIcon src="assets/img/from_car.svg" size={60} className="step" testId="icon" />,
    );
    // The view box is 30 wide and 25 high, so at a width of 60 an automatic height comes to 50.
    expect(icon.getByTestId('icon').style.aspectRatio).toBe('30 / 25');
  });

  it.each([
    ['an inline icon', 'assets/img/warning_icon.svg'],
    ['an image', 'assets/img/success_tick.svg'],
  ])('tints %s in the colour given and keeps its own colours without one', (_case, src) => {
    expect(iconTint(shown(src, 'rgb(244, 67, 54)'))).toBe('rgb(244, 67, 54)');
    // The first icon is still mounted, so this one is reached through its own container.
    expect(iconTint(render(<TintedIcon src={src} size={18} />).container.firstElementChild)).toBeNull();
  });

  it.each([
    ['an inline icon', 'assets/img/warning_icon.svg', undefined],
    ['a tinted inline icon', 'assets/img/warning_icon.svg', 'rgb(244, 67, 54)'],
    ['an image', 'assets/img/success_tick.svg', undefined],
    ['a tinted image', 'assets/img/success_tick.svg', 'rgb(244, 67, 54)'],
  ])('gives %s the caller’s class and style beside its own drawing', (_case, src, color) => {
    const icon = render(
      <TintedIcon src={src} size={18} color={color} testId="icon" className="pen" style={{ opacity: 0.5 }} />,
    ).getByTestId('icon');
    expect(icon).toHaveClass('pen');
    // On the masked form the caller's style is spread before the size and mask, so an unrelated
    // property such as opacity survives.
    expect(icon).toHaveStyle({ opacity: '0.5' });
    expect(iconTint(icon)).toBe(color ?? null);
  });
});
