/*
 * Renders both kinds of ring and checks what they announce and the SVG attributes of their
 * circles. Rendering again with new props on the same root shows that the share, the line ends and
 * the accessibility role follow the current props.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PercentRing, ProgressRingIndicator } from './progress-rings';

const arcOf = (container: HTMLElement) => container.querySelector('[data-testid="ring_arc"]');

describe('the progress rings', () => {
  it('announce their share, or leave it to the ring above them', () => {
    const { container, rerender } = render(
      <ProgressRingIndicator
        value={0.25}
        valueColor="red"
        trackColor="white"
        strokeWidth={21}
        size={200}
        label="Time"
      />,
    );
    // The share is announced in percent: 0.25 × 100 gives 25.
    expect(screen.getByRole('progressbar', { name: 'Time' })).toHaveAttribute('aria-valuenow', '25');
    expect(arcOf(container)).toHaveAttribute('stroke-linecap', 'butt');
    rerender(
      <ProgressRingIndicator
        value={0.25}
        valueColor="red"
        trackColor="white"
        strokeWidth={21}
        size={200}
        lineCap="round"
        decorative
      />,
    );
    // A decorative ring carries `aria-hidden` and no role, so the query by role must find none.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(arcOf(container)).toHaveAttribute('stroke-linecap', 'round');
  });

  it('show each new share their owner gives, on a circle of the radius less half the line', () => {
    const ring = (percent: number) => (
      <PercentRing
        percent={percent}
        radius={65}
        lineWidth={10}
        fillColor="white"
        backgroundColor="pink"
        progressColor="blue"
        label="Used"
      />
    );
    const { container, rerender } = render(ring(0.2));
    const circles = container.querySelectorAll('circle');
    // The diameter is 130, so track and arc both get (130 − 10) / 2 = 60, which keeps the stroke's
    // outer edge at 65.
    expect([...circles].map((circle) => circle.getAttribute('r'))).toEqual(['60', '60']);
    rerender(ring(0.6));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '60');
    const circumference = 2 * Math.PI * 60;
    // The gap is a whole circumference, so the dash, about 226.2 of 377, cannot repeat. The match
    // is on exact text, so the product is formed as the ring forms it.
    expect(arcOf(container)).toHaveAttribute('stroke-dasharray', `${circumference * 0.6} ${circumference}`);
  });
});
