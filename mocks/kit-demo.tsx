// The kit's demo page for the browser tests: every kit view and dialog helper, opened as a page of the
// real app frame, so its dialogs, toasts and pages use the app's own services and layers.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useNavigator } from '../src/core/navigation/navigator-view';
import { serviceLocator } from '../src/locator/service-locator';
import { DialogServiceToken, NavigationServiceToken } from '../src/locator/tokens';
import { ButtonColor, ButtonType } from '../src/ui_kit/kit-enums';
import { AppButton, AppButtonColors, AppButtonStyle } from '../src/ui_kit/buttons';
import { DialogButton } from '../src/ui_kit/dialogs/dialog-button';
import { DialogHelper } from '../src/ui_kit/dialogs/dialog-helper';
import { pushPage } from '../src/ui_kit/navigation';
import { showDateTimePicker } from '../src/ui_kit/pickers';
import { AppText, AppTextStyle, MediaData, MediaDataScope, useMediaData } from '../src/ui_kit/text';
import { ToastKind, ToastService, useToastContext } from '../src/ui_kit/toasts';
import { KitPiecesPage } from './kit-demo-pieces';
import { DialHarnessPage } from './kit-demo-dial';
import { loadDialViews } from '../src/features/parking';
import {
  CheckboxSettingRow,
  ConsentCheckbox,
  GuestEmailOptIn,
  InAppMessageBanner,
  SeparatorLine,
  ShadowCard,
} from '../src/ui_kit/views';

/**
 * The small margin on all sides lets triggers sit next to each other and wrap. For that they need
 * a plain div around them: as direct children of a Section, a column flexbox, each would be
 * stretched to the full width.
 */
function Trigger({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={{ margin: 4, padding: '6px 10px', fontSize: 13 }}>
      {label}
    </button>
  );
}

/**
 * Heading and accessible name come from the same title, so a test can narrow its search to one
 * region. The heading's margin is zero because the flex gap already sets the distance; the
 * browser's default margin would add to it.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ padding: '8px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <h2 style={{ margin: 0, fontSize: 14 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A page to stand on top of the demo page, for checking that a dialog also opens from there. The
 * helper is created on the press and is given no navigator or context, so this page needs no
 * hooks. The white background and full height cover the page beneath.
 */
function DetailsPage() {
  return (
    <div style={{ background: '#fff', height: '100%', padding: 12 }}>
      <h1 style={{ fontSize: 18 }}>Details</h1>
      <Trigger
        label="Message dialog"
        onPress={() => void new DialogHelper().showMessageDialog('Your vehicle was saved.')}
      />
    </div>
  );
}

/**
 * Each trigger calls one helper or service, and whatever comes back through a callback is written
 * to state and echoed in a span with a test id. Tests can thus read the outcome of a button,
 * dialog or picker from the page itself, without reaching into the services.
 */
