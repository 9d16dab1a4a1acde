import { afterEach, expect, it, vi } from 'vitest';
import { holdPlatformRequests } from './hold-platform-requests';

const original = window.fetch;
afterEach(() => {
  window.fetch = original;
});

it("holds the page's requests to other origins until the stand-in is up, and lets the app's own files go", async () => {
  const sent: string[] = [];
  window.fetch = vi.fn(async (input: RequestInfo | URL) => {
    sent.push(String(input));
    return new Response('');
  });
  let ready: () => void = () => undefined;
  const up = holdPlatformRequests(new Promise<void>((resolve) => (ready = resolve)));

  const platform = window.fetch('https://api.demo.example/tm/store/');
  const asset = window.fetch('/assets/locale/localization_en.json');
  await asset;
  expect(sent).toEqual(['/assets/locale/localization_en.json']);

  ready();
  await up;
  await platform;
  expect(sent).toEqual(['/assets/locale/localization_en.json', 'https://api.demo.example/tm/store/']);
});
