/*
 * Mounts the card screen in a test navigator and checks that screen capture protection follows the
 * route: on after the push, off after the pop. The service in the locator wraps the same
 * `protection` object that the assertions read, so its `enabled` flag shows what the screen's
 * lifecycle did. The page is null, so no web view is created.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebScreenCaptureProtection } from '../../../host/screen-capture-protection';
import { IScreenProtectionService } from '../../../locator/device-integration-tokens';
import { serviceLocator } from '../../../locator/service-locator';
import { AppLoggerToken } from '../../../locator/tokens';
import { ScreenProtectionService } from '../../../platform/screen-protection-service';
import { CreditCardAction } from '../../../records/enums';
import { makeTestAppFrame } from '../../../test/app-frame';
import { RecordingLogger } from '../../../test/recording-logger';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { ProviderCardScreen } from './provider-card-screen';

// The card options read the customer and the country; the frame is what is tested here.
vi.mock('./provider-card-options', () => ({ ProviderCardOptions: () => null }));

describe('a provider card screen', () => {
  it('keeps the app out of screenshots while it shows, and no longer once it is left', async () => {
    const protection = new WebScreenCaptureProtection();
    serviceLocator.registerSingleton(AppLoggerToken, new RecordingLogger());
    registerTestTranslations({});
    // Must be registered before the push: the screen looks the service up when it starts, and a
    // failed lookup is only logged, leaving the flag unset.
    serviceLocator.registerSingleton(IScreenProtectionService, new ScreenProtectionService(protection));
    const frame = makeTestAppFrame({
      generateRoute: (settings) =>
        settings.name === 'CardForm' ? (
          <ProviderCardScreen
            screenId="CardForm"
            appBarKey="cardFormAppBar"
            webViewKey="cardFormWebView"
            action={CreditCardAction.add}
            brand=""
            cardNumber=""
            isBusinessCard={false}
            options={undefined}
            page={null}
            saving={false}
          />
        ) : (
          <h1>{settings.name ?? 'home'}</h1>
        ),
    });
    render(frame.element);
    const app = frame.navigationService.navigatorKey.currentState!;
    act(() => void app.pushNamed('CardForm'));
    expect(await screen.findByTestId('CardForm')).toBeVisible();
    // An empty async act lets pending promises and effects settle; a visible screen alone does not
    // prove that protection is already on.
    await act(async () => {});
    expect(protection.enabled).toBe(true);

    act(() => app.pop());
    // Leaving needs the same flush before the removed screen and the cleared flag are read.
    await act(async () => {});
    expect(screen.queryByTestId('CardForm')).toBeNull();
    expect(protection.enabled).toBe(false);
  });
});
