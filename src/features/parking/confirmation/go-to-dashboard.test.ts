import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { ActiveSessionArgument, MyAccountArgument } from '../../../records/arguments';
import { RecordingLogger } from '../../../test/recording-logger';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import {
  goToDashboardAfterPayment,
  goToDashboardAfterProductOrder,
  rateUsPurchaseCountKey,
  recordPurchaseForRateUs,
} from './go-to-dashboard';

function preferencesHolding(stored: () => number | undefined) {
  const written = new Map<string, number>();
  return {
    written,
    getInt: vi.fn(() => stored()),
    setInt: vi.fn(async (key: string, value: number) => (written.set(key, value), true)),
  };
}

function dashboard(overrides: { resetMap?: () => Promise<void> } = {}) {
  const steps: string[] = [];
  const navigation = new NavigationService(new RecordingLogger());
  const clear = vi.spyOn(navigation, 'clearStackAndNavigateTo').mockImplementation(async () => {
    steps.push('dashboard');
    return undefined;
  });
  const logger = new RecordingLogger();
  const preferences = preferencesHolding(() => 2);
  const services = {
    navigation,
    resetMap: overrides.resetMap ?? (async () => void steps.push('map')),
    resetTabs: async () => void steps.push('tabs'),
    preferences,
    logger: createTaggedLogger(logger, 'TransactionConfirmViewModel'),
  };
  return { services, steps, clear, logger, preferences };
}

describe('goToDashboardAfterPayment', () => {
  it.each([
    ['MySessionScreen', 1],
    ['', 1],
    ['OnStreetParkingViewRoute', 1],
    ['FinesSummaryScreen', undefined],
    ['StopActiveParkingDetailsViewRoute', undefined],
    ['EVStopScreen', undefined],
  ])('after %j opens the dashboard on tab %s', async (routeName, tab) => {
    const { services, clear } = dashboard();
    await goToDashboardAfterPayment(services, routeName);
    const [route, argument] = clear.mock.calls[0] ?? [];
    expect(route).toBe('DashboardView');
    expect(argument instanceof ActiveSessionArgument ? argument.isSessionActive : undefined).toBe(tab);
  });

  it('resets the map and the tabs and counts the purchase before the dashboard opens', async () => {
    const { services, steps, preferences } = dashboard();
    await goToDashboardAfterPayment(services, 'MySessionScreen');
    expect(steps).toEqual(['map', 'tabs', 'dashboard']);
    expect(preferences.written.get(rateUsPurchaseCountKey)).toBe(3);
  });

  it('opens the dashboard when the map reset fails, and logs the failure', async () => {
    const { services, steps, logger } = dashboard({
      resetMap: async () => Promise.reject(new Error('no map')),
    });
    await goToDashboardAfterPayment(services, 'MySessionScreen');
    expect(steps).toEqual(['tabs', 'dashboard']);
    expect(logger.messages.some((line) => line.includes('Error: goToDashboardAfterPayment resetMap'))).toBe(
      true,
    );
  });
});

describe('goToDashboardAfterProductOrder', () => {
  it("selects the product orders' tab, then opens the dashboard alone, told it comes from a payment", async () => {
    const { services, steps, clear } = dashboard();
    const tabs = { setCurrentIndex: async (position: number) => void steps.push(`tab ${position}`) };
    await goToDashboardAfterProductOrder(services.navigation, tabs);
    expect(steps).toEqual(['tab 2', 'dashboard']);
    expect(clear.mock.calls).toEqual([
      ['DashboardView', new MyAccountArgument({ isFromPostPaymentSummary: true })],
    ]);
  });
});

describe('recordPurchaseForRateUs', () => {
  it.each<[string, () => number | undefined, number]>([
    ['nothing stored', () => undefined, 1],
    ['a count', () => 4, 5],
    ['a broken count', () => -3, 1],
    [
      'a value of another kind',
      () => {
        throw new TypeError('not an int');
      },
      1,
    ],
  ])('with %s stores %i', async (_, stored, expected) => {
    const preferences = preferencesHolding(stored);
    await recordPurchaseForRateUs(preferences);
    expect(preferences.written.get(rateUsPurchaseCountKey)).toBe(expected);
  });
});
