// The kit page's harness of the duration dial and the charging dial (demo build only): the dial over
// step lists of 1, 2, 5, 30 and 43 steps, a free first step and an FPS cap, bound to a purchase
// view-model of its own whose vibrations are recorded; and the charging dial in its modes.
import { useRef, useState, type ReactNode } from 'react';
import { getAppFontFamily } from '../src/data/edition/app-theme-provider';
import { useViewModel } from '../src/core/state/use-view-model';
import { TranslationService } from '../src/core/translations/translation-service';
import { StandInHaptics } from '../src/host/haptics';
import { LocatorProvider } from '../src/locator/locator-provider';
import { serviceLocator, ServiceLocator, type Token } from '../src/locator/service-locator';
import {
  AnalyticsNavigatorObserverToken,
  AppLoggerToken,
  DialogServiceToken,
  IAnalyticsService,
  ICurrencyFormatter,
  IDeploymentCountryService,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../src/locator/tokens';
import { HourlySteps, UserTypes } from '../src/records/orders/tariff';
import {
  DialFaceRendererToken,
  DialGeometryToken,
  DurationFormatter,
  DurationFormatterToken,
  EVDialerViewModelToken,
  ParkingConfirmationViewModelToken,
  type loadDialViews,
} from '../src/features/parking';
import type { EVDialerStatus, EVTypes } from '../src/features/ev_charging';

/**
 * The views come as a prop and not by an import: `loadDialViews` is imported as a type alone, so
 * this module names the shape of what it resolves to without loading it.
 */
type DialViews = Awaited<ReturnType<typeof loadDialViews>>;

/**
 * `harnessLocator` turns this map into the JSON text its translation service reads, so a key the
 * harness should show in English has to be listed here.
 */
const texts: Readonly<Record<string, string>> = {
  'general.free': 'Free',
  'general.hour': 'h',
  'parkings.create_ticket_confirmation.minutes_short': 'min',
  'general.day': 'day',
  'general.month': 'month',
  'general.year': 'year',
  'general.second': 'sec',
  'fps.wheel.maximal.cost_title': 'max. cost',
  'parking_mode.hourly.label': 'Parking time',
  'parking.duration.press.button.label': 'Press to',
  'parking.duration.start.button.label': 'start',
  'parking.duration.stop.button.label': 'stop',
  'parking.duration.waiting.button.label': 'Waiting',
  'parking.duration.connection.button.label': 'for connection',
  'parking.duration.turn.button.label': 'Turn to',
  'parking.duration.unturned.button.label': 'set time',
  'parking.duration.extend.button.label': 'extend',
};

/**
 * A fixed local time, 15 June 2026 at 10:00 (months count from 0), so the end times come out the
 * same on every run. The longest list, 43 steps of 15 minutes, ends 645 minutes later at 20:45,
 * still on the same day.
 */
const start = new Date(2026, 5, 15, 10, 0);

/**
 * Adds the minutes as milliseconds and writes the local date fields without a zone, so the text
 * doesn't depend on the browser's time zone: 90 minutes give 2026-06-15T11:30:00.
 */
function endTimeAfter(minutes: number): string {
  const end = new Date(start.getTime() + minutes * 60_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())}T${two(end.getHours())}:${two(end.getMinutes())}:00`;
}

/**
 * `minutes` is the whole stay with its free part included, so `freeMinutes` must not exceed it or
 * the paid duration turns negative. A step of 60 minutes with 15 free has the duration PT60M,
 * PT45M paid, PT15M free and PT1H for both together; 90 minutes write that last one as PT1H30M,
 * and 15 minutes as PT0H15M.
 */
function step(minutes: number, amount: string, freeMinutes = 0): HourlySteps {
  return new HourlySteps({
    amount,
    duration: `PT${minutes}M`,
    paidDuration: `PT${minutes - freeMinutes}M`,
    paidAndFreeDuration:
      minutes % 60 === 0 ? `PT${minutes / 60}H` : `PT${Math.floor(minutes / 60)}H${minutes % 60}M`,
    freeDuration: freeMinutes === 0 ? 'PT0S' : `PT${freeMinutes}M`,
    endTime: endTimeAfter(minutes),
  });
}

/** n steps of `every` minutes, each 150 cents more. */
function evenSteps(n: number, every: number): HourlySteps[] {
  // Counts from `index + 1`, so no step has zero minutes: two steps of 60 give 60 minutes for 150
  // cents and 120 minutes for 300.
  return Array.from({ length: n }, (_, index) => step((index + 1) * every, String((index + 1) * 150)));
}

/**
 * Each entry is a function, so every choice builds new records and no state of an earlier choice
 * stays in them. The names are also the button labels and the text of the `dial_variant` readout.
 * In the free variant each step carries the same 15 free minutes, and the capped one reaches its
 * `fpsAmount` of 3500 exactly at the last step.
 */
export const dialVariants: Readonly<Record<string, () => UserTypes>> = {
  '1 step': () => new UserTypes({ label: 'one', hourlySteps: [step(60, '250')] }),
  '2 steps': () => new UserTypes({ label: 'two', hourlySteps: evenSteps(2, 60) }),
  '5 steps': () =>
    new UserTypes({
      label: 'five',
      hourlySteps: [step(30, '100'), step(60, '200'), step(90, '300'), step(120, '400'), step(180, '600')],
    }),
  '30 steps': () => new UserTypes({ label: 'thirty', hourlySteps: evenSteps(30, 15) }),
  '43 steps': () => new UserTypes({ label: 'forty-three', hourlySteps: evenSteps(43, 15) }),
  'free first step': () =>
    new UserTypes({
      label: 'free',
      hourlySteps: [
        step(15, '0', 15),
        step(60, '150', 15),
        step(120, '300', 15),
        step(180, '450', 15),
        step(240, '600', 15),
      ],
    }),
  'FPS cap': () =>
    new UserTypes({
      label: 'cap',
      fpsActive: true,
      fpsAmount: '3500',
      hourlySteps: [
        step(60, '200'),
        step(120, '400'),
        step(180, '800'),
        step(240, '1600'),
        step(300, '3500'),
      ],
    }),
};

/** A stand-in vibrator that tells the page of each vibration. */
class ObservedHaptics extends StandInHaptics {
  /**
   * Unset until `DurationDialHarness` first renders, hence the optional call in `vibrate`.
   */
  onVibrate: (() => void) | undefined;

  override async vibrate(milliseconds: number): Promise<void> {
    // Awaited before the callback, which reads the length of `vibrations`: called earlier, it
    // could show a count without this vibration.
    await super.vibrate(milliseconds);
    this.onVibrate?.();
  }
}

/** A container of the harness's own: the app's services, the demo texts and a recording vibrator. */
function harnessLocator(dial: DialViews, haptics: ObservedHaptics): ServiceLocator {
  const locator = new ServiceLocator();
  // Hands a token on to the app's locator, which is asked from inside the factory and not while
  // this container is being filled.
  const fromApp = <T,>(key: Token<T>) => locator.registerLazySingleton(key, () => serviceLocator.get(key));
  fromApp(DialogServiceToken);
  fromApp(NavigationServiceToken);
  fromApp(AppLoggerToken);
  fromApp(IAnalyticsService);
  fromApp(IDeploymentCountryService);
  fromApp(IPreferencesService);
  fromApp(ICurrencyFormatter);
  fromApp(AnalyticsNavigatorObserverToken);
  const content = JSON.stringify(texts);
  // The texts are answered under the one content key and every other key gets undefined; the
  // events the service logs are dropped.
  const translations = new TranslationService(
    { getString: (key) => (key === 'CONTENT_UPDATE_CONTENT' ? content : undefined) },
    { logSanitizedEvent: () => undefined },
  );
  // The same instance goes to the duration formatter below, so both read the demo texts.
  locator.registerSingleton(ITranslationService, translations);
  locator.registerLazySingleton(DurationFormatterToken, () => new DurationFormatter(translations));
  locator.registerFactory(
    DialFaceRendererToken,
    () => new dial.DialFaceRenderer(locator.get(DurationFormatterToken), getAppFontFamily),
  );
  locator.registerFactory(DialGeometryToken, () => new dial.DialGeometry());
  locator.registerLazySingleton(
    EVDialerViewModelToken,
    () => new dial.EVDialerViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken)),
  );
  // Resolved from this container and not the app's, so the purchase view-model works with the demo
  // translations and formatter registered above.
  const services = dial.purchaseDialServicesOf(locator);
  // Has to be a singleton: `DurationDialHarness` asks for the view-model at each render, and a
  // factory would hand it a new one without the chosen tariff.
  locator.registerLazySingleton(
    ParkingConfirmationViewModelToken,
    () =>
      new dial.ParkingConfirmationViewModel(
        locator.get(DialogServiceToken),
        locator.get(NavigationServiceToken),
        {
          // The getters pass each read on when it happens; plain properties would read all three
          // services while the view-model is being built.
          get translationService() {
            return services.translationService;
          },
          get durationFormatter() {
            return services.durationFormatter;
          },
          get currencyFormatter() {
            return services.currencyFormatter;
          },
          language: () => 'en',
          haptics,
        },
      ),
  );
  return locator;
}

function Choice({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={{ margin: 2, padding: '4px 8px', fontSize: 12 }}>
      {label}
    </button>
  );
}

function Readout({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <span data-testid={testId} style={{ marginRight: 8, fontSize: 12 }}>
      {children}
    </span>
  );
}

function DurationDialHarness({
  dial,
  locator,
  haptics,
}: {
  readonly dial: DialViews;
  readonly locator: ServiceLocator;
  readonly haptics: ObservedHaptics;
}) {
  const viewModel = useViewModel(locator.get(ParkingConfirmationViewModelToken));
  const [variant, setVariant] = useState<string>('');
  // A copy of the recorder's count, kept as state because a push to its array alone would not
  // render the readout again.
  const [vibrations, setVibrations] = useState(0);
  const harness = useRef<HTMLDivElement>(null);
  haptics.onVibrate = () => setVibrations(haptics.vibrations.length);
  // Resets what the previous variant left in the view-model, the recorder and the readouts, so a
  // browser test starts each variant from the same state.
  const choose = (name: string) => {
    viewModel.selectedUserType = dialVariants[name]();
    viewModel.selectedStepIndex = 1;
    viewModel.durationChanged = false;
    viewModel.segmentLabelOffsets = undefined;
    // Emptied in place, because the view-model's vibrator goes on using this same recorder.
    haptics.vibrations.length = 0;
    setVibrations(0);
    setVariant(name);
    // Comes after all the assignments, so a listener never sees the new tariff with the old
    // selection.
    viewModel.notifyListeners();
  };
  // Nothing is drawn until a variant is chosen, and the variant as `key` mounts a new dial for
  // each one, so no inner state of the dial carries over.
  return (
    <section aria-label="Duration dial" style={{ padding: 8 }}>
      <div>
        {Object.keys(dialVariants).map((name) => (
          <Choice key={name} label={name} onPress={() => choose(name)} />
        ))}
      </div>
      <div style={{ margin: '4px 0' }}>
        <Readout testId="dial_variant">{variant}</Readout>
        <Readout testId="dial_selected">{viewModel.selectedStepIndex}</Readout>
        <Readout testId="dial_changed">{String(viewModel.durationChanged)}</Readout>
        <Readout testId="dial_vibrations">{vibrations}</Readout>
      </div>
      {variant === '' ? null : (
        <div
          key={variant}
          data-testid="dial_harness"
          ref={harness}
          style={{ width: '100%', maxWidth: 420, margin: '0 auto' }}
        >
          <dial.DurationDialTapArea
            extension={false}
            onTap={(tap, area, extension) => void viewModel.selectSegmentOfTap(tap, area, extension)}
          >
            <dial.DurationDial
              currency="EUR"
              selectedIndex={viewModel.selectedStepIndex}
              extension={false}
              onLabelOffsets={(offsets) => {
                viewModel.setSegmentLabelOffsets(offsets);
                // The offsets change no view; the browser tests read them here.
                if (harness.current) harness.current.dataset.offsets = JSON.stringify(offsets);
              }}
            />
          </dial.DurationDialTapArea>
        </div>
      )}
    </section>
  );
}

/**
 * Each pair is the mode and then the status, passed to the dialer in that order.
 */
const dialerSetups: Readonly<Record<string, readonly [EVTypes, EVDialerStatus]>> = {
  'hourly knob': ['hourly', 'notStarted'],
  'extend updated': ['hourly', 'extendUpdated'],
  'start/stop': ['startStop', 'notStarted'],
  charging: ['startStop', 'started'],
  waiting: ['startStop', 'waitingForConnection'],
};

function ChargingDialHarness({ dial }: { readonly dial: DialViews }) {
  const [setup, setSetup] = useState<string>('');
  // Undefined until the dial reports; the readout tests with `??`, so a reported 0 is shown as 0
  // and not left blank.
  const [reported, setReported] = useState<number | undefined>();
  // Collects the presses over all setups, as changing the setup doesn't clear it. Each is added to
  // the latest list as mode/status, so two quick presses both count and read like
  // "hourly/notStarted hourly/notStarted".
  const [presses, setPresses] = useState<string[]>([]);
  // The empty name chosen at the start has no entry, so this is undefined and no dialer is drawn.
  const chosen = dialerSetups[setup];
  return (
    <section aria-label="Charging dial" style={{ padding: 8 }}>
      <div>
        {Object.keys(dialerSetups).map((name) => (
          <Choice key={name} label={name} onPress={() => setSetup(name)} />
        ))}
      </div>
      <div style={{ margin: '4px 0' }}>
        <Readout testId="ev_reported">{reported ?? ''}</Readout>
        <Readout testId="ev_presses">{presses.join(' ')}</Readout>
      </div>
      {chosen === undefined ? null : (
        <dial.EVDialer
          key={setup}
          mode={chosen[0]}
          status={chosen[1]}
          rotationEnabled
          onDurationChanged={setReported}
          onButtonPressed={(mode, status) => setPresses((all) => [...all, `${mode}/${status}`])}
        />
      )}
    </section>
  );
}

/** The harness page: the app's services, its own purchase view-model and a recording vibrator. */
export function DialHarnessPage({ dial }: { readonly dial: DialViews }) {
  // Built in the state's initializer so that the container and its recorder outlive each render;
  // made in the body, they would lose the view-model's selection. The two are kept as a pair
  // because the harness must read the very recorder the view-model vibrates. A later change of
  // `dial` would not rebuild them.
  const [{ locator, haptics }] = useState(() => {
    const recording = new ObservedHaptics();
    return { locator: harnessLocator(dial, recording), haptics: recording };
  });
  return (
    <LocatorProvider locator={locator}>
      <div
        data-testid="dial_demo"
        style={{ background: 'rgb(246, 249, 254)', minHeight: '100%', overflowY: 'auto' }}
      >
        <DurationDialHarness dial={dial} locator={locator} haptics={haptics} />
        <ChargingDialHarness dial={dial} />
      </div>
    </LocatorProvider>
  );
}
