/*
 * Drives lazily loaded components through a late load, a failed load with a retry, and closing
 * while the failure shows. The cases run in a page section, alone, or in a sheet of a test app
 * frame, and the loader is a mock that rejects once and then resolves. `kit` holds the services in
 * use, so that a test can read what was logged.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestAppFrame } from '../../test/app-frame';
import { presentSheet } from '../pickers/sheet-route';
import { provideTestKitServices, type TestKitServices } from '../test/kit-test-services';
import { failureAsPage, failureAsSheet, failureInPlace, failureInPlaceClosing } from './load-failures';
import { retryableLazy, type LoadFailure } from './retryable-lazy';

const texts = {
  'general.network_error_message_text': 'No connection',
  'general.retry': 'Try again',
  'general.close': 'Close',
};

function Part() {
  return <p>part shown</p>;
}

/** A load that fails as without a connection, then brings the part. */
const failingOnce = <P extends object = object>() =>
  vi
    .fn<() => Promise<{ default: ComponentType<P> }>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Part });

/**
 * `inSheet` replaces this with a kit bound to its frame's navigation, so read `kit` only after the
 * component is shown.
 */
let kit: TestKitServices;
beforeEach(() => {
  kit = provideTestKitServices({ texts });
});

function inPage(Lazy: ComponentType) {
  render(
    <section aria-label="Proposal">
      <h1>Proposal</h1>
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    </section>,
  );
}

/** Opens `Lazy` as a sheet of the app frame; `closed` tells whether its route has gone. */
function inSheet(Lazy: ComponentType) {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  kit = provideTestKitServices({ navigationService: frame.navigationService, texts });
  render(frame.element);
  let closed = false;
  act(() => {
    void presentSheet(
      frame.navigationService.navigatorKey.currentState!,
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>,
      { typeName: 'ModalBottomSheetRoute' },
    ).then(() => (closed = true));
  });
  // Handed out as a function because the flag changes later; the plain value would stay false.
  return { closed: () => closed };
}

const retryButton = async () => within(await screen.findByTestId('screen-load-retry')).getByRole('button');

describe('a component whose code loads later', () => {
  it('shows once its code comes after a render that no awaited act wraps', async () => {
    // The first render calls the loader, which puts the promise's resolver here, so `arrive` must
    // be called after `inPage`.
    let arrive: (code: { default: ComponentType }) => void = () => undefined;
    inPage(retryableLazy(() => new Promise((resolve) => (arrive = resolve))));
    arrive({ default: Part });
    expect(await screen.findByText('part shown')).toBeInTheDocument();
  });

  it.each<[string, LoadFailure<unknown>, (Lazy: ComponentType) => void, string]>([
    ['a part of a page', failureInPlace, inPage, 'section[aria-label="Proposal"]'],
    ['a pushed page', failureAsPage, (Lazy) => render(<Lazy />), 'main'],
    ['a sheet', failureAsSheet, inSheet, '[role="dialog"]'],
  ])(
    'as %s, tells a failed load where it would be, and loads it again on "Try again"',
    async (_kind, failed, show, around) => {
      const load = failingOnce();
      const Lazy = retryableLazy(load, failed);
      show(Lazy);

      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('No connection');
      // `around` is the element expected to enclose the failure, which proves that it stands where
      // the component would have been.
      expect(alert.closest(around)).not.toBeNull();
      expect(kit.rootLogger.texts).toContain('[Route] Error: screen could not be shown | Error: offline');

      // The retry forgets the rejected load and renders again, which calls the mock a second time;
      // that call resolves.
      await userEvent.click(await retryButton());
      expect(await screen.findByText('part shown')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      // Kept once loaded: shown again at once, with no new import.
      render(<Lazy />);
      // The first copy is still mounted, so two are found. The two loads are the failure and its
      // retry; the second copy adds none.
      expect(screen.getAllByText('part shown')).toHaveLength(2);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  // Rows hold functions so that rendering happens inside the test, after `beforeEach`; what they
  // return reads the closed state later.
  it.each<[string, () => () => boolean]>([
    ['a sheet', () => inSheet(retryableLazy(failingOnce(), failureAsSheet)).closed],
    [
      'a card',
      () => {
        const onClose = vi.fn();
        // The failure view receives the props given to `Card`, so its close button can reach the
        // same `onClose`.
        const Card = retryableLazy<ComponentType<{ readonly onClose: () => void }>>(
          failingOnce(),
          failureInPlaceClosing,
        );
        render(<Card onClose={onClose} />);
        return () => onClose.mock.calls.length === 1;
      },
    ],
  ])('lets %s whose code failed be closed as it would be', async (_kind, show) => {
    const closed = show();
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The sheet's flag is set in a promise callback once its route has gone, which may be after
    // the click returns, hence the polling.
    await vi.waitFor(() => expect(closed()).toBe(true));
  });
});
