import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import { MapVehiclePanel } from './map-vehicle-panel';

beforeEach(() =>
  provideTestKitServices({ texts: { 'map.vehicle_panel.choose_vehicle': 'Choose a vehicle' } }),
);
afterEach(() => vi.useRealTimers());

describe('the map vehicle panel', () => {
  it.each([
    { showVehicleChip: true, chips: 1 },
    { showVehicleChip: false, chips: 0 },
  ])(
    'with the chip asked for: $showVehicleChip, shows $chips chip beside the card',
    ({ showVehicleChip, chips }) => {
      render(
        <MapVehiclePanel
          delayMs={50}
          showVehicleChip={showVehicleChip}
          onHideBanner={() => undefined}
          onVehiclePanel={() => undefined}
          durationCard={<p>duration card</p>}
        />,
      );
      expect(screen.queryAllByRole('button', { name: 'Choose a vehicle' })).toHaveLength(chips);
      expect(screen.getByText('duration card')).toBeInTheDocument();
    },
  );

  it('hides the point-of-sale banner at once and opens the vehicle list after the delay', () => {
    vi.useFakeTimers();
    const onHideBanner = vi.fn();
    const onVehiclePanel = vi.fn();
    render(
      <MapVehiclePanel
        delayMs={50}
        showVehicleChip
        onHideBanner={onHideBanner}
        onVehiclePanel={onVehiclePanel}
      />,
    );
    act(() => screen.getByRole('button', { name: 'Choose a vehicle' }).click());
    expect(onHideBanner).toHaveBeenCalledOnce();
    expect(onVehiclePanel).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    expect(onVehiclePanel).toHaveBeenCalledOnce();
  });
});
