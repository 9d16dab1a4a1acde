/*
 * Checks the browser facts against hand-made windows and dates, so no result depends on the real
 * screen or the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { localTimeZoneOffsetMinutes, WebBrowserFacts } from './browser-facts';

/**
 * The cast lets a few fields pass for a Window; a view made without `userAgent` reads as undefined
 * there.
 */
const view = (facts: {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio: number;
  userAgent?: string;
}) => ({ ...facts, navigator: { userAgent: facts.userAgent } }) as unknown as Window;

describe('browser facts', () => {
  it('gives the view size in physical pixels, cut toward zero, and the user agent', async () => {
    const facts = new WebBrowserFacts(
      view({ innerWidth: 412, innerHeight: 839, devicePixelRatio: 2.625, userAgent: 'Pixel UA' }),
    );
    // 412 × 2.625 is 1081.5, so rounding would give 1082; 839 × 2.625 is 2202.375.
    expect([facts.screenWidthPixels(), facts.screenHeightPixels()]).toEqual([1081, 2202]);
    expect(await facts.defaultWebViewUserAgent()).toBe('Pixel UA');
    expect(
      await new WebBrowserFacts(
        view({ innerWidth: 1, innerHeight: 1, devicePixelRatio: 1 }),
      ).defaultWebViewUserAgent(),
    ).toBe('');
  });

  it.each([
    ['one hour east of UTC', -60, 60],
    ['90 minutes west', 90, -90],
    ['five hours west', 300, -300],
    ['UTC', 0, 0],
  ])('gives local minus UTC in minutes %s', (_zone, utcMinusLocal, offset) => {
    const at = { getTimezoneOffset: () => utcMinusLocal } as Date;
    // Object.is tells 0 from -0: negating the UTC row's 0 gives -0, which adding 0 turns back.
    expect(Object.is(localTimeZoneOffsetMinutes(at), offset)).toBe(true);
  });
});