function KitDemoPage() {
  // Used for pushing pages and for the date picker; the dialog helper's calls do without it. The
  // dial trigger first loads its views and checks the navigator afterwards, because the page can
  // only be built once the loaded views are there.
  const navigator = useNavigator();
  // Hooks may run only while rendering, so the context is fetched here and the press handlers pass
  // it on to each toast call.
  const toastContext = useToastContext();
  // Comes from the scope KitDemoScreen puts around this page. Its scale is printed as plain text,
  // so at a factor of 1.5 the span reads "1.5"; with no media data the span is simply empty.
  const media = useMediaData();
  // Shared by the enabled and the disabled button. A count that rises for "Continue" but stays put
  // for "Pay now" shows that the disabled button does not call its handler.
  const [presses, setPresses] = useState(0);
  // Rises only through the callback given to the confirmation dialog. The callback may run long
  // after the render that created it, hence the updater form, which adds to the current count.
  const [confirmed, setConfirmed] = useState(0);
  // Text of the last picked time. The picker is given 15 June 2026, 10:30 (month 5 is June), and
  // its 30 minutes are a multiple of the interval of 5.
  const [picked, setPicked] = useState('');
  // Flipped by the page itself: the handler ignores any argument and negates the current value.
  const [consent, setConsent] = useState(false);
  // Here the row reports the new value and the setter takes it as it comes, so the row decides
  // what the next state is.
  const [optIn, setOptIn] = useState(false);
  // A new instance on each render, as is the dialog helper below. Anything that has to outlive a
  // render must therefore not be kept in these objects.
  const toasts = new ToastService();
  const dialogs = new DialogHelper();
  // One colour set for both the enabled and the disabled button, so a difference in their colours
  // can come only from the enabled flag.
  const primary = new AppButtonColors({ role: ButtonColor.primary });
  // Looked up during render, so the service must be registered before this page appears. The "Full
  // dialog" trigger uses it directly to pass options such as the checkbox and three action
  // buttons. Its colour words are in lower case while the message has "EUR" and "zone A", so only
  // a comparison that ignores case finds them.
  const dialogService = serviceLocator.get(DialogServiceToken);

  return (
    <div style={{ background: 'rgb(246, 249, 254)', minHeight: '100%' }} data-testid="kit_demo">
      <Section title="Texts">
        <AppText text="Scaled text" style={new AppTextStyle({ fontSize: 10 })} testId="kit_scaled_text" />
        <span data-testid="kit_screen_scale">{media?.textScaleFactor}</span>
      </Section>
      <Section title="Buttons">
        <AppButton
          testId="kit_enabled_box"
          innerTestId="kit_enabled_button"
          label="Continue"
          onPressed={() => setPresses((n) => n + 1)}
          enabled
          style={new AppButtonStyle()}
          colors={primary}
        />
        <AppButton
          innerTestId="kit_disabled_button"
          label="Pay now"
          onPressed={() => setPresses((n) => n + 1)}
          enabled={false}
          style={new AppButtonStyle()}
          colors={primary}
        />
        <div style={{ width: 200 }}>
          <AppButton
            innerTestId="kit_shrinking_button"
            label="A rather long label that has to shrink to fit"
            onPressed={() => undefined}
            enabled
            width={160}
            maxLines={1}
            style={new AppButtonStyle()}
            colors={new AppButtonColors({ role: ButtonColor.green })}
          />
        </div>
        <AppButton
          innerTestId="kit_outlined_button"
          label="Cancel"
          onPressed={() => undefined}
          enabled
          style={new AppButtonStyle({ type: ButtonType.outlined })}
          colors={
            new AppButtonColors({
              role: ButtonColor.primary,
              outlineTextColor: 'rgb(31, 79, 163)',
              outlineBorder: 'rgb(31, 79, 163)',
            })
          }
        />
        <span data-testid="kit_presses">{presses}</span>
      </Section>
      <Section title="Dialogs">
        <div>
          <Trigger
            label="Error dialog"
            onPress={() => dialogs.showErrorDialog('The card was declined.', { title: 'Payment failed' })}
          />
          <Trigger
            label="Confirmation dialog"
            onPress={() =>
              void dialogs.showConfirmationDialog('Delete this vehicle?', () => setConfirmed((n) => n + 1), {
                title: 'Delete',
                confirmLabelKey: 'general.done',
              })
            }
          />
          <Trigger
            label="Info dialog"
            onPress={() =>
              void dialogs.showInfoDialog('Parking ends at 18:00.', () => undefined, { title: 'Note' })
            }
          />
          <Trigger
            label="Open details"
            onPress={() => navigator && void pushPage(navigator, <DetailsPage />)}
          />
          <Trigger
            label="Bars, fields and pickers"
            onPress={() => navigator && void pushPage(navigator, <KitPiecesPage />)}
          />
          <Trigger
            label="Duration dial"
            onPress={() =>
              void loadDialViews().then(
                (dial) => navigator && pushPage(navigator, <DialHarnessPage dial={dial} />),
              )
            }
          />
          <Trigger
            label="Full dialog"
            onPress={() =>
              dialogService.showDialog('Pay 2 EUR for 30 minutes in zone A.', {
                title: 'Start parking',
                colorTxt: ['eur', 'zone a'],
                boldTxt: ['ABC-123'],
                blueColorText: 'Ends at 18:30',
                checkBoxBtn: [new DialogButton({ label: 'Do not ask again', key: 'kit_dont_ask' })],
                actionBtn: [
                  new DialogButton({ label: 'Cancel' }),
                  new DialogButton({ label: 'Later' }),
                  new DialogButton({ label: 'Start', key: 'kit_start' }),
                ],
              })
            }
          />
          <Trigger
            label="Date picker"
            onPress={() =>
              navigator &&
              void showDateTimePicker(
                navigator,
                new Date(2026, 5, 15, 10, 30),
                'Start time',
                (value) => setPicked(value.toString()),
                {
                  minuteInterval: 5,
                  use24hFormat: true,
                },
              )
            }
          />
        </div>
        <span data-testid="kit_confirmed">{confirmed}</span>
        <span data-testid="kit_picked">{picked}</span>
      </Section>
      <Section title="Toasts">
        <div>
          <Trigger
            label="Success toast"
            onPress={() =>
              toasts.showNotificationToast(toastContext, '', 'Vehicle saved', {
                icon: 'assets/img/info.svg',
                color: 'rgb(255, 0, 0)',
              })
            }
          />
          <Trigger
            label="Warning banner"
            onPress={() =>
              toasts.showTopBanner(toastContext, 'No network connection', { kind: ToastKind.warning })
            }
          />
          <Trigger
            label="Custom toast"
            onPress={() =>
              toasts.showNotificationToast(
                toastContext,
                'Your charging session runs with your parking.',
                'Park and charge',
                {
                  icon: 'assets/img/info.svg',
                  color: 'rgb(9, 59, 136)',
                  kind: ToastKind.custom,
                },
              )
            }
          />
        </div>
      </Section>
      <Section title="Banners and rows">
        <InAppMessageBanner type="info" message="Parking is free on Sundays." />
        <InAppMessageBanner type="warning" message="Your card expires soon." />
        <ShadowCard>
          <AppText text="A card" style={new AppTextStyle({ fontSize: 14 })} />
        </ShadowCard>
        <SeparatorLine />
        <ConsentCheckbox
          value={consent}
          onChanged={() => setConsent((v) => !v)}
          text="I accept the"
          linkText="terms and conditions"
          onLinkTap={() => undefined}
          testId="term_and_condition_checkbox"
          fontSize={12}
          fontWeight={400}
          textLeft={12}
          textTop={0}
          uncheckedColor="rgb(141, 140, 140)"
        />
        <CheckboxSettingRow
          value
          onChanged={() => undefined}
          label="Renew automatically"
          testId="autoRenewal"
          spacing={20}
        />
        <GuestEmailOptIn value={optIn} onChanged={setOptIn} />
      </Section>
    </div>
  );
}

