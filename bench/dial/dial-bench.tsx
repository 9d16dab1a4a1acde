// The dial benchmark's page: the duration dial of the purchase over n steps, in its own container, and
// per pointer move the time from the event to the frame after the wheel's repaint for that move.
import { createRoot } from 'react-dom/client';
import { AppColors, EDITION_APP_COLORS } from '../../src/core/edition/app-colors';
import { NavigationService } from '../../src/ui_kit/navigation/navigation-service';
import { TranslationService } from '../../src/core/translations/translation-service';
import { RecordingHaptics } from '../../src/host/test/recording-haptics';
import { LocatorProvider } from '../../src/locator/locator-provider';
import { ServiceLocator } from '../../src/locator/service-locator';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../src/locator/tokens';
import { HourlySteps, UserTypes } from '../../src/records/orders/tariff';
import { DialogService } from '../../src/ui_kit/dialogs/dialog-service';
import { DialFaceRenderer } from '../../src/features/parking/dial/dial-face-renderer';
import { DialGeometry } from '../../src/features/parking/dial/dial-geometry';
import { DurationDial } from '../../src/features/parking/dial/duration-dial';
import { DurationDialTapArea } from '../../src/features/parking/dial/duration-dial-tap-area';
import { DurationFormatter } from '../../src/features/parking/duration-formatter';
import { ParkingConfirmationViewModel } from '../../src/features/parking/parking-confirmation-view-model';
import {
  DialFaceRendererToken,
  DialGeometryToken,
  DurationFormatterToken,
  ParkingConfirmationViewModelToken,
} from '../../src/features/parking/tokens';
import { AppLogger } from '../../src/core/logging/app-logger';

/**
 * Entries passed to log end here, so they cost no console output while moves are being timed.
 */
class SilentLogger extends AppLogger {
  log(): void {}
}

const texts = {
  'general.free': 'Free',
  'general.hour': 'h',
  'parkings.create_ticket_confirmation.minutes_short': 'min',
};
const content = JSON.stringify(texts);

/**
 * Steps are cumulative quarter hours counted from 10:00. Index 4 gives 75 minutes: amount "750",
 * duration PT1H15M and end time 11:15.
 */
function steps(n: number): HourlySteps[] {
  return Array.from({ length: n }, (_, index) => {
    const minutes = (index + 1) * 15;
    // Months count from 0, so 5 is June. Minutes above 59 roll over into the hour, so 75 needs no
    // splitting here.
    const end = new Date(2026, 5, 15, 10, minutes);
    return new HourlySteps({
      amount: String((index + 1) * 150),
      paidAndFreeDuration: `PT${Math.floor(minutes / 60)}H${minutes % 60}M`,
      freeDuration: 'PT0S',
      endTime: `2026-06-15T${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}:00`,
    });
  });
}

/**
 * Builds fresh services on each call, so one mount's selection doesn't carry into the next. The
 * locator, the face renderer and the view model all share one formatter.
 */
function container(n: number): ServiceLocator {
  const locator = new ServiceLocator();
  const translations = new TranslationService(
    { getString: (key) => (key === 'CONTENT_UPDATE_CONTENT' ? content : undefined) },
    { logSanitizedEvent: () => undefined },
  );
  const dialogs = new DialogService();
  const navigation = new NavigationService(new SilentLogger());
  const formatter = new DurationFormatter(translations, new SilentLogger());
  const money = new Intl.NumberFormat('en', { style: 'currency', currency: 'EUR' });
  locator.registerSingleton(ITranslationService, translations);
  locator.registerSingleton(DialogServiceToken, dialogs);
  locator.registerSingleton(NavigationServiceToken, navigation);
  locator.registerSingleton(DurationFormatterToken, formatter);
  locator.registerFactory(DialGeometryToken, () => new DialGeometry());
  locator.registerFactory(DialFaceRendererToken, () => new DialFaceRenderer(formatter, () => 'sans-serif'));
  const viewModel = new ParkingConfirmationViewModel(dialogs, navigation, {
    translationService: translations,
    durationFormatter: formatter,
    currencyFormatter: {
      // The currency argument is ignored and the amount arrives as text: "150" becomes €150.00.
      formatAmount: (_currency, amount) => money.format(Number(amount)),
      currencySymbolWithSuffix: () => '€--.--',
    },
    language: () => 'en',
    haptics: new RecordingHaptics(false),
  });
  viewModel.selectedUserType = new UserTypes({ hourlySteps: steps(n) });
  locator.registerSingleton(ParkingConfirmationViewModelToken, viewModel);
  return locator;
}

