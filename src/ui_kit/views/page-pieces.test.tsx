/*
 * Renders the page dots and the amenity icon by themselves and reads them back through test ids,
 * roles and accessible names. The icon cases share one builder that takes `open` and the tap
 * callback from the test, which so plays the caller that owns the open state.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AmenityTooltipIcon } from './amenity-tooltip-icon';
import { PageIndicatorRow } from './page-indicator';

describe('the page dots', () => {
  it.each([
    [3, 0, [true, false, false]],
    [3, 2, [false, false, true]],
    [0, 0, []],
  ])('%d pages at index %d light %j', (pageCount, currentIndex, lit) => {
    const { container } = render(<PageIndicatorRow pages={{ pageCount }} currentIndex={currentIndex} />);
    // The prefix matches both `page_dot_active` and `page_dot`, so the list follows page order:
    // index 2 of 3 reads false, false, true, and a count of 0 gives an empty list.
    const dots = [...container.querySelectorAll('[data-testid^="page_dot"]')];
    expect(dots.map((dot) => dot.getAttribute('data-testid') === 'page_dot_active')).toEqual(lit);
  });

  it('names the current page for a screen reader', () => {
    render(<PageIndicatorRow pages={{ pageCount: 3 }} currentIndex={1} />);
    expect(screen.getByRole('img', { name: 'Page 2 of 3' })).toBeInTheDocument();
  });
});

describe('the amenity icon', () => {
  const icon = (open: boolean, onTap = vi.fn()) => (
    <AmenityTooltipIcon
      tooltipKey="valet"
      description="Valet parking"
      bubbleColor="rgb(31, 79, 163)"
      isFirstItem
      open={open}
      onTap={onTap}
      icon={<span>V</span>}
    />
  );

  it('hands its key to the caller on a tap and opens nothing by itself, nor by hovering', () => {
    const onTap = vi.fn();
    render(icon(false, onTap));
    const button = screen.getByRole('button', { name: 'Valet parking' });
    fireEvent.mouseEnter(button);
    fireEvent.contextMenu(button);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledWith('valet');
    // Nothing renders the icon again with `open` true, so the tap alone must leave the bubble
    // absent.
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows the description in its bubble once the caller opens it', () => {
    render(icon(true));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Valet parking');
    expect(screen.getByRole('button')).toHaveAccessibleDescription('Valet parking');
  });
});
