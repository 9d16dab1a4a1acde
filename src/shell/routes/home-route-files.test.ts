/*
 * Checks, through the links in the document head, that the home's files are preloaded once each
 * and that nothing is added without a list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fetchHomeRouteFiles } from './home-route-files';

afterEach(() => {
  // The head outlives a test, so links left in it would count in the next one.
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => [
    link.getAttribute('href'),
    link.getAttribute('crossorigin'),
  ]);

describe("the home's files fetched ahead", () => {
  it('are linked as module preloads once each, beside those the page links already', () => {
    const linked = document.createElement('link');
    linked.rel = 'modulepreload';
    linked.href = '/static/sign-in-a.js';
    document.head.append(linked);

    fetchHomeRouteFiles(['/static/home-b.js', '/static/sign-in-a.js', '/static/home-shared-c.js']);
    fetchHomeRouteFiles(['/static/home-b.js']);

    // The page's own link keeps its missing `crossorigin` (null), while added ones carry an empty
    // one. The file home-b.js, asked for twice, appears once.
    expect(preloads()).toEqual([
      ['/static/sign-in-a.js', null],
      ['/static/home-b.js', ''],
      ['/static/home-shared-c.js', ''],
    ]);
  });

  it('are none where the build has written no list (the dev server, the tests)', () => {
    fetchHomeRouteFiles();
    expect(preloads()).toEqual([]);
  });
});
