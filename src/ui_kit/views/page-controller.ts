// The page position of a horizontal page view: swiped by the user (scroll snapping) or moved by the
// arrows in a 300 ms ease-in animation; listeners hear every change of the position.
import { useEffect, useState } from 'react';
import { Listenable } from './listenable';

/** What the pager reads of a page view. */
export interface PagePosition {
  /** The page shown, fractional while between two pages. */
  readonly page: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

const animationMs = 300;

/** The cubic ease-in curve (0.42, 0, 1, 1) at time `t` of 0 to 1. */
export function easeIn(t: number): number {
  // The ends exactly: a page read as 0.999… would be cut to the page before.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's parameter by bisection, then read y(s).
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step++) {
    const middle = (low + high) / 2;
    if (x(middle) < t) low = middle;
    else high = middle;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

export class PageController extends Listenable implements PagePosition {
  private element: HTMLElement | null = null;
  private animation = 0;
  /** The page an arrow's animation is heading for, while it runs. */
  private heading: number | null = null;
  private readonly notify = () => this.notifyListeners();

  get page(): number {
    const element = this.element;
    if (element === null || element.clientWidth === 0) return 0;
    return element.scrollLeft / element.clientWidth;
  }

  /** The page to move on from: where a running animation ends, else the whole page shown. */
  get settledPage(): number {
    return this.heading ?? Math.trunc(this.page);
  }

  /** Binds the page view's scrolling element (null when it unmounts). */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.notify);
    cancelAnimationFrame(this.animation);
    this.element = element;
    this.heading = null;
    element?.addEventListener('scroll', this.notify, { passive: true });
  };

  /** Moves to `page`, kept inside the view's pages. */
  animateToPage(page: number): void {
    const element = this.element;
    if (element === null) return;
    cancelAnimationFrame(this.animation);
    const from = element.scrollLeft;
    const last = Math.max(0, Math.round(element.scrollWidth / Math.max(1, element.clientWidth)) - 1);
    this.heading = Math.min(Math.max(page, 0), last);
    const to = this.heading * element.clientWidth;
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    // Snapping would pull every step of the animation back to a page.
    element.style.scrollSnapType = 'none';
    const started = performance.now();
    // The clock read here, not the frame's time stamp, which some hosts count from elsewhere.
    const step = () => {
      const t = reduced ? 1 : Math.min(1, Math.max(0, (performance.now() - started) / animationMs));
      element.scrollLeft = from + (to - from) * easeIn(t);
      if (t < 1) this.animation = requestAnimationFrame(step);
      else {
        element.style.scrollSnapType = '';
        this.heading = null;
      }
    };
    this.animation = requestAnimationFrame(step);
  }
}

/**
 * Hands `follow` the whole page the view shows, after each frame in which the position changed: a swipe
 * and the end of an arrow's animation both move it. `follow` must keep its identity (a state setter).
 */
export function useFollowPage(position: PagePosition, follow: (page: number) => void): void {
  useEffect(() => {
    let mounted = true;
    let frame = 0;
    const listener = () => {
      const seen = Math.trunc(position.page);
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (mounted) follow(seen);
      });
    };
    position.addListener(listener);
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      position.removeListener(listener);
    };
  }, [position, follow]);
}

/** The whole page the view shows, as `useFollowPage` hands it. */
export function useShownPage(position: PagePosition): number {
  const [shown, setShown] = useState(() => Math.trunc(position.page));
  useFollowPage(position, setShown);
  return shown;
}