/**
 * Milliseconds per finished move, added by the observer below and emptied by both mount and take.
 */
const latencies: number[] = [];
/**
 * Start times of pressed moves that no wheel change has answered yet.
 */
let waiting: number[] = [];

// The events of a move, noted before the dial handles them.
window.addEventListener(
  'pointermove',
  (event) => {
    // Moves with no button down are hovering and don't turn the dial. The capture phase on window
    // runs ahead of handlers further down, so the start is stored before the wheel can change.
    if (event.buttons !== 0) waiting.push(event.timeStamp);
  },
  { capture: true },
);

/** Each repaint of the wheel ends the moves before it: they count until the frame after it starts. */
const repaints = new MutationObserver(() => {
  // The list is swapped before the frame is requested, so a move arriving in between waits for its
  // own repaint. A move that leaves the handle unchanged stays in the list until a later change.
  const handled = waiting;
  waiting = [];
  if (handled.length === 0) return;
  requestAnimationFrame((frame) => {
    // Both times share one clock. Moves at 100 and 104 answered by a frame at 116 give 16 and 12.
    for (const start of handled) latencies.push(frame - start);
  });
});

AppColors.current = EDITION_APP_COLORS;
const root = createRoot(document.getElementById('root')!);

declare global {
  interface Window {
    __dialBench?: {
      mount(n: number): Promise<void>;
      ring(): { x: number; y: number; radius: number };
      take(): number[];
    };
  }
}

window.__dialBench = {
  async mount(n: number) {
    // Stops watching the previous wheel first, so its last changes can't count towards the new
    // run.
    repaints.disconnect();
    // A different n changes the key, so React drops the old tree and builds the dial anew with its
    // own container.
    root.render(
      <LocatorProvider key={n} locator={container(n)}>
        <div data-steps={n} style={{ width: 412, padding: '40px 0' }}>
          <DurationDialTapArea extension={false} onTap={() => undefined}>
            <DurationDial
              currency="EUR"
              selectedIndex={1}
              extension={false}
              onLabelOffsets={() => undefined}
            />
          </DurationDialTapArea>
        </div>
      </LocatorProvider>,
    );
    // Rendering isn't finished when render returns, so this looks again each frame until the wheel
    // of this n carries its handle attribute. The step count in the selector keeps the former
    // wheel from matching. There is no time limit: without such a wheel the promise stays pending.
    const wheel = await new Promise<Element>((resolve) => {
      const look = () => {
        const found = document.querySelector(
          `[data-steps="${n}"] [data-testid="duration_wheel"][data-handle]`,
        );
        if (found) resolve(found);
        else requestAnimationFrame(look);
      };
      look();
    });
    repaints.observe(wheel, { attributes: true, attributeFilter: ['data-handle'] });
    // Cleared last, so moves made during the mount aren't counted.
    latencies.length = 0;
    waiting = [];
  },
  // Gives viewport coordinates, the ones pointer events use, and needs a mounted wheel. A 300 by
  // 300 box at (56, 40) gives centre (206, 190) and radius 128.
  ring() {
    const box = document.querySelector('[data-testid="duration_wheel"]')!.getBoundingClientRect();
    return {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      radius: Math.min(box.width, box.height) / 2 - 22,
    };
  },
  take() {
    // Copied before clearing, because setting the length empties the same array. A second call
    // returns just what came since.
    const taken = [...latencies];
    latencies.length = 0;
    return taken;
  },
};
