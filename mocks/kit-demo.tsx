// The kit's demo page for the browser tests: every kit view and dialog helper, with the services they
// take from the container, over the app's own first screen.
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppColors, EDITION_APP_COLORS } from '../src/app/edition/app-colors';
import { BrandAssets } from '../src/app/edition/brand-assets';
import { readAssetText } from '../src/app/edition/asset-reader';
import { AppLogger } from '../src/app/logging/app-logger';
import { backButtonDispatcher } from '../src/app/navigation/back-button-dispatcher';
import { NavigationService } from '../src/app/navigation/navigation-service';
import { NavigatorView, useNavigator } from '../src/app/navigation/navigator-view';
import { TranslationService } from '../src/app/translations/translation-service';
import { serviceLocator } from '../src/locator/service-locator';
import {
  DialogServiceToken,
  IDialogService,
  ITranslationService,
  NavigationServiceToken,
} from '../src/locator/tokens';
import { ButtonColor, ButtonType } from '../src/records/enums/ui-kit';
import { AppButton, AppButtonColors, AppButtonStyle } from '../src/ui_kit/buttons';
import { BasicDialogView } from '../src/ui_kit/dialogs/basic-dialog-view';
import { DialogButton } from '../src/ui_kit/dialogs/dialog-button';
import { DialogHelper } from '../src/ui_kit/dialogs/dialog-helper';
import { DialogHost } from '../src/ui_kit/dialogs/dialog-host';
import { DialogService } from '../src/ui_kit/dialogs/dialog-service';
import { pushPage } from '../src/ui_kit/navigation';
import { showDateTimePicker } from '../src/ui_kit/pickers';
import { AppText, AppTextStyle, MediaData, MediaDataScope, useMediaData } from '../src/ui_kit/text';
import { ToastKind, ToastOverlay, ToastService, useToastContext } from '../src/ui_kit/toasts';
import {
  CheckboxSettingRow,
  ConsentCheckbox,
  GuestEmailOptIn,
  InAppMessageBanner,
  SeparatorLine,
  ShadowCard,
} from '../src/ui_kit/views';

class ConsoleLogger extends AppLogger {
  log(message: string): void {
    console.info(message);
  }
}

function registerKitServices(content: string): {
  dialogService: DialogService;
  navigationService: NavigationService;
} {
  const dialogService = new DialogService(backButtonDispatcher);
  const navigationService = new NavigationService(new ConsoleLogger());
  const translations = new TranslationService(
    { getString: (key) => (key === 'CONTENT_UPDATE_CONTENT' ? content : undefined) },
    { logSanitizedEvent: () => undefined },
  );
  serviceLocator.allowReassignment = true;
  serviceLocator.registerSingleton(DialogServiceToken, dialogService);
  serviceLocator.registerSingleton(IDialogService, dialogService);
  serviceLocator.registerSingleton(NavigationServiceToken, navigationService);
  serviceLocator.registerSingleton(ITranslationService, translations);
  return { dialogService, navigationService };
}

function Trigger({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={{ margin: 4, padding: '6px 10px', fontSize: 13 }}>
      {label}
    </button>
  );
}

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

function KitDemoPage() {
  const navigator = useNavigator();
  const toastContext = useToastContext();
  const media = useMediaData();
  const [presses, setPresses] = useState(0);
  const [confirmed, setConfirmed] = useState(0);
  const [picked, setPicked] = useState('');
  const [consent, setConsent] = useState(false);
  const [optIn, setOptIn] = useState(false);
  const toasts = new ToastService();
  const dialogs = new DialogHelper();
  const primary = new AppButtonColors({ role: ButtonColor.primary });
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

function KitDemo({
  media,
  dialogService,
  navigationService,
}: { media: MediaData } & ReturnType<typeof registerKitServices>) {
  const body = (
    <ToastOverlay>
      <NavigatorView
        navigatorKey={dialogService.navigatorKey}
        backLayer="dialog"
        home={
          <DialogHost dialogService={dialogService} renderBody={BasicDialogView}>
            <NavigatorView
              navigatorKey={navigationService.navigatorKey}
              backLayer="root"
              home={<KitDemoPage />}
            />
          </DialogHost>
        }
      />
    </ToastOverlay>
  );
  return <MediaDataScope media={media}>{body}</MediaDataScope>;
}

/** Mounts the demo page at the given text scale; answers the setter of the text scale. */
export async function mountKitDemo(initialScale: number): Promise<(factor: number) => void> {
  AppColors.current = EDITION_APP_COLORS;
  BrandAssets.setFolderFor('ovirapark');
  const services = registerKitServices(await readAssetText('assets/locale/localization_en.json'));
  const host = document.createElement('div');
  host.id = 'kit-demo';
  // The app frame gives every text the theme's font; the demo stands in for it.
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '500',
    overflow: 'auto',
    background: '#fff',
    fontFamily: 'Montserrat, sans-serif',
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  const render = (factor: number) => {
    const media = new MediaData(window.innerWidth, window.innerHeight, factor);
    flushSync(() => root.render(<KitDemo media={media} {...services} />));
  };
  render(initialScale);
  return render;
}