/** The text scale the demo page's views see; the hook sets it, the page follows it. */
class TextScale {
  /**
   * A set, so a listener added twice is called once per change and a single delete removes it.
   */
  private readonly listeners = new Set<() => void>();

  /**
   * The starting factor is what the first render reads, before any call of set.
   */
  constructor(private factor: number) {}

  /**
   * An arrow property, not a method, because React receives it detached from the object and "this"
   * must still work. It also stays the same function for the object's lifetime; a new one per
   * render would make React unsubscribe and subscribe each time.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    // Deletes by identity, so only this listener goes. The boolean that delete returns is ignored.
    return () => this.listeners.delete(listener);
  };

  /**
   * The snapshot React compares between renders. A plain number is equal to itself, so an
   * unchanged factor causes no new render; an object built here on each call would look changed
   * every time and keep React rendering.
   */
  readonly current = (): number => this.factor;

  /**
   * Going from 1 to 1.5 stores the value, notifies React, which sees 1 differ from 1.5, and
   * renders the screen before returning. With the same value nothing is rendered. With no listener
   * yet, the value is just kept for the first render. Call it from outside React's rendering,
   * since flushSync cannot flush while a render is under way.
   */
  set(factor: number): void {
    // Must come before the listeners run: they make React read current(), and with the old value
    // still in place it would find no change and skip the render.
    this.factor = factor;
    // Applied before the setter returns, so a test reads the new sizes right after.
    flushSync(() => this.listeners.forEach((listener) => listener()));
  }
}

/**
 * The one place where the scale enters the React tree; everything below reads it through the
 * scope.
 */
function KitDemoScreen({ scale }: { readonly scale: TextScale }) {
  // Subscribes while the screen is mounted and unsubscribes when it goes. A setter call after that
  // changes the stored number and renders nothing.
  const factor = useSyncExternalStore(scale.subscribe, scale.current);
  // Built anew on each render, with the window size as it is at that moment.
  const media = new MediaData(window.innerWidth, window.innerHeight, factor);
  return (
    <MediaDataScope media={media}>
      <KitDemoPage />
    </MediaDataScope>
  );
}

/**
 * Opens the demo page as a page of the app navigator, above the app's first screen, at the given text
 * scale; answers the setter of the text scale. The start must have opened its first screen: a page
 * pushed before would end up beneath it.
 */
export function mountKitDemo(initialScale: number): (factor: number) => void {
  const navigationService = serviceLocator.get(NavigationServiceToken);
  // Before the navigator has any state the list is empty, so that case ends in the same error as a
  // start that is still under way.
  const routes = navigationService.navigatorKey.currentState?.routes ?? [];
  // Zero or one route is refused, two or more pass. The check comes before the push, so a refused
  // call leaves the navigator untouched.
  if (routes.length < 2)
    throw new Error('The kit demo opens once the app start has opened its first screen.');
  // One scale per call: the returned setter and the pushed screen share this object, and a second
  // mount would not affect the first.
  const scale = new TextScale(initialScale);
  // Not awaited, so the caller gets the setter at once and not only when the page is closed or
  // settled.
  void navigationService.pushPage(<KitDemoScreen scale={scale} />, true);
  return (factor) => scale.set(factor);
}
