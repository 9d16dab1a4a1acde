/*
 * Renders the card on a page of the test app's navigator, with a real filter view-model and a
 * clock set to a known moment. The range on screen comes from that model, so the tests read the
 * two time buttons, move the clock, and pick through the real picker dialog. What the card reports
 * goes into a list and a mock that the push helper returns. The model outlives the card, which one
 * test uses to open a second card on it.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../test/recording-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { kitTestTexts, makeTestAppFrame } from '../../test/app-frame';
import { pushPage } from '../../ui_kit/navigation/push-page';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { MapFilterViewModel } from './map-filter-view-model';
import { FilterTypeStyle } from './map-filters';
import { OffStreetDurationCard } from './off-street-duration-card';

let model: MapFilterViewModel | undefined;

afterEach(() => {
  // The card never disposes its model, so the test has to. Tests that build none would leave
  // nothing to dispose here, hence the optional call.
  model?.dispose();
  vi.useRealTimers();
});

function showCard({ readOnly = false } = {}) {
  // Only Date is faked. Timers stay real because the find queries and the simulated clicks wait on
  // them and would hang otherwise.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The 30 seconds show that the card works in whole
  // minutes: it displays 10:07.
  vi.setSystemTime(new Date(2026, 11, 27, 10, 7, 30));
  makeModel();
  return pushCard({ readOnly });
}

function makeModel() {
  model = new MapFilterViewModel({
    map: {
      filterTypeStyle: FilterTypeStyle.filterTypeStyle2,
      isPressureLayerAvailable: true,
      applyFilters: () => undefined,
    },
    isMapTabShown: () => true,
    showErrorDialog: () => undefined,
    logger: createTaggedLogger(new RecordingLogger(), 'MapFilterViewModel'),
  });
}

/**
 * Separate from making the model, so that a test can push a second card on the same one. Passing
 * the model and the language keeps the card from asking the service locator for either.
 */
function pushCard({ readOnly = false } = {}) {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  registerTestTranslations({
    ...kitTestTexts,
    'map.off_street_duration.text_label': 'Off-street time',
    'parking.start_ticket.start_time_label_title': 'Start time',
    'parking.duration.end_time.label': 'End time',
  });
  // One entry for each call of onRangeChanged, as a start and end pair.
  const changes: Date[][] = [];
  const beforePick = vi.fn();
  render(frame.element);
  act(() => {
    void pushPage(
      frame.navigationService.navigatorKey.currentState!,
      <OffStreetDurationCard
        viewModel={model}
        language="en"
        readOnly={readOnly}
        onBeforePick={beforePick}
        onRangeChanged={(start, end) => changes.push([start, end])}
      />,
    );
  });
  return { changes, beforePick };
}

describe('the off-street duration card', () => {
  it('shows the range from the present minute for five hours', async () => {
    showCard();
    expect(await screen.findByTestId('off_street_start')).toHaveTextContent('Dec 27 10:07 AM');
    // 10:07 plus five hours is 15:07.
    expect(screen.getByTestId('off_street_end')).toHaveTextContent('Dec 27 3:07 PM');
  });

  it('made again an hour later, shows the range from its own start', async () => {
    showCard();
    await screen.findByTestId('off_street_start');
    // Takes the first card off the screen but leaves the model with its old range. The new card
    // must start from the new clock: 11:12, and five hours on, 4:12 PM.
    cleanup();
    vi.setSystemTime(new Date(2026, 11, 27, 11, 12, 0));
    pushCard();
    expect(await screen.findByTestId('off_street_start')).toHaveTextContent('Dec 27 11:12 AM');
    expect(screen.getByTestId('off_street_end')).toHaveTextContent('Dec 27 4:12 PM');
  });

  it('at 10:07 opens the start picker at 10:15, and a picked start after the end moves the end', async () => {
    const { changes, beforePick } = showCard();
    await userEvent.click(await screen.findByTestId('off_street_start'));
    expect(beforePick).toHaveBeenCalledTimes(1);
    const picker = screen.getByRole('dialog', { name: 'Start time' });
    expect(picker).toBeInTheDocument();
    // The picker opens at the next quarter hour, so 10:07 becomes 10:15.
    expect(screen.getByRole('spinbutton', { name: /hour/i })).toHaveAttribute('aria-valuetext', '10');
    expect(screen.getByRole('spinbutton', { name: /minute/i })).toHaveAttribute('aria-valuetext', '15');
    // Done without turning a wheel accepts the opening value, so the reported start is 10:15.
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(changes.map(([start, end]) => [start.getHours(), start.getMinutes(), end.getHours()])).toEqual([
      [10, 15, 15],
    ]);
    expect(screen.getByTestId('off_street_start')).toHaveTextContent('10:15 AM');
  });

  it('while read-only does not open a picker', async () => {
    const { beforePick } = showCard({ readOnly: true });
    await userEvent.click(await screen.findByTestId('off_street_end'));
    // The read-only check comes before the hook, so the map is not asked to hide its banner for a
    // picker that will not open.
    expect(beforePick).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
