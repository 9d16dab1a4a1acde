/*
 * Renders each marker shape alone and checks what its properties change: whether the icon appears,
 * and which colour or picture a pin has.
 */
import '@testing-library/jest-dom/vitest';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EvPinMarker, PmrCircleMarker, ZonePinMarker } from './pos-marker-shapes';

describe('the marker shapes', () => {
  it.each([
    ['pmr', false, true],
    ['pmr', true, false],
    ['onstreet', false, false],
    [null, false, false],
  ])('a disabled-person circle of kind %s, greyed %s, shows the icon: %s', (kind, greyed, icon) => {
    const { container } = render(<PmrCircleMarker color="red" kind={kind} disabled={greyed} />);
    // The icon has an empty alt text and so no image role; it is looked up by its tag.
    expect(container.querySelector('img') !== null).toBe(icon);
  });

  it("draw a zone's pin and a charger's pin in their colour", () => {
    const zone = render(<ZonePinMarker color="rgb(1, 2, 3)" />).container;
    expect(zone.querySelector('[data-badge="panel"] span')).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
    const charger = render(<EvPinMarker color="rgb(4, 5, 6)" />).container;
    // Only the end is matched, because the address starts with the build's base URL.
    expect(charger.querySelector('img')?.getAttribute('src')).toMatch(/ev_charger\.png$/);
  });
});
